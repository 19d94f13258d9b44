import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { bodyRecord, HttpError, requireTextField, type OpContext, type Route } from '../http';
import { createStudent, reassign, saveNotice, studentList, updateStudent } from '../students';
import { examRoutes } from '../exams';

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

/** The student-records family: create and edit with their notices, students in classes, the reassignment, a login's password, exam results. */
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
  // A student's exam results
  ...examRoutes,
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
