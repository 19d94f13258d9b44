import { REST_ROOT } from '../config';
import { contactPageRoutes } from '../contact-book';
import { resource } from '../crud';
import { nowText, pickFields, type FieldKind } from '../fields';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idField, idParam, type OpContext, type Reply, type Route } from '../http';
import { listReply, sortRows, tenantScope } from '../list';
import type { DataStore } from '../state';

/**
 * The notifications-and-events family: a staff member's notices, and the centre's internal
 * events board with its comments and likes.
 */

// ---------------------------------------------------------------------------------------
// Notices of one staff member

/**
 * The notices addressed to one staff member (`notifications.json`: `IDFaculty` is the
 * staff id, `maDoiTuong` of the staff table, and `daXem` whether the notice was read).
 * The path carries the staff id, not the login account's `UserID`: an id that names no
 * staff member is refused, so a client that sends the wrong one fails.
 */
function staffIdOf(ctx: OpContext): number {
  const id = idParam(ctx, 'staffId');
  if (!ctx.store.table('staff').find(id)) throw new HttpError(404, `no staff member with id ${id}`);
  return id;
}

function noticesOf(ctx: OpContext): Row[] {
  const id = staffIdOf(ctx);
  return ctx.store.table('notifications').where((n) => Number(n.IDFaculty) === id);
}

/** The unread count, a bare JSON number. */
function unreadCount(ctx: OpContext): number {
  return noticesOf(ctx).filter((n) => n.daXem !== true).length;
}

/** Marks every notice of the staff member read (a GET that changes state); answers an empty 200. */
function markAllRead(ctx: OpContext): Reply {
  for (const notice of noticesOf(ctx)) notice.daXem = true;
  return EMPTY_REPLY;
}

/** The filter sees a notice's columns (`thoiGian` …). */
const NOTICES = resource({ table: 'notifications', noun: 'notice' });

const THONG_BAO = `${REST_ROOT}mobile/thongBao_HR/{staffId}`;

// ---------------------------------------------------------------------------------------
// Events board

/**
 * The centre's internal events board (`events.json`), the comments on each event
 * (`event-comments.json`, `idThongBaoSuKien` the event) and the readers' likes
 * (`event-likes.json`, one row per event and login account). The reader is named by the
 * login account's `UserID` (101, 102, …), never by the staff id: an id that names no login
 * account is refused, so a client that sends the staff id fails.
 */

const EVENTS = `${REST_ROOT}quorvel/thongbaosukien`;
const COMMENTS = `${REST_ROOT}quorvel/thongbaosukienanswer`;

/** Fields of a comment that the comment composer writes. */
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

/** What saving a comment again may change: not its author or its time. */
const { idUser: _author, createDate: _created, ...COMMENT_UPDATE_FIELDS } = COMMENT_FIELDS;

function loginIdOf(store: DataStore, raw: string | number | undefined, what: string): number {
  const text = String(raw ?? '');
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new HttpError(400, `${what} must be a login account's UserID, got '${text}'`);
  const id = Number(text);
  if (!store.table('accounts').find(id)) throw new HttpError(404, `no login account with UserID ${id}`);
  return id;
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

/** One event read bare carries the counts but no `isLike`: no reader is named. */
const EVENTS_TABLE = resource({ table: 'events', noun: 'event', view: (store, row) => eventView(store, row) });

/** A page of events, newest first; the filter sees `trangthai`, `IDLocations`, `tieuDe`, `noiDung` … */
function eventList(ctx: OpContext) {
  const { store, query } = ctx;
  const reader = loginIdOf(store, query.requireText('userid'), "query value 'userid'");
  const table = store.table('events');
  const rows = sortRows([...table.rows], [{ property: 'ngayTao', descending: true }]);
  const reply = listReply(rows, query, tenantScope(store, table.columns));
  return { ...reply, listobject: reply.listobject.map((row) => eventView(store, row, reader)) };
}

/** Turns the reader's like of an event on or off; answers the new state. */
function toggleLike(ctx: OpContext): Row {
  const { store, query } = ctx;
  const eventId = query.int('idThongBaoSuKien');
  if (eventId === undefined) throw new HttpError(400, "query value 'idThongBaoSuKien' is missing");
  EVENTS_TABLE.find(store, eventId);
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

/**
 * An attachment must name a file the file server holds (tenant code + "/sukienanswer/" +
 * the comment's id + "/" + the file name): a comment never points at a file that was not
 * stored.
 */
function checkAttachment(ctx: OpContext, changes: Row, _body: Row, comment: Row | null): void {
  const path = changes.attachFile;
  if (path === undefined || path === null) return;
  const folder = `${ctx.store.code}/sukienanswer/${comment?.maDoiTuong}/`;
  if (typeof path !== 'string' || !path.startsWith(folder)) {
    throw new HttpError(400, `attachFile must lie in '${folder}', got ${JSON.stringify(path)}`);
  }
  if (!ctx.store.table('files').rows.some((f) => f.path === path)) {
    throw new HttpError(400, `attachFile names no stored file: ${path}`);
  }
}

const COMMENTS_TABLE = resource({ table: 'event-comments', noun: 'comment', fields: COMMENT_FIELDS });

/** Stores a new comment and answers it with its id. */
function addComment(ctx: OpContext): Row {
  const { store, now } = ctx;
  const body = bodyRecord(ctx);
  if (body.maDoiTuong !== undefined && body.maDoiTuong !== 0) {
    throw new HttpError(400, `a new comment has maDoiTuong 0, got ${JSON.stringify(body.maDoiTuong)}`);
  }
  const eventId = idField(body, 'idThongBaoSuKien');
  if (eventId === null) throw new HttpError(400, "field 'idThongBaoSuKien' must be an event's id");
  EVENTS_TABLE.find(store, eventId);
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

const PAGE = ['page', 'start', 'limit', 'filter'] as const;

// ---------------------------------------------------------------------------------------
// Students' leave requests

/**
 * Students' leave requests (`leave-requests.json`, id `madoituong` in lower case, `IDLocations`
 * the branch, `trangthai` 0 pending, 1 approved, 2 rejected). They reach the centre from the
 * parents' app; the staff app only lists and decides them.
 */
const LEAVE = resource({ table: 'leave-requests', noun: 'leave request' });

export const LEAVE_ALREADY_DECIDED = 'Đơn đã được xét duyệt trước đó';

/**
 * A decision on a pending request: `trangthai` 1 approves, 2 rejects with the reason in
 * `lydotuchoi`. Answered as a `ResultReply`; a request decided before is refused with
 * `Error` 1, as the centre's server does, so that the app's failure road can be walked.
 */
function decideLeave(ctx: OpContext): { Error: number; Message: string; data: Row | null } {
  const id = idParam(ctx, 'id');
  const body = bodyRecord(ctx);
  if (idField(body, 'madoituong') !== id) {
    throw new HttpError(
      400,
      `the path names leave request ${id}, the body's madoituong is ${JSON.stringify(body.madoituong)}`,
    );
  }
  const state = body.trangthai;
  if (state !== 1 && state !== 2) throw new HttpError(400, "field 'trangthai' must be the number 1 or 2");
  const reason = body.lydotuchoi;
  if (state === 1 && reason !== null && reason !== undefined) {
    throw new HttpError(400, 'an approval carries lydotuchoi null');
  }
  if (state === 2 && (typeof reason !== 'string' || reason.trim() === '')) {
    throw new HttpError(400, "a rejection needs its reason in 'lydotuchoi'");
  }
  const changes = pickFields(body, { ngaysua: 'date', tennguoisua: 'text' });
  const editor = idField(body, 'nguoisua');
  if (editor === null || !ctx.store.table('staff').find(editor)) {
    throw new HttpError(400, `field 'nguoisua' must name a staff member, got ${JSON.stringify(body.nguoisua)}`);
  }
  const row = LEAVE.find(ctx.store, id);
  if (Number(row.trangthai) !== 0) return { Error: 1, Message: LEAVE_ALREADY_DECIDED, data: null };
  ctx.store.table('leave-requests').update(row, {
    ...changes,
    trangthai: state,
    lydotuchoi: state === 2 ? reason : '',
    nguoisua: editor,
    ngaysua: changes.ngaysua ?? nowText(ctx.now()),
  });
  return { Error: 0, Message: '', data: { ...row } };
}

// ---------------------------------------------------------------------------------------

export const notificationEventRoutes: Route[] = [
  { op: 'LaySoThongBaoMoi', peer: 'tenant', method: 'GET', path: `${THONG_BAO}/laySoThongBaoMoi`, handle: unreadCount },
  NOTICES.list('LayTatCaThongBao', `${THONG_BAO}/layTatCa`, {
    rows: noticesOf,
    order: [{ property: 'thoiGian', descending: true }],
  }),
  { op: 'CapNhatDaXem', peer: 'tenant', method: 'GET', path: `${THONG_BAO}/capNhatDaXem`, handle: markAllRead },

  {
    op: 'LayTatCaThongBaoSuKien',
    peer: 'tenant',
    method: 'GET',
    path: EVENTS,
    query: [...PAGE, 'userid'],
    handle: eventList,
  },
  EVENTS_TABLE.get('LaySuKien_Id', EVENTS),
  {
    op: 'CapNhatLike_SuKien',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/thongbaosukienlike/like`,
    query: ['idThongBaoSuKien', 'idUser'],
    handle: toggleLike,
  },
  // The thread shows a new comment on top.
  // The thread is read by its event; a comment's `maLienKet` is stored but never looked up.
  COMMENTS_TABLE.list('LayTatCaTraoDoi_SuKien', COMMENTS, {
    unfiltered: ['maLienKet'],
    order: [
      { property: 'createDate', descending: true },
      { property: 'maDoiTuong', descending: true },
    ],
  }),
  { op: 'GuiTraoDoi_SuKien', peer: 'tenant', method: 'POST', path: COMMENTS, handle: addComment },
  // Saved again with its attachment; answered with an empty 200.
  COMMENTS_TABLE.update('CapNhatTraoDoi_SuKien', COMMENTS, {
    fields: COMMENT_UPDATE_FIELDS,
    requireId: true,
    check: checkAttachment,
    reply: 'empty',
  }),

  // Newest first, as the leave page lists them.
  LEAVE.list('LayTatCa_DonXinNghi', `${REST_ROOT}quorvel/donxinphep`, {
    order: [{ property: 'ngaytao', descending: true }],
  }),
  {
    op: 'Donxinphep_Xetduyetdon',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/donxinphep/xetduyetdon/{id}`,
    handle: decideLeave,
  },

  // The contact book's pages: a student's list, read, create, update, delete.
  ...contactPageRoutes,
];

// ---------------------------------------------------------------------------------------
// Contact-book pages: their files, the thread with the parents and the called flag

/**
 * A page's thread (`contact-page-comments.json`: `idCommentBook` is the page, `tenDoiTuong`
 * "GV" for the teacher's side). The folder a page lists its files from is its `attachfile`;
 * files live in the file server's attachment space (`files`, space "pathFile").
 */
const TESSIVAL = `${REST_ROOT}tessival`;
const PAGE_COMMENTS = `${TESSIVAL}/FTJ`;

const PAGE_COMMENT_FIELDS: Record<string, FieldKind> = {
  createUser: 'text',
  createUserID: 'int',
  content: 'text',
  tenDoiTuong: 'text',
  createDate: 'date',
  guiTuMobile: 'int',
  attachFile: 'text',
  IDStudents: 'int',
  NameConsult: 'text',
};
const { createUserID: _writer, createDate: _written, ...PAGE_COMMENT_UPDATE_FIELDS } = PAGE_COMMENT_FIELDS;

const CONTACT_PAGES = resource({ table: 'contact-pages', noun: 'contact-book page' });
const PAGE_COMMENTS_TABLE = resource({
  table: 'contact-page-comments',
  noun: 'contact-book message',
  fields: PAGE_COMMENT_FIELDS,
});

/** The whole thread of a page, newest first; not paged. */
function pageThread(ctx: OpContext) {
  const raw = ctx.query.requireText('idTessiVal');
  if (!/^[1-9]\d{0,8}$/.test(raw)) throw new HttpError(400, `query value 'idTessiVal' must be a page id, got '${raw}'`);
  const pageId = Number(raw);
  CONTACT_PAGES.find(ctx.store, pageId);
  const rows = ctx.store.table('contact-page-comments').where((c) => Number(c.idCommentBook) === pageId);
  const listobject = sortRows(
    rows.map((r) => ({ ...r })),
    [
      { property: 'createDate', descending: true },
      { property: 'maDoiTuong', descending: true },
    ],
  );
  return { listobject, totalcount: listobject.length };
}

/** Stores a new message of a page's thread; answers {listobject: the message}. */
function addPageComment(ctx: OpContext): { listobject: Row } {
  const { store, now } = ctx;
  const body = bodyRecord(ctx);
  if (body.maDoiTuong !== undefined && body.maDoiTuong !== 0) {
    throw new HttpError(400, `a new message has maDoiTuong 0, got ${JSON.stringify(body.maDoiTuong)}`);
  }
  const pageId = idField(body, 'idCommentBook');
  if (pageId === null) throw new HttpError(400, "field 'idCommentBook' must be a contact-book page's id");
  const page = CONTACT_PAGES.find(store, pageId);
  const changes = pickFields(body, PAGE_COMMENT_FIELDS);
  if (typeof changes.content !== 'string' || changes.content.trim() === '') {
    throw new HttpError(400, "field 'content' must be a non-empty text");
  }
  if (changes.attachFile !== undefined && changes.attachFile !== null) {
    throw new HttpError(400, 'a new message carries no picture yet');
  }
  const row = store.table('contact-page-comments').insert({
    maDoiTuong: 0,
    idCommentBook: pageId,
    createUser: '',
    tenDoiTuong: '',
    attachFile: null,
    ...changes,
    createDate: changes.createDate ?? nowText(now()),
  });
  // The page's list shows how many messages its thread holds.
  const count = store.table('contact-page-comments').where((c) => Number(c.idCommentBook) === pageId).length;
  store.table('contact-pages').update(page, { numberFeedbackTJ: count });
  return { listobject: { ...row } };
}

/** A message's picture must be a file the file server holds, in the message's own folder. */
function checkPagePicture(ctx: OpContext, changes: Row, _body: Row, message: Row | null): void {
  const path = changes.attachFile;
  if (path === undefined || path === null) return;
  const folder = `${ctx.store.code}/comment/${message?.maDoiTuong}/`;
  if (typeof path !== 'string' || !path.startsWith(folder)) {
    throw new HttpError(400, `attachFile must lie in '${folder}', got ${JSON.stringify(path)}`);
  }
  if (!ctx.store.table('files').rows.some((f) => f.path === path)) {
    throw new HttpError(400, `attachFile names no stored file: ${path}`);
  }
}

/** Whether the parents were called about a page: 1 or 0 in the path, kept as the page's `daGoi`. */
function markCalled(ctx: OpContext): Reply {
  const page = CONTACT_PAGES.find(ctx.store, idParam(ctx, 'id'));
  const flag = ctx.params.called;
  if (flag !== '0' && flag !== '1') throw new HttpError(400, `the called flag must be 1 or 0, got '${flag}'`);
  const body = bodyRecord(ctx);
  if (Object.keys(body).length) throw new HttpError(400, 'the body of the called flag is the empty record');
  ctx.store.table('contact-pages').update(page, { daGoi: Number(flag) });
  return EMPTY_REPLY;
}

const PAGE_FOLDER = /^\/SoLienLac\/TrangSo\/[0-9A-Za-z]+$/;

/** Records the folder of a page's files; the page must be the path's, and the folder one of the pages' folders. */
function recordPageFolder(ctx: OpContext): Reply {
  const id = idParam(ctx, 'id');
  const page = CONTACT_PAGES.find(ctx.store, id);
  const body = bodyRecord(ctx);
  if (idField(body, 'maDoiTuong') !== id) {
    throw new HttpError(
      400,
      `field 'maDoiTuong' must be the path's page id ${id}, got ${JSON.stringify(body.maDoiTuong)}`,
    );
  }
  const folder = body.attachfile;
  if (typeof folder !== 'string' || !PAGE_FOLDER.test(folder)) {
    throw new HttpError(
      400,
      `field 'attachfile' must be "/SoLienLac/TrangSo/" and a folder id, got ${JSON.stringify(folder)}`,
    );
  }
  const old = body.attachfile_old;
  if (old !== undefined && old !== null && typeof old !== 'string') {
    throw new HttpError(400, "field 'attachfile_old' must be a text or null");
  }
  ctx.store.table('contact-pages').update(page, { attachfile: folder });
  return EMPTY_REPLY;
}

/** The files directly inside a folder of the attachment space, as {Nodes: [{PathFolderItem, Format, Title}]}. */
function folderListing(ctx: OpContext): { Nodes: Row[] } {
  const raw = ctx.params.folder ?? '';
  const folder = raw.replace(/^\/+/, '');
  const segments = folder.split('/');
  if (folder === '' || segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new HttpError(400, `the folder '${raw}' has an empty or dot segment`);
  }
  const prefix = `${folder}/`;
  const Nodes = ctx.store
    .table('files')
    .rows.filter((f) => f.space === 'pathFile' && typeof f.path === 'string' && f.path.startsWith(prefix))
    .map((f) => String(f.path))
    .filter((path) => !path.slice(prefix.length).includes('/'))
    .map((path) => {
      const Title = path.slice(prefix.length);
      const dot = Title.lastIndexOf('.');
      return { PathFolderItem: path, Format: dot < 0 ? '' : Title.slice(dot), Title };
    });
  return { Nodes };
}

notificationEventRoutes.push(
  {
    op: 'LayTatCaTraoDoi_SoLienLac',
    peer: 'tenant',
    method: 'GET',
    path: `${PAGE_COMMENTS}/GetByIdTessiVal`,
    query: ['idTessiVal'],
    handle: pageThread,
  },
  { op: 'GuiTraoDoi_SoLienLac', peer: 'tenant', method: 'POST', path: PAGE_COMMENTS, handle: addPageComment },
  // Saved again with its picture; answered with an empty 200.
  PAGE_COMMENTS_TABLE.update('CapNhatTraoDoi_SoLienLac', PAGE_COMMENTS, {
    fields: PAGE_COMMENT_UPDATE_FIELDS,
    requireId: true,
    check: checkPagePicture,
    reply: 'empty',
  }),
  {
    op: 'Tessival_FTJ_MaDoiTuong_Active',
    peer: 'tenant',
    method: 'PUT',
    path: `${PAGE_COMMENTS}/{id}/{called}`,
    handle: markCalled,
  },
  {
    op: 'CapNhatDuongDanTep_SoLienLac',
    peer: 'tenant',
    method: 'PUT',
    path: `${TESSIVAL}/TJ/AttachFile/{id}`,
    handle: recordPageFolder,
  },
  {
    op: 'LayDinhKem_SoLienLac',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}filemanagers/pathFile/metadata/{folder*}`,
    handle: folderListing,
  },
);

// ---------------------------------------------------------------------------------------
// Contact book: one lesson written for many students of a class at once

/** The table of contact-book pages; the whole-class writing adds one per ticked student. */
const CONTACT_PAGE_TABLE = 'contact-pages';
const CHECKLISTS: Record<string, readonly string[]> = {
  DanhGiaBuoiHoc: ['XUATSAC', 'RATTOT', 'TOT', 'BINHTHUONG', 'KEM'],
  BieuHienTrongLop: ['NHIETTINH', 'COTAPTRUNG', 'KHONGTAPTRUNG', 'KHAC'],
  CanBoSung: ['NGHE', 'DOC', 'PHATAM', 'DANHVAN', 'NGUPHAP', 'NOI', 'KHAC'],
  BaiTapVeNha: ['DAHOANTHANH', 'KHONGLAM', 'CHUALAMHET', 'QUENMANG', 'KHAC'],
};

/** A single choice of a row as the page's stored checklist: every item, only the chosen one ticked. */
function checklistOf(field: string, chosen: unknown, i: number): string {
  const ids = CHECKLISTS[field];
  if (chosen !== undefined && chosen !== null && chosen !== '' && !ids.includes(String(chosen))) {
    throw new HttpError(400, `row ${i}: '${field}' must be one of ${ids.join(', ')}`);
  }
  return ids.map((id) => `${id},${id === String(chosen)}`).join(';');
}

const blankText = (v: unknown) => typeof v !== 'string' || v.replace(/<[^>]*>/g, ' ').trim() === '';

/**
 * Creates one page per student row of the request, each with the shared lesson, writer,
 * dates and file folder, and answers them as a list. A refused request creates none.
 */
function writeWholeClass(ctx: OpContext): Row[] {
  const body = bodyRecord(ctx);
  const writer = idField(body, 'IDFaculty');
  if (writer === null || !ctx.store.table('staff').find(writer)) {
    throw new HttpError(400, "field 'IDFaculty' must name a staff member");
  }
  if (blankText(body.contentLesson)) throw new HttpError(400, "field 'contentLesson' is required");
  if (typeof body.attachfile !== 'string' || !/^\/SoLienLac\/TrangSo\/[0-9a-f]{30}$/.test(body.attachfile)) {
    throw new HttpError(400, "field 'attachfile' must be /SoLienLac/TrangSo/ and a 30-digit folder id");
  }
  const rows = body.dsStudentTemp;
  if (!Array.isArray(rows) || rows.length === 0) throw new HttpError(400, "field 'dsStudentTemp' must list students");
  const fields = pickFields(body, { date: 'date', createDate: 'date' } satisfies Record<string, FieldKind>);
  const pages = rows.map((raw, i): Row => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, `row ${i} is not a record`);
    const row = raw as Row;
    const student = idField(row, 'maDoiTuong');
    if (student === null || !ctx.store.table('students').find(student)) {
      throw new HttpError(400, `row ${i}: 'maDoiTuong' must name a student`);
    }
    if (![1, 2, 3].includes(Number(row.diemDanh))) throw new HttpError(400, `row ${i}: 'diemDanh' must be 1, 2 or 3`);
    if (blankText(row.NhanXet)) throw new HttpError(400, `row ${i}: 'NhanXet' is required`);
    const score = row.Diem === undefined || row.Diem === null || row.Diem === '' ? null : Number(row.Diem);
    if (score !== null && !(Number.isFinite(score) && score >= 0)) throw new HttpError(400, `row ${i}: bad 'Diem'`);
    return {
      maDoiTuong: 0,
      IDStudent: student,
      IDFaculty: writer,
      maLienKet: String(body.maLienKet ?? ''),
      Active: 0,
      date: fields.date ?? nowText(ctx.now()),
      createDate: fields.createDate ?? nowText(ctx.now()),
      createUser: String(body.createUser ?? ''),
      diemDanh: Number(row.diemDanh),
      contentLesson: body.contentLesson,
      todayPerformance: checklistOf('DanhGiaBuoiHoc', row.DanhGiaBuoiHoc, i),
      classPerformance: checklistOf('BieuHienTrongLop', row.BieuHienTrongLop, i),
      needImprovement: checklistOf('CanBoSung', row.CanBoSung, i),
      homeWork: checklistOf('BaiTapVeNha', row.BaiTapVeNha, i),
      stickers: score,
      todayHomework: row.NhanXet,
      linkTest: String(row.LinkBaiKiemTra ?? ''),
      attachfile: body.attachfile,
      numberFeedbackTJ: 0,
    };
  });
  const table = ctx.store.table(CONTACT_PAGE_TABLE);
  return pages.map((page) => ({ ...table.insert(page) }));
}

/** The parents' notice about pages just created: recorded, answered with nothing. */
function noticeOfPages(ctx: OpContext): Reply {
  const pages = ctx.body;
  if (!Array.isArray(pages) || pages.length === 0) throw new HttpError(400, 'the body must list the created pages');
  const table = ctx.store.table(CONTACT_PAGE_TABLE);
  for (const [i, page] of pages.entries()) {
    const id = page && typeof page === 'object' ? idField(page as Row, 'maDoiTuong') : null;
    if (id === null || !table.find(id)) throw new HttpError(400, `item ${i} names no contact-book page`);
  }
  ctx.state.log.notices.push({
    kind: 'guithongbaov2',
    tenant: ctx.store.code,
    pages: pages.map((p) => Number((p as Row).maDoiTuong)),
  });
  return EMPTY_REPLY;
}

notificationEventRoutes.push(
  { op: 'Tessival_TJFV2_Them', peer: 'tenant', method: 'POST', path: `${TESSIVAL}/TJFV2`, handle: writeWholeClass },
  {
    op: 'Quorvel_Tessival_TJF_Guithongbaov2',
    peer: 'tenant',
    method: 'POST',
    path: `${TESSIVAL}/TJF/guithongbaov2`,
    handle: noticeOfPages,
  },
);
