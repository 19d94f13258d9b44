import { tenant } from '../api-testing';
import { Case, describeOperationTable, JSON_ACCEPT, READ } from './operation-table.testing';
import { TeachingTaskOperations } from './teaching-tasks.operations';

const Q = `${tenant('demo')}/zelservices/rest/quorvel/`;

const sheet = {
  maDoiTuong: 21,
  IDClass: 12,
  NgayDiemDanhS: '/Date(1718000000000+0700)/',
  dsTimeSheetDetail: [{ IDStudents: 3, CoMat: true }],
};
const makeUp = {
  maDoiTuong: 6,
  ClassName: 'IELTS 6.5 - K12',
  thoiGianHocBuS: '/Date(1718000000000+0700)/',
  dsClassStudentExtra: [{ IDStudents: 3 }],
};
const task = { maDoiTuong: 17, TieuDe: 'Chuẩn bị phòng học', mucDoUuTien: 1, trangThai: 1 };
const entry = { maDoiTuong: 9, IDGiaoViec: 17, Content: 'Đã xong một nửa' };
const rights = {
  dsChucNangNguoiDung: [{ MaChucNang: 'quanlyhocvien', Xem: true, Them: true, Sua: false, Xoa: false, IDFaculty: 5 }],
};
const ASC_TIME = '%5B%7B%22property%22%3A%22thoiGianHocBu%22%2C%22direction%22%3A%22ASC%22%7D%5D';
const ASC_NAME = '%5B%7B%22property%22%3A%22NameClass%22%2C%22direction%22%3A%22ASC%22%7D%5D';
const byTime = '[{"property":"thoiGianHocBu","direction":"ASC"}]';
const byName = '[{"property":"NameClass","direction":"ASC"}]';

// One row per request, kept one per line as a table.
// prettier-ignore
const cases: Case[] = [
  // Attendance sheets
  { op: 'Quorvel_Timesheet', note: 'list', call: (c) => c.Quorvel_Timesheet('a.IDClass=12', 'demo', 1, 0, 15), method: 'GET', url: `${Q}timesheet?page=1&start=0&limit=15&filter=a.IDClass%3D12`, accept: READ },
  { op: 'Quorvel_Timesheet_Laychitiet_Malop', note: 'blank sheet: variant 1, sheet 0, no query', call: (c) => c.Quorvel_Timesheet_Laychitiet_Malop('demo', 12), method: 'GET', url: `${Q}timesheet/laychitiet/1/malop/12/madoituong/0`, accept: READ },
  { op: 'Quorvel_Timesheet_Laychitiet_2_Malop', note: 'saved sheet: variant 2', call: (c) => c.Quorvel_Timesheet_Laychitiet_2_Malop('demo', 12, 21), method: 'GET', url: `${Q}timesheet/laychitiet/2/malop/12/madoituong/21`, accept: READ },
  { op: 'Quorvel_Timesheet_Them', note: 'create under themmoi', call: (c) => c.Quorvel_Timesheet_Them({ ...sheet, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}timesheet/themmoi`, accept: JSON_ACCEPT, body: { ...sheet, maDoiTuong: 0 } },
  { op: 'Quorvel_Timesheet_Sua', note: 'edit under suachitiet', call: (c) => c.Quorvel_Timesheet_Sua(sheet, 'demo'), method: 'PUT', url: `${Q}timesheet/suachitiet/21`, accept: JSON_ACCEPT, body: sheet },
  { op: 'Quorvel_Timesheet_Xoa', note: 'delete on the bare path', call: (c) => c.Quorvel_Timesheet_Xoa('demo', 21), method: 'DELETE', url: `${Q}timesheet/21`, accept: READ },
  { op: 'Quorvel_Faculty_Listemail', note: 'ids as one text; the reply is a bare JSON string', call: (c) => c.Quorvel_Faculty_Listemail('demo', '5,7'), method: 'GET', url: `${Q}faculty/listemail/5,7`, accept: READ, reply: '"binh@example.vn,an@example.vn"', value: 'binh@example.vn,an@example.vn' },
  { op: 'Quorvel_Faculty_Listemail', note: 'ids as a list', call: (c) => c.Quorvel_Faculty_Listemail('demo', [5, 7]), method: 'GET', url: `${Q}faculty/listemail/5,7`, accept: READ },
  { op: 'Quorvel_Faculty_Listemail', note: 'each id encoded, the comma kept', call: (c) => c.Quorvel_Faculty_Listemail('demo', '5/x,7?'), method: 'GET', url: `${Q}faculty/listemail/5%2Fx,7%3F`, accept: READ },
  { op: 'Quorvel_Faculty_Listemail', note: 'no ids: nothing is sent', call: (c) => c.Quorvel_Faculty_Listemail('demo', ' , '), url: null },

  // Tests
  { op: 'Quorvel_Baikiemtra', note: 'list', call: (c) => c.Quorvel_Baikiemtra('a.IDClass=12', 'demo', 2, 15, 15), method: 'GET', url: `${Q}baikiemtra?page=2&start=15&limit=15&filter=a.IDClass%3D12`, accept: READ },
  { op: 'Quorvel_Danhmucbaikiemtra', note: "the user's catalogue", call: (c) => c.Quorvel_Danhmucbaikiemtra(' Active=1  AND UserID=230', 'demo', 1, 0, 1000), method: 'GET', url: `${Q}danhmucbaikiemtra?page=1&start=0&limit=1000&filter=%20Active%3D1%20%20AND%20UserID%3D230`, accept: READ },

  // Make-up classes
  { op: 'Quorvel_Classextra', note: 'without group and sort only the list query', call: (c) => c.Quorvel_Classextra('1=1', 'demo', 1, 0, 15), method: 'GET', url: `${Q}classextra?page=1&start=0&limit=15&filter=1%3D1`, accept: READ },
  { op: 'Quorvel_Classextra', note: 'group and sort encoded, in that order', call: (c) => c.Quorvel_Classextra('1=1', 'demo', 1, 0, 15, byTime, byTime), method: 'GET', url: `${Q}classextra?page=1&start=0&limit=15&filter=1%3D1&group=${ASC_TIME}&sort=${ASC_TIME}`, accept: READ },
  { op: 'Quorvel_Classextra_Details', note: 'sort only', call: (c) => c.Quorvel_Classextra_Details('1=1', 'demo', 1, 0, 15, null, '[{"property":"NameStudents","direction":"ASC"}]'), method: 'GET', url: `${Q}classextra/details?page=1&start=0&limit=15&filter=1%3D1&sort=%5B%7B%22property%22%3A%22NameStudents%22%2C%22direction%22%3A%22ASC%22%7D%5D`, accept: READ },
  { op: 'Quorvel_Classextra_Laychitiet', note: 'orgCode first', call: (c) => c.Quorvel_Classextra_Laychitiet('demo', 6), method: 'GET', url: `${Q}classextra/laychitiet/6`, accept: READ },
  { op: 'Quorvel_Classextra_Suachitiet', note: 'the saved record comes back in data', call: (c) => c.Quorvel_Classextra_Suachitiet(makeUp, 'demo'), method: 'PUT', url: `${Q}classextra/suachitiet/6`, accept: JSON_ACCEPT, body: makeUp, reply: '{"data":{"maDoiTuong":6}}', value: { data: { maDoiTuong: 6 } } },
  { op: 'Quorvel_Classextra_Themmoi', note: 'create under themmoi', call: (c) => c.Quorvel_Classextra_Themmoi({ ...makeUp, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}classextra/themmoi`, accept: JSON_ACCEPT, body: { ...makeUp, maDoiTuong: 0 } },
  { op: 'Quorvel_Classextra_Xoa', note: 'delete on the bare path', call: (c) => c.Quorvel_Classextra_Xoa('demo', 6), method: 'DELETE', url: `${Q}classextra/6`, accept: READ },

  // Tasks and the task log
  { op: 'Quorvel_Giaoviec', note: 'list', call: (c) => c.Quorvel_Giaoviec("a.NguoiXuLy='GV01'", 'demo', 1, 0, 15), method: 'GET', url: `${Q}giaoviec?page=1&start=0&limit=15&filter=a.NguoiXuLy%3D'GV01'`, accept: READ },
  { op: 'Quorvel_Giaoviec_ChiTiet', note: 'a GET with the JSON headers and no body on the wire', call: (c) => c.Quorvel_Giaoviec_ChiTiet(17, 'demo'), method: 'GET', url: `${Q}giaoviec/17`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Giaoviec_Them', note: 'create', call: (c) => c.Quorvel_Giaoviec_Them({ ...task, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}giaoviec`, accept: JSON_ACCEPT, body: { ...task, maDoiTuong: 0 } },
  { op: 'Quorvel_Giaoviec_Sua', note: 'edit', call: (c) => c.Quorvel_Giaoviec_Sua(task, 'demo'), method: 'PUT', url: `${Q}giaoviec/17`, accept: JSON_ACCEPT, body: task },
  { op: 'Quorvel_Giaoviec_Xoa', note: 'delete', call: (c) => c.Quorvel_Giaoviec_Xoa('demo', 17), method: 'DELETE', url: `${Q}giaoviec/17`, accept: READ },
  { op: 'Quorvel_Giaoviecfollow', note: 'list', call: (c) => c.Quorvel_Giaoviecfollow('a.IDGiaoViec=17', 'demo', 1, 0, 15), method: 'GET', url: `${Q}giaoviecfollow?page=1&start=0&limit=15&filter=a.IDGiaoViec%3D17`, accept: READ },
  { op: 'Quorvel_Giaoviecfollow_Update', note: 'edit', call: (c) => c.Quorvel_Giaoviecfollow_Update(entry, 'demo'), method: 'PUT', url: `${Q}giaoviecfollow/9`, accept: JSON_ACCEPT, body: entry },
  { op: 'Quorvel_Giaoviecfollow_Post', note: 'create', call: (c) => c.Quorvel_Giaoviecfollow_Post({ ...entry, maDoiTuong: 0 }, 'demo'), method: 'POST', url: `${Q}giaoviecfollow`, accept: JSON_ACCEPT, body: { ...entry, maDoiTuong: 0 } },
  { op: 'Quorvel_Giaoviecfollow_Delete', note: 'delete', call: (c) => c.Quorvel_Giaoviecfollow_Delete('demo', 9), method: 'DELETE', url: `${Q}giaoviecfollow/9`, accept: READ },

  // Rights and branches of a staff member
  { op: 'Quorvel_Chucnangnguoidung_Laychitiet', note: 'staff id first, no filter', call: (c) => c.Quorvel_Chucnangnguoidung_Laychitiet(5, 'demo', 1, 0, 1000), method: 'GET', url: `${Q}chucnangnguoidung/laychitiet/5?page=1&start=0&limit=1000`, accept: READ },
  { op: 'Quorvel_Chucnangnguoidung_Laychitiet', note: 'every query value null: the bare path', call: (c) => c.Quorvel_Chucnangnguoidung_Laychitiet(5, 'demo', null, null, null), method: 'GET', url: `${Q}chucnangnguoidung/laychitiet/5`, accept: READ },
  { op: 'Quorvel_Chucnangnguoidung_Them', note: 'saved rows come back in dsChucNangNguoiDung', call: (c) => c.Quorvel_Chucnangnguoidung_Them(rights, 'demo'), method: 'POST', url: `${Q}chucnangnguoidung/themmoi`, accept: JSON_ACCEPT, body: rights, reply: JSON.stringify(rights), value: rights },
  { op: 'Quorvel_Facultylocations', note: 'list', call: (c) => c.Quorvel_Facultylocations('a.IDFaculty=5', 'demo', null, 0, 1000), method: 'GET', url: `${Q}facultylocations?start=0&limit=1000&filter=a.IDFaculty%3D5`, accept: READ },
  { op: 'Quorvel_Facultylocations_Them', note: 'add a branch', call: (c) => c.Quorvel_Facultylocations_Them({ IDFaculty: 5, IDLocation: 2 }, 'demo'), method: 'POST', url: `${Q}facultylocations`, accept: JSON_ACCEPT, body: { IDFaculty: 5, IDLocation: 2 }, reply: '{"checkExist":0,"maDoiTuong":88}', value: { checkExist: 0, maDoiTuong: 88 } },
  { op: 'Quorvel_Facultylocations_Xoa', note: 'remove a branch', call: (c) => c.Quorvel_Facultylocations_Xoa('demo', 88), method: 'DELETE', url: `${Q}facultylocations/88`, accept: READ },

  // A consultant's personal figures
  { op: 'Quorvel_Myprofile_Locationid_Nameconsult', note: 'a GET with the JSON headers, orgCode last, the code encoded', call: (c) => c.Quorvel_Myprofile_Locationid_Nameconsult(2, 'TV 01', 'demo'), method: 'GET', url: `${Q}myprofile/locationid/2/nameconsult/TV%2001`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Danhsachnghihoctheothang', note: 'nam after the filter', call: (c) => c.Quorvel_Danhsachnghihoctheothang("a.CodeConsult='TV01'", 2025, 'demo', 1, 0, 15), method: 'GET', url: `${Q}danhsachnghihoctheothang?page=1&start=0&limit=15&filter=a.CodeConsult%3D'TV01'&nam=2025`, accept: READ },
  { op: 'Quorvel_Danhsachnghihoctheothang', note: 'page and start null: limit, filter, nam', call: (c) => c.Quorvel_Danhsachnghihoctheothang('1=1', '2025', 'demo', null, null, 15), method: 'GET', url: `${Q}danhsachnghihoctheothang?limit=15&filter=1%3D1&nam=2025`, accept: READ },
  { op: 'Quorvel_Danhsachnghihoctheothang', note: 'nam null is left out', call: (c) => c.Quorvel_Danhsachnghihoctheothang('1=1', null, 'demo', 1, 0, 15), method: 'GET', url: `${Q}danhsachnghihoctheothang?page=1&start=0&limit=15&filter=1%3D1`, accept: READ },

  // Classes and their teachers
  { op: 'Quorvel_Classess', note: 'sort only', call: (c) => c.Quorvel_Classess('a.IDLocations=2', 'demo', 1, 0, 15, undefined, byName), method: 'GET', url: `${Q}classess?page=1&start=0&limit=15&filter=a.IDLocations%3D2&sort=${ASC_NAME}`, accept: READ },
  { op: 'Quorvel_Facultyclass_Them', note: 'already assigned: checkExist 1 with maDoiTuong passes through', call: (c) => c.Quorvel_Facultyclass_Them({ IDFaculty: 5, IDClass: 12 }, 'demo'), method: 'POST', url: `${Q}facultyclass`, accept: JSON_ACCEPT, body: { IDFaculty: 5, IDClass: 12 }, reply: '{"checkExist":1,"maDoiTuong":40}', value: { checkExist: 1, maDoiTuong: 40 } },
  { op: 'Quorvel_Facultyclass_Xoa', note: 'remove an assignment', call: (c) => c.Quorvel_Facultyclass_Xoa('demo', 40), method: 'DELETE', url: `${Q}facultyclass/40`, accept: READ },
];

describeOperationTable('TeachingTaskOperations', TeachingTaskOperations, cases);
