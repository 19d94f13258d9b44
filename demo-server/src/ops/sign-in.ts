import { REST_ROOT } from '../config';
import { resource } from '../crud';
import { nowText, pickFields, type FieldKind } from '../fields';
import type { Row } from '../filter';
import {
  bodyRecord,
  HttpError,
  idField,
  idParam,
  optionalNumberField,
  requireTextField,
  type OpContext,
  type Route,
} from '../http';
import { listReply, tenantScope } from '../list';
import { isServerDateText, type DataStore } from '../state';

/**
 * The centre's side of the sign-in family: sign-in, the staff records and their list, the
 * branches and rights of a staff member, areas, and the notice to a branch's staff. (The
 * directory and the push service of this family are peers of their own: `directory.ts`,
 * `push.ts`.)
 */

const QUORVEL = `${REST_ROOT}quorvel`;
const PAGE_QUERY = ['page', 'start', 'limit'] as const;

// ---------------------------------------------------------------------------------------
// Sign-in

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
  const account = store
    .table('accounts')
    .rows.find((a) => String(a.UserName).toLowerCase() === username.toLowerCase() && a.LoaiTaiKhoan === 'nhansu');
  if (!account || account.Password !== password) return { Error: 1, Message: WRONG_CREDENTIALS, data: null };
  if (account.IsLockedOut === true) return { Error: 2, Message: ACCOUNT_LOCKED, data: null };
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

// ---------------------------------------------------------------------------------------
// Staff

/** Fields of a staff record that the staff editor and the account settings may write. */
const STAFF_WRITABLE: Record<string, FieldKind> = {
  NameFaculty: 'text',
  Alias: 'text',
  Sex: 'bool',
  Birthday: 'date',
  BirthdayS: 'date',
  Birthplace: 'text',
  Hometown: 'text',
  Address: 'text',
  Degree: 'text',
  Email: 'text',
  Phone: 'text',
  RoleID: 'int',
  RoleID2: 'text',
  DateBegin: 'date',
  DateBeginS: 'date',
  ContractTerm: 'date',
  ContractTermS: 'date',
  DateEnd: 'date',
  DateEndS: 'date',
  IDLocations: 'int',
  nhanBanDo: 'text',
  AttachFiles: 'text',
  Active: 'bool',
  Notes: 'text',
  NhanThongBao: 'bool',
  LastModifyUser: 'text',
};

/** Every column of a stored staff row; a new one starts with these empty. */
const STAFF_EMPTY: Row = {
  maDoiTuong: 0,
  CodeFaculty: '',
  NameFaculty: '',
  Alias: '',
  Sex: true,
  Birthday: null,
  BirthdayS: null,
  Birthplace: '',
  Hometown: '',
  Address: '',
  Degree: '',
  Email: '',
  Phone: '',
  RoleID: 21,
  RoleID2: '',
  RoleName: '',
  DateBegin: null,
  DateBeginS: null,
  ContractTerm: null,
  ContractTermS: null,
  DateEnd: null,
  DateEndS: null,
  IDLocations: null,
  nhanBanDo: '',
  AttachFiles: '',
  Active: true,
  Notes: '',
  NhanThongBao: false,
  UserID: null,
  UserCreate: '',
  LastModifyUser: '',
  LastModifyDate: null,
};

/** A staff row as the staff list returns it: the stored row, its account's lock and its branch's name. */
function staffView(store: DataStore, row: Row): Row {
  const account = store.table('accounts').find(Number(row.UserID));
  const branch = store.table('branches').find(Number(row.IDLocations));
  return {
    ...row,
    IsLockedOut: account ? account.IsLockedOut === true : false,
    NameLocations: branch?.NameLocations ?? '',
  };
}

const STAFF = resource({
  table: 'staff',
  noun: 'staff member',
  fields: STAFF_WRITABLE,
  required: ['NameFaculty'],
  refs: { IDLocations: 'branches' },
  view: staffView,
  viewColumns: ['IsLockedOut', 'NameLocations'],
});

function roleName(store: DataStore, roleId: unknown): string {
  const role = store.table('roles').find(Number(roleId));
  if (!role) throw new HttpError(400, `unknown department RoleID ${JSON.stringify(roleId)}`);
  return String(role.RoleName);
}

/** The time of a change: the one the editor sends (`LastModifyDateS`), else now. */
function modifiedAt(body: Row, now: number): string {
  const sent = body.LastModifyDateS;
  if (sent === undefined || sent === null || sent === '') return nowText(now);
  if (!isServerDateText(sent)) {
    throw new HttpError(
      400,
      `field 'LastModifyDateS' must be a date text "/Date(<ms>±hhmm)/", got ${JSON.stringify(sent)}`,
    );
  }
  return sent;
}

function checkStaffUpdate(ctx: OpContext, changes: Row, body: Row, row: Row | null): void {
  if (body.CodeFaculty !== undefined && body.CodeFaculty !== row?.CodeFaculty) {
    throw new HttpError(400, 'CodeFaculty (the login name) cannot be changed');
  }
  if ('RoleID' in changes) changes.RoleName = roleName(ctx.store, changes.RoleID);
  changes.LastModifyDate = modifiedAt(body, ctx.now());
}

/** A new staff member comes with a login account made from the student-style copies of the code and name. */
function createStaff(ctx: OpContext): Row {
  const { store } = ctx;
  const record = bodyRecord(ctx);
  const id = optionalNumberField(record, 'maDoiTuong');
  if (id !== null && id !== 0) throw new HttpError(400, 'a new staff member is sent with maDoiTuong 0');
  const code = requireTextField(record, 'CodeFaculty');
  requireTextField(record, 'NameFaculty');
  const password = requireTextField(record, 'Password');
  if (requireTextField(record, 'CodeStudents') !== code)
    throw new HttpError(400, 'CodeStudents must repeat CodeFaculty');
  if (requireTextField(record, 'NameStudents') !== record.NameFaculty) {
    throw new HttpError(400, 'NameStudents must repeat NameFaculty');
  }
  const accounts = store.table('accounts');
  if (accounts.rows.some((a) => String(a.UserName).toLowerCase() === code.toLowerCase())) {
    throw new HttpError(409, `Tài khoản ${code} đã tồn tại`);
  }
  const changes = pickFields(record, STAFF_WRITABLE);
  if (changes.RoleID === undefined || changes.RoleID === null) throw new HttpError(400, "field 'RoleID' is required");
  if (changes.IDLocations === undefined || changes.IDLocations === null) {
    throw new HttpError(400, "field 'IDLocations' is required");
  }
  if (!store.table('branches').find(Number(changes.IDLocations))) {
    throw new HttpError(400, `unknown branch IDLocations ${JSON.stringify(changes.IDLocations)}`);
  }
  const roleNameOfNew = roleName(store, changes.RoleID);
  const account = accounts.insert({
    UserID: 0,
    UserName: code,
    Password: password,
    LoaiTaiKhoan: 'nhansu',
    IsLockedOut: false,
  });
  const row = store.table('staff').insert({
    ...STAFF_EMPTY,
    ...changes,
    maDoiTuong: 0,
    CodeFaculty: code,
    RoleName: roleNameOfNew,
    UserID: account.UserID,
    UserCreate: typeof record.UserCreate === 'string' ? record.UserCreate : '',
    LastModifyDate: null,
  });
  return staffView(store, row);
}

function removeStaffLinks({ store }: OpContext, row: Row): void {
  const id = Number(row.maDoiTuong);
  store.table('accounts').remove((a) => Number(a.UserID) === Number(row.UserID));
  store.table('permissions').remove((p) => Number(p.IDFaculty) === id);
  store.table('staff-branches').remove((l) => Number(l.IDFaculty) === id);
}

function setPicture(ctx: OpContext): Row {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  const record = bodyRecord(ctx);
  const src = record.src;
  if (typeof src !== 'string') throw new HttpError(400, "field 'src' must be a text");
  for (const name of ['idstudent', 'maDoiTuong']) {
    if (idField(record, name) !== id) throw new HttpError(400, `field '${name}' must be the staff id ${id}`);
  }
  const row = STAFF.find(store, id);
  store.table('staff').update(row, { nhanBanDo: src });
  return staffView(store, row);
}

// ---------------------------------------------------------------------------------------
// Branches, rights, areas

const BRANCHES = resource({ table: 'branches', noun: 'branch' });
const AREAS = resource({ table: 'areas', noun: 'area' });

/** The branches a staff member works in: their own and the extra ones assigned to them. */
function branchesOfStaff(ctx: OpContext): Row[] {
  const { store } = ctx;
  const staff = STAFF.find(store, idParam(ctx, 'staffId'));
  const ids = new Set<number>([Number(staff.IDLocations)]);
  for (const link of store.table('staff-branches').rows) {
    if (Number(link.IDFaculty) === Number(staff.maDoiTuong)) ids.add(Number(link.IDLocation));
  }
  return store.table('branches').where((b) => ids.has(Number(b.maDoiTuong)));
}

/** Every function of the system, in the catalogue's order, with the staff member's rights (none where no row). */
function rightsOfStaff(ctx: OpContext): Row[] {
  const { store } = ctx;
  const staff = STAFF.find(store, idParam(ctx, 'staffId'));
  const rows = store.table('permissions').where((p) => Number(p.IDFaculty) === Number(staff.maDoiTuong));
  return store.table('functions').rows.map((f) => {
    const p = rows.find((r) => r.MaChucNang === f.MaChucNang);
    return {
      maDoiTuong: p?.maDoiTuong ?? 0,
      IDFaculty: staff.maDoiTuong,
      MaChucNang: f.MaChucNang,
      TenChucNang: f.TenChucNang,
      Xem: p?.Xem === true,
      Them: p?.Them === true,
      Sua: p?.Sua === true,
      Xoa: p?.Xoa === true,
      Download: p?.Download === true,
    };
  });
}

// ---------------------------------------------------------------------------------------
// Notice to a student or to a branch's staff

/**
 * A free-text notice to one student (IDStudents ≥ 1) or to the staff of a branch
 * (IDStudents 0 and the branch in IDLocations). The demo only records it in the log.
 */
function generalNotice(ctx: OpContext): { result: boolean } {
  const { store, state, now } = ctx;
  const record = bodyRecord(ctx);
  const student = idField(record, 'IDStudents', { zero: true });
  if (student === null) throw new HttpError(400, "field 'IDStudents' must be a number (0 for a branch's staff)");
  const branch = idField(record, 'IDLocations');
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

// ---------------------------------------------------------------------------------------

export const signInRoutes: Route[] = [
  {
    op: 'LoginByUserCode',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}mobile/umx_data/login/teacher`,
    query: ['username', 'password'],
    handle: signIn,
  },
  STAFF.list('Quorvel_Faculty', `${QUORVEL}/faculty`, { query: ['page', 'start', 'limit', 'filter', 'group', 'sort'] }),
  // Despite its name, the client's update of a staff record.
  STAFF.update('UpdateInfoStudent', `${QUORVEL}/faculty`, { check: checkStaffUpdate }),
  { op: 'Quorvel_Themnhansu', peer: 'tenant', method: 'POST', path: `${QUORVEL}/themnhansu`, handle: createStaff },
  STAFF.remove('Quorvel_Faculty_Active_Xoa', `${QUORVEL}/faculty/active`, { after: removeStaffLinks }),
  {
    op: 'Quorvel_Faculty_Anhdaidien',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/faculty/anhdaidien/{id}`,
    handle: setPicture,
  },
  // The administrators' list: every branch of the centre.
  BRANCHES.list('LayLocation', `${QUORVEL}/location`, { query: PAGE_QUERY }),
  BRANCHES.list('LayLocation', `${QUORVEL}/location/faculty/{staffId}`, { query: PAGE_QUERY, rows: branchesOfStaff }),
  {
    op: 'LayChucNangNguoiDung',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/chucnangnguoidung/laychitiet/{staffId}`,
    query: PAGE_QUERY,
    handle: (ctx) => {
      const rows = rightsOfStaff(ctx);
      return listReply(rows, ctx.query, tenantScope(ctx.store, Object.keys(rows[0] ?? {})));
    },
  },
  AREAS.list('Quorvel_Area', `${QUORVEL}/area`),
  {
    op: 'Quorvel_Student_GuiThongBaoChungV2',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/Student/GuiThongBaoChungV2`,
    handle: generalNotice,
  },
];
