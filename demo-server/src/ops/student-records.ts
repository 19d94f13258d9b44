import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { bodyRecord, HttpError, idField, idParam, requireTextField, type OpContext, type Route } from '../http';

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

function accountNamed(ctx: OpContext, login: string): Row {
  const account = ctx.store
    .table('accounts')
    .rows.find((a) => String(a.UserName).toLowerCase() === login.toLowerCase());
  if (!account) throw new HttpError(404, `no login account ${login}`);
  return account;
}

/**
 * Locks ("true") or unlocks ("false") a login account, staff or student. The path's login
 * name and flag are repeated in the body (`CodeStudents`, `khoaMoTaiKhoan`), with the id of
 * the person the login belongs to (`maDoiTuongHocVien`); answered with the account's state.
 */
function lockAccount(ctx: OpContext): Row {
  const { login, flag } = ctx.params;
  if (flag !== 'true' && flag !== 'false')
    throw new HttpError(400, `the lock flag is "true" or "false", got '${flag}'`);
  const record = bodyRecord(ctx);
  if (requireTextField(record, 'CodeStudents') !== login) {
    throw new HttpError(400, 'CodeStudents of the body must be the login name of the path');
  }
  if (record.khoaMoTaiKhoan !== (flag === 'true')) {
    throw new HttpError(400, 'khoaMoTaiKhoan of the body must be the flag of the path');
  }
  if (idField(record, 'maDoiTuongHocVien') === null) {
    throw new HttpError(400, "field 'maDoiTuongHocVien' must be the id of the login's owner");
  }
  const account = accountNamed(ctx, login);
  ctx.store.table('accounts').update(account, { IsLockedOut: flag === 'true' });
  return { CodeStudents: account.UserName, IsLockedOut: account.IsLockedOut };
}

/** A login account as the account details show it: the holder's name, e-mail and login name. */
function userAccount(ctx: OpContext): Row {
  const id = idParam(ctx, 'id');
  const account = ctx.store.table('accounts').find(id);
  if (!account) throw new HttpError(404, `no login account with UserID ${id}`);
  const staff = ctx.store.table('staff').rows.find((s) => Number(s.UserID) === id);
  const student = ctx.store.table('students').rows.find((s) => Number(s.UserID) === id);
  return {
    UserID: account.UserID,
    LoginName: account.UserName,
    Name: staff?.NameFaculty ?? student?.NameStudents ?? '',
    Email: staff?.Email ?? student?.Email ?? '',
    IsLockedOut: account.IsLockedOut === true,
  };
}

/** The student-records family: the login accounts of staff and students. */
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
  {
    op: 'Quorvel_Taikhoan_Khoamotaikhoan',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/khoamotaikhoan/{login}/{flag}`,
    handle: lockAccount,
  },
  { op: 'Quorvel_User', peer: 'tenant', method: 'GET', path: `${REST_ROOT}quorvel/user/{id}`, handle: userAccount },
];
