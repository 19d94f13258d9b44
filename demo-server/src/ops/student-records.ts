import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Row } from '../filter';
import { bodyRecord, HttpError, requireTextField, type OpContext, type Route } from '../http';
import { supplyView } from '../report-figures';

const PASSWORD_PATH = `${REST_ROOT}quorvel/taikhoan/`;

/**
 * Sets the password of a login account, staff or student: the login name and the new
 * password come in the path and again in the body, and must agree.
 */
function changePassword(ctx: OpContext): Row {
  const { login, password } = ctx.params;
  const record = bodyRecord(ctx);
  if (requireTextField(record, 'CodeStudents') !== login) {
    throw new HttpError(400, 'CodeStudents of the body must be the login name of the path');
  }
  if (requireTextField(record, 'matKhau') !== password) {
    throw new HttpError(400, 'matKhau of the body must be the password of the path');
  }
  const account = ctx.store
    .table('accounts')
    .rows.find((a) => String(a.UserName).toLowerCase() === login.toLowerCase());
  if (!account) throw new HttpError(404, `no login account ${login}`);
  ctx.store.table('accounts').update(account, { Password: password });
  return { CodeStudents: account.UserName };
}

/** Supplies handed out to students, with the student's and the class's names. */
const SUPPLIES = resource({
  table: 'supply-issues',
  noun: 'hand-out of supplies',
  view: supplyView,
  viewColumns: ['NameStudents', 'Alias', 'PhoneParent', 'Status', 'NameClass'],
});

/** The student-records family: the change of a login's password and the list of supplies handed out. */
export const studentRecordRoutes: Route[] = [
  {
    op: 'Quorvel_Taikhoan_Doimatkhau',
    peer: 'tenant',
    method: 'PUT',
    path: `${PASSWORD_PATH}{login}/{password}`,
    // The new password travels in the path: the log shows it masked.
    logPath: (path) => path.replace(/\/[^/]*$/, '/***'),
    handle: changePassword,
  },
  SUPPLIES.list('Quorvel_Studentstool', `${REST_ROOT}quorvel/studentstool`),
];
