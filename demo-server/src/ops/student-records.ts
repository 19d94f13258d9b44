import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { bodyRecord, HttpError, requireTextField, type OpContext, type Route } from '../http';
import {
  accountOf,
  accumulated,
  addToClass,
  attendanceHistory,
  changeStatus,
  checkClosingEdit,
  checkNewClosing,
  CLOSINGS,
  closingRemoved,
  createAccount,
  deleteStudentFully,
  lockLogin,
  menuNotice,
  moveClass,
  removeFromClass,
  renameLogin,
  statusLog,
  studentClasses,
  studentNotice,
} from '../student-actions';
import { createStudent, reassign, saveNotice, studentList, updateStudent } from '../students';

const PASSWORD_PATH = `${REST_ROOT}quorvel/taikhoan/`;
const QUORVEL = `${REST_ROOT}quorvel`;
const CLOSING_PATH = `${QUORVEL}/studentchotdiemdanhdauky`;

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

/** The student-records family: create and edit with their notices, students in classes, the reassignment, a login's password. */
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
  // The student action menu
  {
    op: 'Quorvel_StudentFull_Xoa',
    peer: 'tenant',
    method: 'DELETE',
    path: `${QUORVEL}/StudentFull/{id}`,
    handle: deleteStudentFully,
  },
  {
    op: 'Quorvel_Student_GuiThongBaoChung',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/Student/GuiThongBaoChung`,
    handle: studentNotice,
  },
  {
    op: 'Quorvel_Tichluy_Tongtichluy',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/tichluy/tongtichluy`,
    query: ['idstudent', 'tyle'],
    handle: accumulated,
  },
  {
    op: 'Quorvel_ClassessByIDStudent',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classessByIDStudent`,
    query: ['page', 'start', 'limit', 'idstudent'],
    handle: studentClasses,
  },
  { op: 'Quorvel_StudentClass_Them', peer: 'tenant', method: 'POST', path: `${QUORVEL}/SC`, handle: addToClass },
  {
    op: 'Quorvel_StudentClass_Xoa',
    peer: 'tenant',
    method: 'DELETE',
    path: `${QUORVEL}/SC/{classId}/{studentId}`,
    handle: removeFromClass,
  },
  {
    op: 'Quorvel_Themhocvien_Studentmoveclass',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/studentmoveclass`,
    handle: moveClass,
  },
  {
    op: 'Quorvel_Studentmoveclass_Guithongbao',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/studentmoveclass/guithongbao`,
    handle: menuNotice('Studentmoveclass_Guithongbao'),
  },
  {
    op: 'Quorvel_Themhocvien_Studentreserve',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/studentreserve`,
    handle: changeStatus,
  },
  {
    op: 'Quorvel_Studentreserve_Guithongbao',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/studentreserve/guithongbao`,
    handle: menuNotice('Studentreserve_Guithongbao'),
  },
  {
    op: 'Quorvel_Thongkebaoluunghihoc',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/thongkebaoluunghihoc`,
    query: ['page', 'start', 'limit', 'filter'],
    handle: statusLog,
  },
  CLOSINGS.list('Quorvel_Studentchotdiemdanhdauky', CLOSING_PATH),
  CLOSINGS.create('Quorvel_Studentchotdiemdanhdauky_Them', CLOSING_PATH, { check: checkNewClosing }),
  CLOSINGS.update('Quorvel_Studentchotdiemdanhdauky_Sua', CLOSING_PATH, {
    requireId: true,
    check: checkClosingEdit,
    reply: 'empty',
  }),
  // By the closing's own id.
  CLOSINGS.remove('Quorvel_Studentchotdiemdanhdauky_Xoa', CLOSING_PATH, { after: closingRemoved }),
  {
    op: 'Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them',
    peer: 'tenant',
    method: 'POST',
    path: `${CLOSING_PATH}/guithongbao`,
    handle: menuNotice('Studentchotdiemdanhdauky_Guithongbao_Them'),
  },
  {
    op: 'Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua',
    peer: 'tenant',
    method: 'PUT',
    path: `${CLOSING_PATH}/guithongbao/{id}`,
    handle: menuNotice('Studentchotdiemdanhdauky_Guithongbao_Sua'),
  },
  {
    op: 'Quorvel_Danhsachdiemdanhcuahocsinh',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/danhsachdiemdanhcuahocsinh`,
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
    handle: attendanceHistory,
  },
  { op: 'Quorvel_User', peer: 'tenant', method: 'GET', path: `${QUORVEL}/user/{id}`, handle: accountOf },
  {
    op: 'Quorvel_Captaikhoanhocvien',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/captaikhoanhocvien`,
    handle: createAccount,
  },
  {
    op: 'Quorvel_Taikhoan_Doitaikhoan',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/doitaikhoan/{login}/{newLogin}`,
    handle: renameLogin,
  },
  {
    op: 'Quorvel_Taikhoan_Khoamotaikhoan',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/khoamotaikhoan/{login}/{flag}`,
    handle: lockLogin,
  },
];
