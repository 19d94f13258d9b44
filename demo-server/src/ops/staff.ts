/*
 * Lists, creates, edits and deletes staff members and sets their pictures. A staff row is tied to
 * a login account by UserID and to a branch by IDLocations, so creating or deleting one also
 * touches other tables. Request bodies pass through pickFields, which lets only the writable
 * fields into a change set; the login code, role name and change time are handled separately.
 * Apart from the delete, the replies go through staffView, which joins the account's lock and the
 * branch's name to the stored row.
 */
import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import {
  bodyRecord,
  HttpError,
  idParam,
  optionalNumberField,
  requireTextField,
  type OpContext,
  type Route,
} from '../http';
import { listReply, tenantScope } from '../list';
import type { DataStore } from '../state';
import { nowText, pickFields, type FieldKind } from './records';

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

/** Columns the staff list adds from the login account and the branch. */
const STAFF_JOINED = ['IsLockedOut', 'NameLocations'];

/** A staff row as the staff list returns it: the stored row, its account's lock and its branch's name. */
export function staffView(store: DataStore, row: Row): Row {
  // The link to the account is the row's UserID, not its maDoiTuong; the two are separate ids.
  const account = store.table('accounts').find(Number(row.UserID));
  const branch = store.table('branches').find(Number(row.IDLocations));
  // Builds a new object, so the joined columns never enter the stored row and are worked out again
  // on each call. With no account the lock reads false, and with no branch the name is empty.
  return {
    ...row,
    IsLockedOut: account ? account.IsLockedOut === true : false,
    NameLocations: branch?.NameLocations ?? '',
  };
}

/**
 * Callers rely on getting the stored row itself: deleteStaff removes it by identity, and the
 * editing handlers build their reply from it after the update.
 */
export function findStaff(store: DataStore, id: number): Row {
  const row = store.table('staff').find(id);
  if (!row) throw new HttpError(404, `no staff member with id ${id}`);
  return row;
}

/**
 * Staff rows keep their own copy of the role's name, so a handler that writes RoleID has to write
 * RoleName from here as well. An unknown role is a 400, not a 404, because the id comes from the
 * body and not from the path.
 */
function roleName(store: DataStore, roleId: unknown): string {
  const role = store.table('roles').find(Number(roleId));
  if (!role) throw new HttpError(400, `unknown department RoleID ${JSON.stringify(roleId)}`);
  return String(role.RoleName);
}

/**
 * Works only by throwing. The id goes through Number, so a null is looked up as 0.
 */
function checkBranch(store: DataStore, id: unknown): void {
  if (!store.table('branches').find(Number(id)))
    throw new HttpError(400, `unknown branch IDLocations ${JSON.stringify(id)}`);
}

/**
 * Adds LastModifyDate to the change set in place. The body's LastModifyDateS is kept when it is a
 * text starting with "/Date("; a missing, null or differently written value, such as "2024-01-01",
 * gives the server's time. That field is not writable, so pickFields does not copy it.
 */
function stamp(changes: Row, body: Row, now: number): void {
  const s = body.LastModifyDateS;
  changes.LastModifyDate = typeof s === 'string' && s.startsWith('/Date(') ? s : nowText(now);
}

/**
 * A partial edit: fields missing from the body do not enter the change set. The checks all come
 * before the one write, so a refused edit leaves the row as it was.
 */
function updateStaff(ctx: OpContext): Row {
  const { store, now } = ctx;
  const id = idParam(ctx, 'id');
  const record = bodyRecord(ctx);
  const bodyId = optionalNumberField(record, 'maDoiTuong');
  // A body without an id is accepted, the path being decisive; an id that is sent must agree with
  // it.
  if (bodyId !== null && bodyId !== id) {
    throw new HttpError(400, `the record's maDoiTuong ${bodyId} does not match the path id ${id}`);
  }
  const row = findStaff(store, id);
  // An editor may send the whole record back, since an unchanged code passes. The code doubles as
  // the account's UserName, which this handler does not touch.
  if (record.CodeFaculty !== undefined && record.CodeFaculty !== row.CodeFaculty) {
    throw new HttpError(400, 'CodeFaculty (the login name) cannot be changed');
  }
  // Date twins come out equal: a body with Birthday null and BirthdayS "/Date(0+0700)/" puts the
  // latter value in both.
  const changes = pickFields(record, STAFF_WRITABLE);
  // The name may be left out of an edit, but once sent it has to pass the same test as on
  // creation.
  if ('NameFaculty' in changes) requireTextField(changes, 'NameFaculty');
  // RoleName is not a writable field, so a name sent by the client is ignored and the stored one
  // follows RoleID.
  if ('RoleID' in changes) changes.RoleName = roleName(store, changes.RoleID);
  if ('IDLocations' in changes) checkBranch(store, changes.IDLocations);
  stamp(changes, record, now());
  store.table('staff').update(row, changes);
  return staffView(store, row);
}

/**
 * Creates two linked rows, the login account and the staff row, and answers with the joined view.
 * Password is not a writable staff field, so it goes to the account only.
 */
function createStaff(ctx: OpContext): Row {
  const { store } = ctx;
  const record = bodyRecord(ctx);
  const id = optionalNumberField(record, 'maDoiTuong');
  if (id !== null && id !== 0) throw new HttpError(400, 'a new staff member is sent with maDoiTuong 0');
  const code = requireTextField(record, 'CodeFaculty');
  requireTextField(record, 'NameFaculty');
  const password = requireTextField(record, 'Password');
  // The login is made from the student-style copies of the code and name.
  if (requireTextField(record, 'CodeStudents') !== code)
    throw new HttpError(400, 'CodeStudents must repeat CodeFaculty');
  if (requireTextField(record, 'NameStudents') !== record.NameFaculty) {
    throw new HttpError(400, 'NameStudents must repeat NameFaculty');
  }
  const accounts = store.table('accounts');
  // Sign-in compares user names without regard to case, so "GV01" and "gv01" would be the same
  // login and the second is refused.
  if (accounts.rows.some((a) => String(a.UserName).toLowerCase() === code.toLowerCase())) {
    throw new HttpError(409, `Tài khoản ${code} đã tồn tại`);
  }
  const changes = pickFields(record, STAFF_WRITABLE);
  // Tested explicitly because STAFF_EMPTY carries a RoleID of 21, which would otherwise fill in
  // for a missing one unnoticed.
  if (changes.RoleID === undefined || changes.RoleID === null) throw new HttpError(400, "field 'RoleID' is required");
  if (changes.IDLocations === undefined || changes.IDLocations === null) {
    throw new HttpError(400, "field 'IDLocations' is required");
  }
  checkBranch(store, changes.IDLocations);
  // The account goes in before the staff row, which needs its UserID. Sign-in accepts only
  // accounts whose LoaiTaiKhoan is 'nhansu'.
  const account = accounts.insert({
    UserID: 0,
    UserName: code,
    Password: password,
    LoaiTaiKhoan: 'nhansu',
    IsLockedOut: false,
  });
  // The order of the spreads matters: sent fields override the blanks, and the members written
  // after them override both.
  const row = store.table('staff').insert({
    ...STAFF_EMPTY,
    ...changes,
    maDoiTuong: 0,
    CodeFaculty: code,
    RoleName: roleName(store, changes.RoleID),
    UserID: account.UserID,
    UserCreate: typeof record.UserCreate === 'string' ? record.UserCreate : '',
    LastModifyDate: null,
  });
  return staffView(store, row);
}

/**
 * Removes the staff row and what hangs from it: the account by UserID, the rights and the extra
 * branches by the staff id.
 */
function deleteStaff(ctx: OpContext): Row {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  const row = findStaff(store, id);
  // Matches by identity, so exactly the row found above goes. The local reference stays usable,
  // and the next line still reads its UserID.
  store.table('staff').remove((r) => r === row);
  store.table('accounts').remove((a) => Number(a.UserID) === Number(row.UserID));
  store.table('permissions').remove((p) => Number(p.IDFaculty) === id);
  store.table('staff-branches').remove((l) => Number(l.IDFaculty) === id);
  return { maDoiTuong: id };
}

function setPicture(ctx: OpContext): Row {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  const record = bodyRecord(ctx);
  const src = record.src;
  if (typeof src !== 'string') throw new HttpError(400, "field 'src' must be a text");
  // Both ids have to be present and equal to the path's. This is stricter than updateStaff, where
  // the body may omit maDoiTuong.
  for (const name of ['idstudent', 'maDoiTuong']) {
    if (optionalNumberField(record, name) !== id)
      throw new HttpError(400, `field '${name}' must be the staff id ${id}`);
  }
  const row = findStaff(store, id);
  // Writes the picture alone; LastModifyDate is not stamped here.
  store.table('staff').update(row, { nhanBanDo: src });
  return staffView(store, row);
}

export const staffRoutes: Route[] = [
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/faculty`,
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
    handle: ({ store, query }) => {
      const staff = store.table('staff');
      // Rows are joined before listReply sees them, and the joined names are added to the columns
      // below, so a filter can use IsLockedOut and NameLocations like stored columns.
      const rows = staff.rows.map((r) => staffView(store, r));
      return listReply(rows, query, tenantScope(store, [...staff.columns, ...STAFF_JOINED]));
    },
  },
  { peer: 'tenant', method: 'PUT', path: `${REST_ROOT}quorvel/faculty/{id}`, handle: updateStaff },
  { peer: 'tenant', method: 'POST', path: `${REST_ROOT}quorvel/themnhansu`, handle: createStaff },
  { peer: 'tenant', method: 'DELETE', path: `${REST_ROOT}quorvel/faculty/active/{id}`, handle: deleteStaff },
  { peer: 'tenant', method: 'PUT', path: `${REST_ROOT}quorvel/faculty/anhdaidien/{id}`, handle: setPicture },
];
