/*
 * Request handlers read an id or a record from the context, check it, and then read or change the
 * tables of `ctx.store`, the state they share. Writes about a student mostly enter through
 * `studentOfBody`, which turns the record into the stored student row that later steps update. Bad
 * input is thrown as an `HttpError` before the first write, so a refused request leaves the tables
 * as they were. Some expected refusals are plain replies instead: `checkExist: true` for a class
 * already joined, 1 for a login name in use. Three tables are tied to the student: link rows carry
 * class membership, `UserID` points to the account, and `soBuoiCon` follows the attendance closing
 * through three closing functions.
 */
import { resource } from './crud';
import { checkField, nowText } from './fields';
import type { Row } from './filter';
import {
  bodyRecord,
  EMPTY_REPLY,
  HttpError,
  idField,
  idParam,
  optionalNumberField,
  requireTextField,
  type OpContext,
} from './http';
import { listReply, tenantScope } from './list';
import { queryId } from './report-figures';
import { isServerDateText, type DataStore } from './state';
import { findStudent } from './students';

/**
 * What the student action menu does to one student: classes joined, left and swapped, the
 * status changes with their log, the attendance closing that sets the lessons left, the
 * sign-in account (created, renamed, locked, read), the accumulated money, the attendance
 * history, the delete with everything that hangs on the student, and the notices.
 */

function classOf(store: DataStore, id: number): Row {
  // A missing class answers 400, while `findStudent` answers 404 for a missing student.
  const row = store.table('classes').find(id);
  if (!row) throw new HttpError(400, `no class with id ${id}`);
  return row;
}

/**
 * Finds the stored link row itself, not a copy, so callers can hand it to `update` or compare it
 * by identity in `remove`. Both sides go through `Number`, so an id held as the text "7" still
 * matches 7.
 */
function linkOf(store: DataStore, studentId: number, classId: number): Row | undefined {
  return store
    .table('student-classes')
    .rows.find((l) => Number(l.IDStudents) === studentId && Number(l.IDClass) === classId);
}

/**
 * For ids the request cannot do without: the null that `studentOfBody` accepts from `idField` for
 * the optional `IDStudents` becomes a 400 here.
 */
function requiredId(record: Row, name: string): number {
  const id = idField(record, name);
  if (id === null) throw new HttpError(400, `field '${name}' must be an id`);
  return id;
}

function requireDate(record: Row, name: string): void {
  if (!isServerDateText(record[name])) throw new HttpError(400, `field '${name}' must be a server date text`);
}

/** The student of a menu write: `maDoiTuongHocVien`, which must agree with `IDStudents` when both are sent. */
function studentOfBody(store: DataStore, record: Row): Row {
  const id = requiredId(record, 'maDoiTuongHocVien');
  const other = idField(record, 'IDStudents');
  if (other !== null && other !== id) throw new HttpError(400, 'IDStudents and maDoiTuongHocVien name two students');
  return findStudent(store, id);
}

// ---------------------------------------------------------------------------------------
// Classes

export function studentClasses(ctx: OpContext) {
  const id = queryId(ctx, 'idstudent');
  const store = ctx.store;
  const classes = store.table('classes');
  // Goes from links to classes; a link whose class is no longer in the table is dropped, so the
  // reply holds real class rows only.
  const rows = store
    .table('student-classes')
    .where((l) => Number(l.IDStudents) === id)
    .map((l) => classes.find(Number(l.IDClass)))
    .filter((c): c is Row => c !== undefined);
  return listReply(rows, ctx.query, tenantScope(store, classes.columns));
}

export function addToClass(ctx: OpContext) {
  const { store } = ctx;
  const record = bodyRecord(ctx);
  const student = studentOfBody(store, record);
  const classId = requiredId(record, 'IDClass');
  const c = classOf(store, classId);
  if (record.NameClass !== c.NameClass) throw new HttpError(400, `NameClass must be the class's name '${c.NameClass}'`);
  // Membership must stay at one link per student and class: `linkOf` returns the first match and
  // `removeFromClass` deletes just that one, so a second link would keep the student in the class
  // after a removal.
  if (linkOf(store, Number(student.maDoiTuong), classId)) return { checkExist: true };
  store.table('student-classes').insert({ IDStudents: student.maDoiTuong, IDClass: classId });
  return { checkExist: false };
}

export function removeFromClass(ctx: OpContext) {
  const { store } = ctx;
  const classId = idParam(ctx, 'classId');
  const studentId = idParam(ctx, 'studentId');
  const link = linkOf(store, studentId, classId);
  if (!link) throw new HttpError(404, `student ${studentId} is not in class ${classId}`);
  // Identity picks exactly the link found above; other links of the student or the class stay.
  store.table('student-classes').remove((l) => l === link);
  return EMPTY_REPLY;
}

export function moveClass(ctx: OpContext) {
  const { store } = ctx;
  const record = bodyRecord(ctx);
  const student = studentOfBody(store, record);
  const oldId = requiredId(record, 'IDClassOld');
  const newId = requiredId(record, 'IDClassNew');
  // The reason and the date must be present and well formed, but they are checked only; the link
  // row does not keep them.
  requireTextField(record, 'LyDo');
  requireDate(record, 'ngayChuyenS');
  const target = classOf(store, newId);
  if (record.NameClassNew !== target.NameClass) {
    throw new HttpError(400, `NameClassNew must be the class's name '${target.NameClass}'`);
  }
  const branch = requiredId(record, 'IDLocationsNew');
  // The branch sent must be the target class's own, so a class and a branch that disagree are
  // refused before any link changes.
  if (Number(target.IDLocations) !== branch) throw new HttpError(400, `class ${newId} is not of branch ${branch}`);
  const studentId = Number(student.maDoiTuong);
  const link = linkOf(store, studentId, oldId);
  if (!link) throw new HttpError(400, `student ${studentId} is not in class ${oldId}`);
  // Being in the target class already stops the move, and the old link stays. This also covers a
  // move to the same class: with old and new both 3, the link to 3 is found and nothing is
  // written.
  if (linkOf(store, studentId, newId)) return { checkExist: true };
  // Rewrites the existing link instead of removing and inserting: a student in classes 3 and 8 who
  // moves from 3 to 5 ends with 5 and 8.
  store.table('student-classes').update(link, { IDClass: newId });
  return { checkExist: false };
}

// ---------------------------------------------------------------------------------------
// Status changes and their log

const STATUSES = new Set(['0', '1', '2']);

export function changeStatus(ctx: OpContext) {
  const { store, now } = ctx;
  const record = bodyRecord(ctx);
  // Zero and null are both falsy and pass; any other number would name an existing entry and is
  // refused, since this handler only adds entries.
  if (optionalNumberField(record, 'maDoiTuong')) throw new HttpError(400, 'a status change is sent with maDoiTuong 0');
  const student = studentOfBody(store, record);
  const status = record.Status;
  // The set holds texts, so the number 1 is refused where "1" passes.
  if (typeof status !== 'string' || !STATUSES.has(status)) {
    throw new HttpError(400, `Status must be "0", "1" or "2", got ${JSON.stringify(status)}`);
  }
  const reason = requireTextField(record, 'lyDo');
  requireDate(record, 'ngayNhapS');
  // Comes after all the checks, so a refused change leaves neither a log entry nor a new status.
  // `ngayNhap` is the date the client sent, `ngayTao` the server's clock.
  const entry = store.table('student-reserves').insert({
    maDoiTuong: 0,
    IDStudents: student.maDoiTuong,
    Status: status,
    lyDo: reason,
    ghiChu: typeof record.ghiChu === 'string' ? record.ghiChu : '',
    ngayNhap: record.ngayNhapS,
    ngayTao: nowText(now()),
    UserCreate: typeof record.UserCreate === 'string' ? record.UserCreate : '',
  });
  store.table('students').update(student, { Status: status });
  // Replies with a copy, so the caller does not get hold of the stored log row.
  return { ...entry };
}

/** The log of one student: the server's query is over the students (`a`), so `maDoiTuong` is the student's id there. */
export function statusLog(ctx: OpContext) {
  const { store } = ctx;
  const entries = store.table('student-reserves');
  // The spread comes first so that the two later keys win: an entry with `maDoiTuong` 12 for
  // student 7 is shown with `IDReserve` 12 and `maDoiTuong` 7. The stored entries are not touched.
  const rows = entries.rows.map((e) => ({ ...e, IDReserve: e.maDoiTuong, maDoiTuong: e.IDStudents }));
  return listReply(rows, ctx.query, tenantScope(store, [...entries.columns, 'IDReserve']));
}

// ---------------------------------------------------------------------------------------
// Attendance closing: one per student, setting the lessons left

function checkQuantity(changes: Row): void {
  // An edit may leave `Quantity` out, and then there is nothing to check.
  if (!('Quantity' in changes)) return;
  checkField('Quantity', 'int', changes.Quantity);
  if (Number(changes.Quantity) <= 0) throw new HttpError(400, 'Quantity must be a whole number from 1');
}

/**
 * Overwrites the count, it does not add: with 4 lessons left, a closing of 10 gives 10, not 14. An
 * id without a student is passed over silently.
 */
function setLessonsLeft(ctx: OpContext, studentId: unknown, quantity: unknown): void {
  const student = ctx.store.table('students').find(Number(studentId));
  if (student) ctx.store.table('students').update(student, { soBuoiCon: Number(quantity) });
}

export const CLOSINGS = resource({
  table: 'attendance-closings',
  noun: 'attendance closing',
  fields: {
    IDStudents: 'id',
    Quantity: 'int',
    Notes: 'text',
    CreateDateS: 'date',
    CreateUser: 'text',
    LastModifyUser: 'text',
    LastModifyDateS: 'date',
  },
  required: ['IDStudents', 'Quantity', 'CreateDateS'],
  refs: { IDStudents: 'students' },
});

/**
 * Must run before the new closing is in the table, or the search for an existing one would find
 * the new row itself. It also completes `changes` in place by copying `CreateDateS` to
 * `CreateDate`, and touches the student only once both checks have passed.
 */
export function checkNewClosing(ctx: OpContext, changes: Row, body: Row): void {
  checkQuantity(changes);
  const studentId = Number(changes.IDStudents);
  if (ctx.store.table('attendance-closings').rows.some((r) => Number(r.IDStudents) === studentId)) {
    throw new HttpError(400, `student ${studentId} has a closing already`);
  }
  changes.CreateDate = changes.CreateDateS;
  setLessonsLeft(ctx, studentId, changes.Quantity);
  void body;
}

export function checkClosingEdit(ctx: OpContext, changes: Row, _body: Row, row: Row | null): void {
  checkQuantity(changes);
  // Sending the same student again is allowed; only a different id is refused, because the lesson
  // count of the former student would otherwise stay behind.
  if ('IDStudents' in changes && Number(changes.IDStudents) !== Number(row?.IDStudents)) {
    throw new HttpError(400, 'a closing stays with its student');
  }
  if ('CreateDateS' in changes) changes.CreateDate = changes.CreateDateS;
  // Without a `Quantity` in the edit the stored one is used: editing only the notes of a closing
  // of 10 writes 10 to the student again.
  setLessonsLeft(ctx, row?.IDStudents, changes.Quantity ?? row?.Quantity);
}

/**
 * With one closing per student there is no other to fall back on, so the count returns to 0.
 */
export function closingRemoved(ctx: OpContext, row: Row): void {
  setLessonsLeft(ctx, row.IDStudents, 0);
}

// ---------------------------------------------------------------------------------------
// Attendance history

export function attendanceHistory(ctx: OpContext) {
  const { store } = ctx;
  const t = store.table('attendance-rows');
  const branches = store.table('branches');
  // Adds the branch name to a copy of the row; an unknown branch gives an empty text instead of
  // failing the list.
  const rows = t.rows.map((r) => ({ ...r, NameLocations: branches.find(Number(r.IDLocations))?.NameLocations ?? '' }));
  return listReply(rows, ctx.query, tenantScope(store, [...t.columns, 'NameLocations']));
}

// ---------------------------------------------------------------------------------------
// Sign-in accounts

function accountNamed(store: DataStore, login: string): Row | undefined {
  // Login names are compared without regard to case, so "HV01" and "hv01" count as the same
  // account.
  const wanted = login.toLowerCase();
  return store.table('accounts').rows.find((a) => String(a.UserName).toLowerCase() === wanted);
}

/**
 * `except` is compared by identity, so it must be the stored account row, as `accountNamed`
 * returns it.
 */
function loginUsed(store: DataStore, login: string, except?: Row): boolean {
  const account = accountNamed(store, login);
  return account !== undefined && account !== except;
}

/** A bare number: 0 created, 1 the login name is taken. */
export function createAccount(ctx: OpContext): number {
  const { store } = ctx;
  const record = bodyRecord(ctx);
  const student = studentOfBody(store, record);
  const code = requireTextField(record, 'CodeStudents');
  const password = requireTextField(record, 'Password');
  requireTextField(record, 'Email');
  if (code !== student.CodeStudents) throw new HttpError(400, "CodeStudents must be the student's code");
  if (loginUsed(store, code)) return 1;
  const account = store.table('accounts').insert({
    UserID: 0,
    UserName: code,
    Password: password,
    LoaiTaiKhoan: 'hocvien',
    IsLockedOut: false,
  });
  // Ties the student to the account by the `UserID` of the row that `insert` returned, not the 0
  // passed in. `deleteStudentFully` finds the account through this value.
  store.table('students').update(student, { UserID: account.UserID });
  return 0;
}

export function renameLogin(ctx: OpContext) {
  const { store } = ctx;
  const { login, newLogin } = ctx.params;
  const record = bodyRecord(ctx);
  if (record.CodeStudents !== login || record.taiKhoan !== newLogin) {
    throw new HttpError(400, 'the body must name the login names of the path');
  }
  const student = studentOfBody(store, record);
  if (student.CodeStudents !== login) throw new HttpError(400, `${login} is not the student's login name`);
  // Looked up before the name check so that the student's own account can be excepted: changing
  // "hv01" to "HV01" is then not a clash with itself.
  const account = accountNamed(store, login);
  if (newLogin.trim() === '' || loginUsed(store, newLogin, account)) {
    throw new HttpError(409, `the login name ${newLogin} is taken`);
  }
  // A student without an account still gets the new code. Where there is one, both names must
  // change together, because the next rename looks the account up by `CodeStudents`.
  if (account) store.table('accounts').update(account, { UserName: newLogin });
  store.table('students').update(student, { CodeStudents: newLogin });
  return EMPTY_REPLY;
}

// ---------------------------------------------------------------------------------------
// Money, delete, notices

/** The accumulated money: the fees paid times the branch's rate (in percent), whole đồng. */
export function accumulated(ctx: OpContext): number {
  const { store, query } = ctx;
  const id = queryId(ctx, 'idstudent');
  findStudent(store, id);
  const rateText = query.text('tyle');
  // A branch without a rate sends none; an empty value is a rate left out by mistake.
  const given = rateText === undefined ? '0' : rateText;
  const rate = Number(given);
  // A share of what was paid: below 0 or above 100 per cent it is no rate at all.
  if (!/^\d{1,3}(\.\d{1,4})?$/.test(given) || !(rate >= 0 && rate <= 100)) {
    throw new HttpError(400, `query value 'tyle' must be a rate from 0 to 100, got '${rateText}'`);
  }
  const paid = store
    .table('accumulations')
    .where((r) => Number(r.IDStudents) === id)
    .reduce((sum, r) => sum + Number(r.SoTien), 0);
  // Payments of 1,000,000 and 500,000 at a rate of 2.5 give 37,500. No payments, or no rate, give
  // 0.
  return Math.round((paid * rate) / 100);
}

/** Deletes the student with what hangs on them: class links, closings, status log, account. */
export function deleteStudentFully(ctx: OpContext) {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  const student = findStudent(store, id);
  store.table('students').remove((s) => s === student);
  for (const name of ['student-classes', 'attendance-closings', 'student-reserves', 'accumulations']) {
    store.table(name).remove((r) => Number(r.IDStudents) === id);
  }
  // The guard matters because `Number(null)` is 0, which would match an account numbered 0.
  // `student` is still readable here although its row has left the table.
  if (student.UserID !== null && student.UserID !== undefined) {
    store.table('accounts').remove((a) => Number(a.UserID) === Number(student.UserID));
  }
  return EMPTY_REPLY;
}

/** A notice about one student (`IDStudents`, `NoiDung`): recorded in the log only. */
export function studentNotice(ctx: OpContext) {
  const { store, state, now } = ctx;
  const record = bodyRecord(ctx);
  const student = requiredId(record, 'IDStudents');
  findStudent(store, student);
  // The entry is built before `push` runs, so a missing `NoiDung` throws and nothing is logged.
  state.log.notices.push({
    kind: 'GuiThongBaoChung',
    tenant: store.code,
    IDStudents: student,
    NoiDung: requireTextField(record, 'NoiDung'),
    time: new Date(now()).toISOString(),
  });
  return EMPTY_REPLY;
}

/** A notice after a menu write, about the student of its record: recorded in the log only. */
export function menuNotice(kind: string) {
  // `kind` is fixed when the handler is made, so one function serves several notices. The student
  // is not looked up, so a notice about one already deleted is still recorded.
  return (ctx: OpContext) => {
    const { store, state, now } = ctx;
    const record = bodyRecord(ctx);
    state.log.notices.push({
      kind,
      tenant: store.code,
      IDStudents: record.maDoiTuongHocVien ?? record.IDStudents ?? null,
      record,
      time: new Date(now()).toISOString(),
    });
    return EMPTY_REPLY;
  };
}

/** The classes a student has studied: those they are in and those their attendance rows name. */
export function studiedClasses(ctx: OpContext) {
  const { store } = ctx;
  const id = queryId(ctx, 'idstudent');
  // The set lists a class once, in order of first sight: links to 3 and 5 with attendance in 5 and
  // 2 give 3, 5, 2.
  const ids = new Set<number>();
  for (const l of store.table('student-classes').where((r) => Number(r.IDStudents) === id)) ids.add(Number(l.IDClass));
  for (const a of store.table('attendance-rows').where((r) => Number(r.IDStudents) === id)) ids.add(Number(a.IDClass));
  const classes = store.table('classes');
  const rows = [...ids]
    .map((classId) => classes.find(classId))
    .filter((c): c is Row => c !== undefined)
    .map((c) => ({ maDoiTuong: c.maDoiTuong, NameClass: c.NameClass, ClassName: c.NameClass }));
  // The count is taken after unknown classes are dropped, and the whole list is sent without
  // paging.
  return { listobject: rows, totalcount: rows.length };
}
