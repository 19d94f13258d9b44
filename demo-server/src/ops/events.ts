import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idParam, type OpContext, type Reply, type Route } from '../http';
import { listReply, sortRows, tenantScope } from '../list';
import type { DataStore } from '../state';
import { nowText, pickFields, type FieldKind } from './records';

/**
 * The centre's internal events board (`events.json`), the comments on each event
 * (`event-comments.json`, `idThongBaoSuKien` the event) and the readers' likes
 * (`event-likes.json`, one row per event and login account). The reader is named by the
 * login account's `UserID` (101, 102, …), never by the staff id: an id that names no login
 * account is refused, so a client that sends the staff id fails.
 */

const EVENTS = `${REST_ROOT}quorvel/thongbaosukien`;
const COMMENTS = `${REST_ROOT}quorvel/thongbaosukienanswer`;

/** Fields of a comment that the comment composer writes and the update may change. */
const COMMENT_FIELDS: Record<string, FieldKind> = {
  tenNguoiDung: 'text',
  tenTaiKhoan: 'text',
  idUser: 'int',
  content: 'text',
  answer: 'text',
  maLienKet: 'text',
  createDate: 'date',
  attachFile: 'text',
};

function loginIdOf(store: DataStore, raw: string | number | undefined, what: string): number {
  const text = String(raw ?? '');
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `${what} must be a login account's UserID, got '${text}'`);
  const id = Number(text);
  if (!store.table('accounts').find(id)) throw new HttpError(404, `no login account with UserID ${id}`);
  return id;
}

function findEvent(store: DataStore, id: number): Row {
  const row = store.table('events').find(id);
  if (!row) throw new HttpError(404, `no event with id ${id}`);
  return row;
}

function likesOf(store: DataStore, eventId: number): Row[] {
  return store.table('event-likes').where((l) => Number(l.idThongBaoSuKien) === eventId);
}

/** An event with its counts and, for a named reader, whether that reader likes it (1 or 0). */
function eventView(store: DataStore, row: Row, reader?: number): Row {
  const id = Number(row.maDoiTuong);
  const likes = likesOf(store, id);
  const view: Row = {
    ...row,
    tongSoLike: likes.length,
    tongSoComment: store.table('event-comments').where((c) => Number(c.idThongBaoSuKien) === id).length,
  };
  if (reader !== undefined) view.isLike = likes.some((l) => Number(l.idUser) === reader) ? 1 : 0;
  return view;
}

/** A page of events, newest first; the filter sees `trangthai`, `IDLocations`, `tieuDe`, `noiDung` … */
function eventList(ctx: OpContext) {
  const { store, query } = ctx;
  const reader = loginIdOf(store, query.requireText('userid'), "query value 'userid'");
  const table = store.table('events');
  const rows = sortRows([...table.rows], [{ property: 'ngayTao', descending: true }]);
  const reply = listReply(rows, query, tenantScope(store, table.columns));
  return { ...reply, listobject: reply.listobject.map((row) => eventView(store, row, reader)) };
}

/** One event, bare; no reader is named, so it carries the counts but no `isLike`. */
function oneEvent(ctx: OpContext): Row {
  return eventView(ctx.store, findEvent(ctx.store, idParam(ctx, 'id')));
}

/** Turns the reader's like of an event on or off; answers the new state. */
function toggleLike(ctx: OpContext): Row {
  const { store, query } = ctx;
  const eventId = query.int('idThongBaoSuKien');
  if (eventId === undefined) throw new HttpError(400, "query value 'idThongBaoSuKien' is missing");
  findEvent(store, eventId);
  const reader = loginIdOf(store, query.requireText('idUser'), "query value 'idUser'");
  const likes = store.table('event-likes');
  const removed = likes.remove((l) => Number(l.idThongBaoSuKien) === eventId && Number(l.idUser) === reader);
  if (removed === 0) likes.insert({ maDoiTuong: 0, idThongBaoSuKien: eventId, idUser: reader });
  return {
    idThongBaoSuKien: eventId,
    idUser: reader,
    isLike: removed === 0 ? 1 : 0,
    tongSoLike: likesOf(store, eventId).length,
  };
}

/** A page of comments, newest first (the thread shows a new comment on top). */
function commentList(ctx: OpContext) {
  const { store, query } = ctx;
  const table = store.table('event-comments');
  const rows = sortRows(
    [...table.rows],
    [
      { property: 'createDate', descending: true },
      { property: 'maDoiTuong', descending: true },
    ],
  );
  return listReply(rows, query, tenantScope(store, table.columns));
}

/**
 * An attachment must name a file the file server holds (tenant code + "/sukienanswer/" +
 * the comment's id + "/" + the file name): a comment never points at a file that was not
 * stored.
 */
function checkAttachment(store: DataStore, comment: Row, changes: Row): void {
  const path = changes.attachFile;
  if (path === undefined || path === null) return;
  const folder = `${store.code}/sukienanswer/${comment.maDoiTuong}/`;
  if (typeof path !== 'string' || !path.startsWith(folder)) {
    throw new HttpError(400, `attachFile must lie in '${folder}', got ${JSON.stringify(path)}`);
  }
  if (!store.table('files').rows.some((f) => f.path === path)) {
    throw new HttpError(400, `attachFile names no stored file: ${path}`);
  }
}

/** Stores a new comment and answers it with its id. */
function addComment(ctx: OpContext): Row {
  const { store, now } = ctx;
  const body = bodyRecord(ctx);
  if (body.maDoiTuong !== undefined && body.maDoiTuong !== 0) {
    throw new HttpError(400, `a new comment has maDoiTuong 0, got ${JSON.stringify(body.maDoiTuong)}`);
  }
  const eventId = Number(body.idThongBaoSuKien);
  if (!Number.isInteger(eventId)) throw new HttpError(400, "field 'idThongBaoSuKien' must be an event's id");
  findEvent(store, eventId);
  const changes = pickFields(body, COMMENT_FIELDS);
  loginIdOf(store, changes.idUser as number | undefined, "field 'idUser'");
  if (typeof changes.content !== 'string' || changes.content.trim() === '') {
    throw new HttpError(400, "field 'content' must be a non-empty text");
  }
  if (changes.attachFile !== undefined && changes.attachFile !== null) {
    throw new HttpError(400, 'a new comment carries no attachment yet');
  }
  const row = store.table('event-comments').insert({
    maDoiTuong: 0,
    idThongBaoSuKien: eventId,
    tenNguoiDung: '',
    tenTaiKhoan: '',
    answer: '',
    maLienKet: '',
    attachFile: null,
    ...changes,
    createDate: changes.createDate ?? nowText(now()),
  });
  return { ...row };
}

/** Saves a comment again (its attachment); answers an empty 200. */
function updateComment(ctx: OpContext): Reply {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  const body = bodyRecord(ctx);
  if (Number(body.maDoiTuong) !== id) {
    throw new HttpError(400, `the path names comment ${id}, the body ${JSON.stringify(body.maDoiTuong)}`);
  }
  const comment = store.table('event-comments').find(id);
  if (!comment) throw new HttpError(404, `no comment with id ${id}`);
  const changes = pickFields(body, COMMENT_FIELDS);
  delete changes.idUser;
  delete changes.createDate;
  checkAttachment(store, comment, changes);
  store.table('event-comments').update(comment, changes);
  return EMPTY_REPLY;
}

const PAGE = ['page', 'start', 'limit', 'filter'] as const;

export const eventRoutes: Route[] = [
  { peer: 'tenant', method: 'GET', path: EVENTS, query: [...PAGE, 'userid'], handle: eventList },
  { peer: 'tenant', method: 'GET', path: `${EVENTS}/{id}`, handle: oneEvent },
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/thongbaosukienlike/like`,
    query: ['idThongBaoSuKien', 'idUser'],
    handle: toggleLike,
  },
  { peer: 'tenant', method: 'GET', path: COMMENTS, query: PAGE, handle: commentList },
  { peer: 'tenant', method: 'POST', path: COMMENTS, handle: addComment },
  { peer: 'tenant', method: 'PUT', path: `${COMMENTS}/{id}`, handle: updateComment },
];
