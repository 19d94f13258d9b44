/*
 * Checks, row by row, which HTTP request each student record operation sends and, in some rows,
 * what its caller gets back. The sample records come first because the rows use them twice, as the
 * argument of the call and as the expected body, so an operation that adds, drops or renames a
 * field no longer matches its row. A row that needs another id spreads the record into a copy,
 * which leaves the shared one unchanged for the rows after it. Rows whose `url` is null describe
 * calls that must send nothing. The finished table goes to `describeOperationTable` at the end.
 */
import { tenant } from '../api-testing';
import { Case, describeOperationTable, JSON_ACCEPT, READ } from './operation-table.testing';
import { StudentRecordOperations } from './student-records.operations';

/**
 * Start of each expected URL in the table. The code in `tenant('demo')` has to stay the same as
 * the org code the rows pass to the operations, otherwise the addresses no longer match. It ends
 * in a slash, so a row adds its path without one: `${Q}exam/31`.
 */
const Q = `${tenant('demo')}/zelservices/rest/quorvel/`;

/**
 * The id 12 is repeated by hand in the expected paths `Student/12` and
 * `Student/GuiThongBaoSuaHocVien/12`, so a change here must be made there too. One row copies this
 * record with an undefined id and expects no request, since the edit path would have nothing to
 * end in.
 */
const student = { maDoiTuong: 12, CodeStudents: 'HV0012', NameStudents: 'Nguyễn Thị Lan', Status: '1' };
/**
 * The order inside the literal matters: a later key wins, so `maDoiTuong: 0` replaces the 12 that
 * the spread brings in, and a spread placed last would restore it. The 0 appears in no expected
 * URL, because the create and its notice post to fixed paths. The create row answers with an empty
 * reply and expects null, so a caller must not take null for a failure there.
 */
const newStudent = { ...student, maDoiTuong: 0, Password: 'Velta@123', IDClass: 4, NameClass: 'IELTS 6.5 - K12' };
/**
 * The old classes are two comma-separated texts matched by position: in '2,3' and 'Starter
 * A,Starter B', 2 belongs to Starter A and 3 to Starter B. The new class is a plain number. The
 * path `SC` takes nothing from this body, while the delete row names class and student in the path
 * as `SC/4/12`. A duplicate comes back as an ordinary value, `checkExist: true`, and not as an
 * error, so the caller has to look at that field.
 */
const classAdd = {
  maDoiTuongHocVien: 12,
  IDStudents: 12,
  IDClass: 4,
  NameClass: 'IELTS 6.5 - K12',
  IDClassOld: '2,3',
  NameClassOld: 'Starter A,Starter B',
  UserCreate: 'GV01',
  maLienKet: '',
};
/**
 * Here the old class is one number, 3, and not a comma text as in `classAdd`, since a move leaves
 * a single class. The date travels in the field ending in S, as milliseconds since the Unix epoch
 * plus an offset, while its twin stays null. The same record serves the move and its notice. In
 * the move's reply `checkExist` is the number 0, where the class add row has a boolean, so a
 * strict comparison with `false` would miss it.
 */
const move = {
  maDoiTuongHocVien: 12,
  IDStudents: 12,
  IDClassOld: 3,
  NameClassOld: 'Starter B',
  IDClassNew: 4,
  NameClassNew: 'IELTS 6.5 - K12',
  IDLocationsOld: 1,
  IDLocationsNew: 2,
  LyDo: 'Đổi lịch học',
  ngayChuyenS: '/Date(1718000000000+0700)/',
  ngayChuyen: null,
  UserCreate: 'GV01',
  maLienKet: '',
};
/**
 * Two ids that must not be mixed up: `maDoiTuong` is 0 because the status change is new, and
 * `maDoiTuongHocVien` is the student, 12. The reason is spelled `lyDo` here but `LyDo` in `move`;
 * JSON keys are case-sensitive, so making them alike would change the body that is sent. `Status`
 * is a text, not a number.
 */
const status = {
  maDoiTuong: 0,
  maDoiTuongHocVien: 12,
  IDStudents: 12,
  Status: '2',
  lyDo: 'Đi du lịch',
  ngayNhapS: '/Date(1718000000000+0700)/',
  ngayNhap: null,
  IDClass: 3,
  NameClass: 'Starter B',
  CodeConsult: 'TV01',
  UserCreate: 'GV01',
  maLienKet: '',
};
/**
 * The path of this notice holds no id, so the body alone says which student it is for. The
 * accented text needs no percent-encoding in a JSON body, unlike the values that go into a path or
 * a query.
 */
const notice = { IDStudents: 12, NoiDung: 'Đã đổi mật khẩu (GV01)' };
/**
 * The record's own id, 8, differs from the student's 12 on purpose of the check: the edit and its
 * notice must end in `/8`, and a path built from the student id would show up as `/12`. The create
 * row sends a copy with id 0, but the create notice sends this record with its id filled in.
 */
const closing = {
  maDoiTuong: 8,
  IDStudents: 12,
  maDoiTuongHocVien: 12,
  Quantity: 14,
  CreateDateS: '/Date(1718000000000+0700)/',
  CreateDate: null,
  CreateUser: 'GV01',
};
/**
 * Edit and delete both end in 31, which cannot be confused with student 12. The marks are numbers,
 * halves included, and must not turn into texts in the body. The list row for exams asks for page
 * 2 with start 15 and limit 15, following start = (page - 1) * limit; the history row does the
 * same with page 3, (3 - 1) * 15 = 30.
 */
const exam = { maDoiTuong: 31, IDStudents: 12, Listening: 6.5, Speaking: 6, Reading: 7, Writing: 5.5 };
/**
 * `DateCreate` holds the date text itself, with no twin ending in S as in `closing`. The edit path
 * ends in 41, while the notice posts the same record to a path without an id, whose capitals must
 * be kept as written.
 */
const care = {
  maDoiTuong: 41,
  IDStudents: 12,
  isResponse: '2',
  Content: 'Gọi điện nhắc học',
  DateCreate: '/Date(1718000000000+0700)/',
};
/**
 * The row that sends this expects the bare number 0 for a created account. As 0 is falsy, a caller
 * that tests the reply for truth would read success as failure. The password travels in the body
 * here; the password change puts it into the path, where `/`, `?`, `#` and `%` must become %2F,
 * %3F, %23 and %25 to stay one segment, and where `..` is refused because a URL would resolve it
 * to the parent path.
 */
const account = {
  CodeStudents: 'HV0012',
  NameStudents: 'Nguyễn Thị Lan',
  Email: 'lan@example.vn',
  Password: 'Velta@123',
  maDoiTuongHocVien: 12,
  maLienKet: '',
};
/**
 * `Cash` is the text '2' while `Quantity` is the number 2, and the two flags are real booleans;
 * the body must keep these types. Id 51 ends the edit and edit notice paths. The delete rows add a
 * user code after it, encoded so that `&` and `=` become %26 and %3D and the code remains one
 * query value.
 */
const supplies = {
  maDoiTuong: 51,
  IDStudents: 12,
  IDLocations: 2,
  IDInventory: 3,
  IDProduct: 9,
  Quantity: 2,
  Cash: '2',
  thuPhi: true,
  thanhToan: false,
};
/**
 * One voucher with its products: student, branch, warehouse, payment and number stand once at the
 * top, and each entry of `dsSanPham` carries its own product, quantity, amounts and flags. In
 * `supplies` the flags sit on the record itself. The total is written by hand, 2 * 50000 = 100000,
 * so quantity, `DonGia` and `TotalMoney` have to be changed together.
 */
const batch = {
  maDoiTuong: 0,
  IDStudents: 12,
  IDLocations: 2,
  IDInventory: 3,
  Cash: '2',
  soPhieu: 'PT0042',
  UserCreate: 'GV01',
  dsSanPham: [
    {
      ClientId: 'a1b2c3d4e5f6a1b2c3d4e5f6a1b2c3',
      IDProduct: 9,
      Quantity: 2,
      DonGia: 50000,
      TotalMoney: 100000,
      thuPhi: true,
      thanhToan: true,
    },
  ],
};
/**
 * The percent-encoded form of [{"property":"NameLocations","direction":"ASC"}], written out so
 * that the expected URL does not depend on the encoder being checked. The attendance history rows
 * expect it as both `group` and `sort`, although the call passes neither. With a null filter and
 * no paging these two are the whole query.
 */
const BY_BRANCH = '%5B%7B%22property%22%3A%22NameLocations%22%2C%22direction%22%3A%22ASC%22%7D%5D';

// One row per request, kept one per line as a table.
// prettier-ignore
const cases: Case[] = [
  // Student record
  { op: 'Quorvel_Themhocvien_Them', note: 'an empty reply is the created student', call: (c) => c.Quorvel_Themhocvien_Them(newStudent, 'demo'), method: 'POST', url: `${Q}themhocvien`, accept: JSON_ACCEPT, body: newStudent, reply: null, value: null },
  { op: 'Quorvel_Student_Sua', note: '"Student" with a capital S; the reply holds the saved record', call: (c) => c.Quorvel_Student_Sua(student, 'demo'), method: 'PUT', url: `${Q}Student/12`, accept: JSON_ACCEPT, body: student, reply: '{"listobject":{"maDoiTuong":12,"Status":"1"}}', value: { listobject: { maDoiTuong: 12, Status: '1' } } },
  { op: 'Quorvel_StudentFull_Xoa', note: 'deletes with all data', call: (c) => c.Quorvel_StudentFull_Xoa('demo', 12), method: 'DELETE', url: `${Q}StudentFull/12`, accept: READ },
  { op: 'Quorvel_Themhocvien_Guithongbao', note: 'create notice', call: (c) => c.Quorvel_Themhocvien_Guithongbao(newStudent, 'demo'), method: 'POST', url: `${Q}themhocvien/guithongbao`, accept: JSON_ACCEPT, body: newStudent },
  { op: 'Quorvel_Student_GuiThongBaoSuaHocVien', note: 'edit notice under the record id', call: (c) => c.Quorvel_Student_GuiThongBaoSuaHocVien(student, 'demo'), method: 'PUT', url: `${Q}Student/GuiThongBaoSuaHocVien/12`, accept: JSON_ACCEPT, body: student },
  { op: 'Quorvel_Student_GuiThongBaoChung', note: 'free-text notice', call: (c) => c.Quorvel_Student_GuiThongBaoChung(notice, 'demo'), method: 'POST', url: `${Q}Student/GuiThongBaoChung`, accept: JSON_ACCEPT, body: notice },
  { op: 'Quorvel_Student_Sua', note: 'a record without id is not sent', call: (c) => c.Quorvel_Student_Sua({ ...student, maDoiTuong: undefined as unknown as number }, 'demo'), url: null },

  // Classes of a student
  { op: 'Quorvel_ClassessByIDStudent', note: 'idstudent after the paging values', call: (c) => c.Quorvel_ClassessByIDStudent(12, 'demo', 1, 0, 100), method: 'GET', url: `${Q}classessByIDStudent?page=1&start=0&limit=100&idstudent=12`, accept: READ },
  { op: 'Quorvel_StudentClass_Them', note: 'a refused duplicate passes through', call: (c) => c.Quorvel_StudentClass_Them(classAdd, 'demo'), method: 'POST', url: `${Q}SC`, accept: JSON_ACCEPT, body: classAdd, reply: '{"checkExist":true}', value: { checkExist: true } },
  { op: 'Quorvel_StudentClass_Xoa', note: 'class id, then student id', call: (c) => c.Quorvel_StudentClass_Xoa('demo', 4, 12), method: 'DELETE', url: `${Q}SC/4/12`, accept: READ },
  { op: 'Quorvel_Themhocvien_Studentmoveclass', note: 'move', call: (c) => c.Quorvel_Themhocvien_Studentmoveclass(move, 'demo'), method: 'POST', url: `${Q}studentmoveclass`, accept: JSON_ACCEPT, body: move, reply: '{"checkExist":0,"maDoiTuong":77}', value: { checkExist: 0, maDoiTuong: 77 } },
  { op: 'Quorvel_Studentmoveclass_Guithongbao', note: 'move notice', call: (c) => c.Quorvel_Studentmoveclass_Guithongbao(move, 'demo'), method: 'POST', url: `${Q}studentmoveclass/guithongbao`, accept: JSON_ACCEPT, body: move },
  { op: 'Quorvel_Themhocvien_Studentreserve', note: 'status change', call: (c) => c.Quorvel_Themhocvien_Studentreserve(status, 'demo'), method: 'POST', url: `${Q}studentreserve`, accept: JSON_ACCEPT, body: status },
  { op: 'Quorvel_Studentreserve_Guithongbao', note: 'status notice', call: (c) => c.Quorvel_Studentreserve_Guithongbao(status, 'demo'), method: 'POST', url: `${Q}studentreserve/guithongbao`, accept: JSON_ACCEPT, body: status },

  // Login accounts
  { op: 'Quorvel_Taikhoan_Doimatkhau', note: 'login name and password each one encoded segment', call: (c) => c.Quorvel_Taikhoan_Doimatkhau({ CodeStudents: 'HV 12', matKhau: 'Mk/24?#%' }, 'demo'), method: 'PUT', url: `${Q}taikhoan/HV%2012/Mk%2F24%3F%23%25`, accept: JSON_ACCEPT, body: { CodeStudents: 'HV 12', matKhau: 'Mk/24?#%' } },
  { op: 'Quorvel_Taikhoan_Doimatkhau', note: 'a password that a URL would resolve away is not sent', call: (c) => c.Quorvel_Taikhoan_Doimatkhau({ CodeStudents: 'HV0012', matKhau: '..' }, 'demo'), url: null },
  { op: 'Quorvel_Taikhoan_Doitaikhoan', note: 'current and new login name', call: (c) => c.Quorvel_Taikhoan_Doitaikhoan({ CodeStudents: 'HV0012', taiKhoan: 'lan.nguyen', maDoiTuongHocVien: 12 }, 'demo'), method: 'PUT', url: `${Q}doitaikhoan/HV0012/lan.nguyen`, accept: JSON_ACCEPT, body: { CodeStudents: 'HV0012', taiKhoan: 'lan.nguyen', maDoiTuongHocVien: 12 } },
  { op: 'Quorvel_Taikhoan_Khoamotaikhoan', note: 'unlock ends in /false', call: (c) => c.Quorvel_Taikhoan_Khoamotaikhoan({ CodeStudents: 'GV01', khoaMoTaiKhoan: false, maDoiTuongHocVien: 5 }, 'demo'), method: 'PUT', url: `${Q}khoamotaikhoan/GV01/false`, accept: JSON_ACCEPT, body: { CodeStudents: 'GV01', khoaMoTaiKhoan: false, maDoiTuongHocVien: 5 } },
  { op: 'Quorvel_User', note: 'id first', call: (c) => c.Quorvel_User(230, 'demo'), method: 'GET', url: `${Q}user/230`, accept: READ },
  { op: 'Quorvel_Captaikhoanhocvien', note: 'a bare 0 means created', call: (c) => c.Quorvel_Captaikhoanhocvien(account, 'demo'), method: 'POST', url: `${Q}captaikhoanhocvien`, accept: JSON_ACCEPT, body: account, reply: '0', value: 0 },

  // Attendance closing
  { op: 'Quorvel_Studentchotdiemdanhdauky', note: 'list', call: (c) => c.Quorvel_Studentchotdiemdanhdauky('IDStudents=12', 'demo', 1, 0, 1), method: 'GET', url: `${Q}studentchotdiemdanhdauky?page=1&start=0&limit=1&filter=IDStudents%3D12`, accept: READ },
  { op: 'Quorvel_Studentchotdiemdanhdauky_Them', note: 'create', call: (c) => c.Quorvel_Studentchotdiemdanhdauky_Them({ ...closing, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}studentchotdiemdanhdauky`, accept: JSON_ACCEPT, body: { ...closing, maDoiTuong: 0 } },
  { op: 'Quorvel_Studentchotdiemdanhdauky_Sua', note: 'edit under the closing id', call: (c) => c.Quorvel_Studentchotdiemdanhdauky_Sua(closing, 'demo'), method: 'PUT', url: `${Q}studentchotdiemdanhdauky/8`, accept: JSON_ACCEPT, body: closing },
  { op: 'Quorvel_Studentchotdiemdanhdauky_Xoa', note: 'delete by the closing id', call: (c) => c.Quorvel_Studentchotdiemdanhdauky_Xoa('demo', 12), method: 'DELETE', url: `${Q}studentchotdiemdanhdauky/12`, accept: READ },
  { op: 'Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them', note: 'create notice', call: (c) => c.Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them(closing, 'demo'), method: 'POST', url: `${Q}studentchotdiemdanhdauky/guithongbao`, accept: JSON_ACCEPT, body: closing },
  { op: 'Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua', note: 'edit notice', call: (c) => c.Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua(closing, 'demo'), method: 'PUT', url: `${Q}studentchotdiemdanhdauky/guithongbao/8`, accept: JSON_ACCEPT, body: closing },

  // Exams
  { op: 'Quorvel_Exam', note: 'list', call: (c) => c.Quorvel_Exam('a.IDStudents=12', 'demo', 2, 15, 15), method: 'GET', url: `${Q}exam?page=2&start=15&limit=15&filter=a.IDStudents%3D12`, accept: READ },
  { op: 'Quorvel_Exam_Them', note: 'create', call: (c) => c.Quorvel_Exam_Them({ ...exam, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}exam`, accept: JSON_ACCEPT, body: { ...exam, maDoiTuong: 0 } },
  { op: 'Quorvel_Exam_Sua', note: 'edit', call: (c) => c.Quorvel_Exam_Sua(exam, 'demo'), method: 'PUT', url: `${Q}exam/31`, accept: JSON_ACCEPT, body: exam },
  { op: 'Quorvel_Exam_Xoa', note: 'delete', call: (c) => c.Quorvel_Exam_Xoa('demo', 31), method: 'DELETE', url: `${Q}exam/31`, accept: READ },

  // History and accumulated money
  { op: 'Quorvel_Danhsachdiemdanhcuahocsinh', note: 'fixed group and sort after the list values, also on later pages', call: (c) => c.Quorvel_Danhsachdiemdanhcuahocsinh('a.IDStudents=12', 'demo', 3, 30, 15), method: 'GET', url: `${Q}danhsachdiemdanhcuahocsinh?page=3&start=30&limit=15&filter=a.IDStudents%3D12&group=${BY_BRANCH}&sort=${BY_BRANCH}`, accept: READ },
  { op: 'Quorvel_Danhsachdiemdanhcuahocsinh', note: 'fixed values stay when every list value is absent', call: (c) => c.Quorvel_Danhsachdiemdanhcuahocsinh(null, 'demo'), method: 'GET', url: `${Q}danhsachdiemdanhcuahocsinh?group=${BY_BRANCH}&sort=${BY_BRANCH}`, accept: READ },
  { op: 'Quorvel_Tichluy_Tongtichluy', note: 'a bare number; a null rate is left out', call: (c) => c.Quorvel_Tichluy_Tongtichluy(12, null, 'demo'), method: 'GET', url: `${Q}tichluy/tongtichluy?idstudent=12`, accept: READ, reply: '1250000.5', value: 1250000.5 },
  { op: 'Quorvel_Tichluy_Tongtichluy', note: 'with a rate', call: (c) => c.Quorvel_Tichluy_Tongtichluy(12, 0.05, 'demo'), method: 'GET', url: `${Q}tichluy/tongtichluy?idstudent=12&tyle=0.05`, accept: READ },
  { op: 'Quorvel_Thongkebaoluunghihoc', note: 'list', call: (c) => c.Quorvel_Thongkebaoluunghihoc('a.maDoiTuong =12', 'demo', 1, 0, 100), method: 'GET', url: `${Q}thongkebaoluunghihoc?page=1&start=0&limit=100&filter=a.maDoiTuong%20%3D12`, accept: READ },

  // Care log
  { op: 'Quorvel_Studentfollow', note: 'list', call: (c) => c.Quorvel_Studentfollow('a.IDStudents=12', 'demo', 1, 0, 15), method: 'GET', url: `${Q}studentfollow?page=1&start=0&limit=15&filter=a.IDStudents%3D12`, accept: READ },
  { op: 'Quorvel_Studentfollow_Them', note: 'create', call: (c) => c.Quorvel_Studentfollow_Them({ ...care, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}studentfollow`, accept: JSON_ACCEPT, body: { ...care, maDoiTuong: 0 } },
  { op: 'Quorvel_Studentfollow_Sua', note: 'edit', call: (c) => c.Quorvel_Studentfollow_Sua(care, 'demo'), method: 'PUT', url: `${Q}studentfollow/41`, accept: JSON_ACCEPT, body: care },
  { op: 'Quorvel_Studentfollow_Xoa', note: 'delete', call: (c) => c.Quorvel_Studentfollow_Xoa('demo', 41), method: 'DELETE', url: `${Q}studentfollow/41`, accept: READ },
  { op: 'Quorvel_Studentfollow_GuiThongBaoThemNhatKy', note: 'notice, capitals kept', call: (c) => c.Quorvel_Studentfollow_GuiThongBaoThemNhatKy(care, 'demo'), method: 'POST', url: `${Q}studentfollow/GuiThongBaoThemNhatKy`, accept: JSON_ACCEPT, body: care },

  // Students in classes, consultant reassignment
  { op: 'Quorvel_SC_SelectPagingByWhere', note: 'as the callers use it', call: (c) => c.Quorvel_SC_SelectPagingByWhere("NameStudents like N'%Lan%'", null, undefined, 'demo', 1, 0, 15), method: 'GET', url: `${Q}SC/SelectPagingByWhere?page=1&start=0&limit=15&filter=NameStudents%20like%20N'%25Lan%25'`, accept: READ },
  { op: 'Quorvel_SC_SelectPagingByWhere', note: 'where and advanceSearch after the filter', call: (c) => c.Quorvel_SC_SelectPagingByWhere('1=1', 'a.IDClass=4', 'x', 'demo', 1, 0, 15), method: 'GET', url: `${Q}SC/SelectPagingByWhere?page=1&start=0&limit=15&filter=1%3D1&where=a.IDClass%3D4&advanceSearch=x`, accept: READ },
  { op: 'Quorvel_Student_Phankhachhangtheowhere', note: 'a PUT whose only query value is the filter, no body', call: (c) => c.Quorvel_Student_Phankhachhangtheowhere('TV01', "IDLocations=2 AND Status='1'", 'demo'), method: 'PUT', url: `${Q}student/phankhachhangtheowhere/TV01?filter=IDLocations%3D2%20AND%20Status%3D'1'`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Student_Phankhachhangtheowhere', note: 'never sent with a null filter', call: (c) => c.Quorvel_Student_Phankhachhangtheowhere('TV01', null, 'demo'), url: null },
  { op: 'Quorvel_Student_Phankhachhangtheowhere', note: 'never sent with an absent filter', call: (c) => c.Quorvel_Student_Phankhachhangtheowhere('TV01', undefined, 'demo'), url: null },
  { op: 'Quorvel_Student_Phankhachhangtheowhere', note: 'never sent with an empty filter', call: (c) => c.Quorvel_Student_Phankhachhangtheowhere('TV01', '', 'demo'), url: null },
  { op: 'Quorvel_Student_Phankhachhangtheowhere', note: 'never sent with a blank filter', call: (c) => c.Quorvel_Student_Phankhachhangtheowhere('TV01', ' \t ', 'demo'), url: null },

  // Supplies
  { op: 'Quorvel_Studentstool', note: 'list', call: (c) => c.Quorvel_Studentstool('a.IDStudents=12', 'demo', 1, 0, 15), method: 'GET', url: `${Q}studentstool?page=1&start=0&limit=15&filter=a.IDStudents%3D12`, accept: READ },
  { op: 'Quorvel_Studentstool_Themnhieu', note: 'several products at once', call: (c) => c.Quorvel_Studentstool_Themnhieu(batch, 'demo'), method: 'POST', url: `${Q}studentstool/themnhieu`, accept: JSON_ACCEPT, body: batch },
  { op: 'Quorvel_Studentstool_Them', note: 'create', call: (c) => c.Quorvel_Studentstool_Them({ ...supplies, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}studentstool`, accept: JSON_ACCEPT, body: { ...supplies, maDoiTuong: 0 } },
  { op: 'Quorvel_Studentstool_Sua', note: 'edit', call: (c) => c.Quorvel_Studentstool_Sua(supplies, 'demo'), method: 'PUT', url: `${Q}studentstool/51`, accept: JSON_ACCEPT, body: supplies },
  { op: 'Quorvel_Studentstool_Xoa', note: 'the user code follows "?user=" in the path', call: (c) => c.Quorvel_Studentstool_Xoa('demo', 51, 'GV01'), method: 'DELETE', url: `${Q}studentstool/51?user=GV01`, accept: READ },
  { op: 'Quorvel_Studentstool_Xoa', note: 'a user code cannot add query values', call: (c) => c.Quorvel_Studentstool_Xoa('demo', 51, 'GV 01&all=1'), method: 'DELETE', url: `${Q}studentstool/51?user=GV%2001%26all%3D1`, accept: READ },
  { op: 'Quorvel_Studentstool_Xoa', note: 'without a user code nothing is sent', call: (c) => c.Quorvel_Studentstool_Xoa('demo', 51, null as unknown as string), url: null },
  { op: 'Quorvel_Studentstool_Guithongbao', note: 'notice with the created record', call: (c) => c.Quorvel_Studentstool_Guithongbao(supplies, 'demo'), method: 'POST', url: `${Q}studentstool/guithongbao`, accept: JSON_ACCEPT, body: supplies },
  { op: 'Quorvel_Studentstool_Guithongbao_Sua', note: 'edit notice', call: (c) => c.Quorvel_Studentstool_Guithongbao_Sua(supplies, 'demo'), method: 'PUT', url: `${Q}studentstool/guithongbao/51`, accept: JSON_ACCEPT, body: supplies },

  // Warehouses, products, stock, voucher numbers
  { op: 'Quorvel_Inventory', note: 'no chosen branch: an empty filter is still sent', call: (c) => c.Quorvel_Inventory('', 'demo', 1, 0, 1000), method: 'GET', url: `${Q}inventory?page=1&start=0&limit=1000&filter=`, accept: READ },
  { op: 'Quorvel_Product', note: 'list', call: (c) => c.Quorvel_Product(' 1=1 ', 'demo', 1, 0, 15), method: 'GET', url: `${Q}product?page=1&start=0&limit=15&filter=%201%3D1%20`, accept: READ },
  { op: 'Quorvel_Product_Id', note: 'orgCode first', call: (c) => c.Quorvel_Product_Id('demo', 9), method: 'GET', url: `${Q}product/9`, accept: READ },
  { op: 'Quorvel_Inventory_Thongkekho', note: 'list', call: (c) => c.Quorvel_Inventory_Thongkekho('xx.IDProduct=9 AND xx.IDInventory=3', 'demo', 1, 0, 1000), method: 'GET', url: `${Q}inventory/thongkekho?page=1&start=0&limit=1000&filter=xx.IDProduct%3D9%20AND%20xx.IDInventory%3D3`, accept: READ },
  { op: 'Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai', note: 'branch id, then kind', call: (c) => c.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai('demo', 2, '1'), method: 'GET', url: `${Q}hethongphieutudong/selecttop1/2/1`, accept: READ, reply: '{"maDoiTuong":3,"SoPhieu":41}', value: { maDoiTuong: 3, SoPhieu: 41 } },
];

// Must stay below the table, since a `const` cannot be read before its line has run. In the table,
// GET and DELETE rows expect `READ` and POST and PUT rows `JSON_ACCEPT`, even for the PUT without
// a body. That PUT reassigns students by its filter alone, so null, absent, empty and blank
// filters each have a row expecting no request; the warehouse list, in contrast, does send an
// empty filter, as `filter=`. A new operation needs its own row here, as a row covers just the
// call it makes.
describeOperationTable('StudentRecordOperations', StudentRecordOperations, cases);
