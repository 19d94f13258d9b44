/*
 * Answers the staff sign-in request of a tenant. The handler finds the account by name, checks the
 * password and then the lock, and joins the staff row by UserID to fill the reply. Refusals are
 * returned as a ResultReply with a non-zero Error and null data, not thrown.
 */
import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import type { OpContext, Route } from '../http';

export const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không đúng';
export const ACCOUNT_LOCKED = 'Tài khoản đã bị khóa. Vui lòng liên hệ quản trị viên !';
export const CREDENTIALS_MISSING = 'Vui lòng nhập tên đăng nhập và mật khẩu';

interface ResultReply {
  Error: number;
  Message: string;
  data: Row | null;
}

/**
 * Staff sign-in. User names compare without regard to case, passwords exactly; only staff
 * accounts ("nhansu") may use this door, students have their own app.
 */
function signIn({ store, query }: OpContext): ResultReply {
  const username = query.text('username');
  const password = query.text('password');
  if (!username || !password) return { Error: 1, Message: CREDENTIALS_MISSING, data: null };
  // The account type is part of the search, so another type of account with the same name is
  // passed over instead of ending it.
  const account = store
    .table('accounts')
    .rows.find((a) => String(a.UserName).toLowerCase() === username.toLowerCase() && a.LoaiTaiKhoan === 'nhansu');
  // An unknown name and a wrong password get the same reply; the locked reply below is reached
  // only with the right password.
  if (!account || account.Password !== password) return { Error: 1, Message: WRONG_CREDENTIALS, data: null };
  if (account.IsLockedOut === true) return { Error: 2, Message: ACCOUNT_LOCKED, data: null };
  // An account without a staff row still signs in: CodeFaculty falls back to the user name,
  // maDoiTuong and IDLocations to null.
  const staff = store.table('staff').rows.find((s) => Number(s.UserID) === Number(account.UserID));
  return {
    Error: 0,
    Message: '',
    data: {
      UserID: account.UserID,
      UserName: account.UserName,
      maDoiTuong: staff?.maDoiTuong ?? null,
      CodeFaculty: staff?.CodeFaculty ?? account.UserName,
      NameFaculty: staff?.NameFaculty ?? '',
      RoleName: staff?.RoleName ?? '',
      IDLocations: staff?.IDLocations ?? null,
      Email: staff?.Email ?? '',
      nhanBanDo: staff?.nhanBanDo ?? '',
    },
  };
}

export const accountRoutes: Route[] = [
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}mobile/umx_data/login/teacher`,
    query: ['username', 'password'],
    handle: signIn,
  },
];
