import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Row } from '../filter';
import { bodyRecord, HttpError, idField, requireTextField, type OpContext, type Route } from '../http';
import { createStudent, reassign, saveNotice, studentList, updateStudent } from '../students';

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

/**
 * The student-records family: create and edit with their notices, students in classes, the
 * reassignment, a login's password; a student's care log is `studentCareRoutes` below.
 */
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
    op: 'Quorvel_SC_SelectPagingByWhere',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/SC/SelectPagingByWhere`,
    query: ['page', 'start', 'limit', 'filter', 'where', 'advanceSearch'],
    handle: (ctx) => studentList(ctx),
  },
  {
    op: 'Quorvel_Student_Phankhachhangtheowhere',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/student/phankhachhangtheowhere/{code}`,
    query: ['filter'],
    handle: reassign,
  },
  {
    op: 'Quorvel_Themhocvien_Them',
    peer: 'tenant',
    method: 'POST',
    path: `${REST_ROOT}quorvel/themhocvien`,
    handle: createStudent,
  },
  {
    op: 'Quorvel_Themhocvien_Guithongbao',
    peer: 'tenant',
    method: 'POST',
    path: `${REST_ROOT}quorvel/themhocvien/guithongbao`,
    handle: saveNotice('Themhocvien_Guithongbao'),
  },
  {
    op: 'Quorvel_Student_GuiThongBaoSuaHocVien',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/Student/GuiThongBaoSuaHocVien/{id}`,
    handle: saveNotice('Student_GuiThongBaoSuaHocVien'),
  },
  {
    op: 'Quorvel_Student_Sua',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/Student/{id}`,
    handle: updateStudent,
  },
];

// ---------------------------------------------------------------------------------------
// Care log of a student

/** The role of the staff member who wrote an entry, 21 for a teacher; the log filters on it. */
const STUDENT_CARE = resource({
  table: 'student-care',
  noun: 'student care-log entry',
  fields: {
    IDStudents: 'id',
    IDStudentsPotential: 'int',
    Content: 'text',
    Notes: 'text',
    DateCreate: 'date',
    UserCreate: 'text',
    isResponse: 'text',
    daGoi: 'bool',
    maDoiTuongSoLienLac: 'int',
  },
  required: ['Content', 'IDStudents', 'DateCreate'],
  refs: { IDStudents: 'students' },
  blank: { Notes: '', isResponse: '2', daGoi: false, maDoiTuongSoLienLac: null },
  view: (store, row) => ({
    ...row,
    RoleID: store.table('staff').rows.find((s) => s.CodeFaculty === row.UserCreate)?.RoleID ?? null,
  }),
  viewColumns: ['RoleID'],
});

/** The notice to the student's family after an entry was added; the demo records it in its log. */
function careEntryNotice(ctx: OpContext): { result: boolean } {
  const record = bodyRecord(ctx);
  const student = idField(record, 'IDStudents');
  if (student === null || !ctx.store.table('students').find(student)) {
    throw new HttpError(400, `field 'IDStudents' must name a student, got ${JSON.stringify(record.IDStudents)}`);
  }
  ctx.state.log.notices.push({
    kind: 'GuiThongBaoThemNhatKy',
    tenant: ctx.store.code,
    IDStudents: student,
    Content: requireTextField(record, 'Content'),
    time: new Date(ctx.now()).toISOString(),
  });
  return { result: true };
}

const STUDENT_CARE_PATH = `${REST_ROOT}quorvel/studentfollow`;

export const studentCareRoutes: Route[] = [
  STUDENT_CARE.list('Quorvel_Studentfollow', STUDENT_CARE_PATH, {
    order: [{ property: 'DateCreate', descending: true }],
  }),
  STUDENT_CARE.create('Quorvel_Studentfollow_Them', STUDENT_CARE_PATH),
  STUDENT_CARE.update('Quorvel_Studentfollow_Sua', STUDENT_CARE_PATH),
  STUDENT_CARE.remove('Quorvel_Studentfollow_Xoa', STUDENT_CARE_PATH),
  {
    op: 'Quorvel_Studentfollow_GuiThongBaoThemNhatKy',
    peer: 'tenant',
    method: 'POST',
    path: `${STUDENT_CARE_PATH}/GuiThongBaoThemNhatKy`,
    handle: careEntryNotice,
  },
];
