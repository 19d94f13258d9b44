import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { EMPTY_REPLY, HttpError, idParam, type OpContext, type Reply, type Route } from '../http';
import { listReply, sortRows, tenantScope, type ListReply } from '../list';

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

/** The unread count, a bare JSON number. */
function unreadCount(ctx: OpContext): number {
  const id = staffIdOf(ctx);
  return ctx.store.table('notifications').where((n) => Number(n.IDFaculty) === id && n.daXem !== true).length;
}

function noticesOf(ctx: OpContext): Row[] {
  const id = staffIdOf(ctx);
  return ctx.store.table('notifications').where((n) => Number(n.IDFaculty) === id);
}

/** A page of the staff member's notices, newest first; the filter sees their columns (`thoiGian` …). */
function noticeList(ctx: OpContext): ListReply {
  const rows = sortRows(noticesOf(ctx), [{ property: 'thoiGian', descending: true }]);
  return listReply(rows, ctx.query, tenantScope(ctx.store, ctx.store.table('notifications').columns));
}

/** Marks every notice of the staff member read (a GET that changes state); answers an empty 200. */
function markAllRead(ctx: OpContext): Reply {
  for (const notice of noticesOf(ctx)) notice.daXem = true;
  return EMPTY_REPLY;
}

const THONG_BAO = `${REST_ROOT}mobile/thongBao_HR/{staffId}`;

export const notificationRoutes: Route[] = [
  { peer: 'tenant', method: 'GET', path: `${THONG_BAO}/laySoThongBaoMoi`, handle: unreadCount },
  {
    peer: 'tenant',
    method: 'GET',
    path: `${THONG_BAO}/layTatCa`,
    query: ['page', 'start', 'limit', 'filter'],
    handle: noticeList,
  },
  { peer: 'tenant', method: 'GET', path: `${THONG_BAO}/capNhatDaXem`, handle: markAllRead },
];
