import { REST_ROOT } from '../config';
import { HttpError, idParam, type OpContext, type Route } from '../http';

/** The enrolment family, so far the close of a booked consultation call. */

/** Marks a booked consultation as called: it leaves the consultant's list of calls to make. */
function markCalled(ctx: OpContext) {
  const id = idParam(ctx, 'id');
  const table = ctx.store.table('consult-bookings');
  const booking = table.find(id);
  if (!booking) throw new HttpError(404, `no consultation booking with id ${id}`);
  table.update(booking, { Active: 0 });
  return { maDoiTuong: id };
}

export const enrolmentRoutes: Route[] = [
  {
    op: 'Quorvel_Studentpotentialfollow_Updateactive',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/studentpotentialfollow/updateactive/{id}`,
    handle: markCalled,
  },
];
