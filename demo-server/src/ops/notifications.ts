import { REST_ROOT } from '../config';
import { HttpError, idParam, type OpContext, type Route } from '../http';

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

export const notificationRoutes: Route[] = [
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}mobile/thongBao_HR/{staffId}/laySoThongBaoMoi`,
    handle: unreadCount,
  },
];
