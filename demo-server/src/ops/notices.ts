import { REST_ROOT } from '../config';
import { bodyRecord, HttpError, optionalNumberField, requireTextField, type OpContext, type Route } from '../http';

/**
 * A free-text notice to one student (IDStudents > 0) or to the staff of a branch
 * (IDStudents 0 and the branch in IDLocations). The demo only records it in the log.
 */
function generalNotice(ctx: OpContext): { result: boolean } {
  const { store, state, now } = ctx;
  const record = bodyRecord(ctx);
  const student = optionalNumberField(record, 'IDStudents');
  if (student === null) throw new HttpError(400, "field 'IDStudents' must be a number (0 for a branch's staff)");
  const branch = optionalNumberField(record, 'IDLocations');
  if (student === 0 && (branch === null || !store.table('branches').find(branch))) {
    throw new HttpError(
      400,
      `a notice to a branch's staff needs a known branch in IDLocations, got ${JSON.stringify(record.IDLocations)}`,
    );
  }
  if (student > 0 && !store.table('students').find(student)) throw new HttpError(404, `no student with id ${student}`);
  const text = requireTextField(record, 'NoiDung');
  state.log.notices.push({
    kind: 'GuiThongBaoChungV2',
    tenant: store.code,
    IDStudents: student,
    IDLocations: branch,
    NoiDung: text,
    time: new Date(now()).toISOString(),
  });
  return { result: true };
}

export const noticeRoutes: Route[] = [
  { peer: 'tenant', method: 'POST', path: `${REST_ROOT}quorvel/Student/GuiThongBaoChungV2`, handle: generalNotice },
];
