/*
 * Sets calls to the catalogue, report and mail operations beside the request each one should
 * produce, and hands the table to `describeOperationTable`. Each row's `call` runs one operation
 * on the client it is given, and the row's other fields state the expected URL and, where they
 * matter, method, body, Accept header, reply and resulting value. Rows without a `method` belong
 * to operations that send a GET. The records below serve both as the argument and as the expected
 * body, so a row states that the record travels unchanged.
 */
import { tenant } from '../api-testing';
import { Case, describeOperationTable, JSON_ACCEPT, WIRE_TYPE } from './operation-table.testing';
import { CatalogueReportOperations } from './catalogues-reports.operations';
import { EmailPayload, NoticeContentPayload } from './catalogues-reports.types';

/**
 * The tenant here must be the 'demo' that every row passes as `orgCode`, or no URL would match.
 * The mail and notice rows build on this prefix directly because their operations use the roots
 * `zelservices` and `mobile`, which is why the mail URL holds "zelservices" twice: once in this
 * prefix, once as the module.
 */
const REST = `${tenant('demo')}/zelservices/rest/`;
/**
 * Prefix for the operations whose root is `quorvel`. It ends in a slash, so a row appends its path
 * without one: `${Q}course/3` ends in "/rest/quorvel/course/3".
 */
const Q = `${REST}quorvel/`;

/**
 * One array shared by every row that sends `klass`: the spread in the create row copies only the
 * top level, so nothing may change it in place.
 */
const schedule = [{ Thu: 2, GioBatDau: '18:00', GioKetThuc: '19:30' }];
/**
 * The id 5 is what the update row expects in its path, "classessv2/5". The create row sends a copy
 * with `maDoiTuong: 0` written after the spread; placed before it, the 5 would win.
 */
const klass = {
  maDoiTuong: 5,
  CodeClass: 'IE65-K12',
  NameClass: 'IELTS 6.5 - K12',
  IDLocations: 2,
  dsClassLichHoc: schedule,
};
/**
 * Updated as "course/3", created from a copy whose id is 0. The accented name travels only in the
 * body, so no expected URL has to spell it percent-encoded.
 */
const course = {
  maDoiTuong: 3,
  NameCourse: 'Tiếng Anh giao tiếp',
  Fee: 4500000,
  Time: 24,
  Active: true,
  IDLocations: 2,
};
/**
 * Unlike the other records this one starts with id 0, so the create row sends it as it is and the
 * update row is the one that overrides the id, with 8, giving "room/8".
 */
const room = { maDoiTuong: 0, NameRoom: 'Phòng 201', Orderby: 1, IDLocations: 2 };
/**
 * `Active` is a boolean in the body, while the list row asks for the same field as text inside its
 * filter, "Active=1", whose equals sign becomes %3D in the URL.
 */
const channel = { maDoiTuong: 6, Ten: 'Facebook', MoTa: 'Quảng cáo', Active: true, IDLocations: 2 };
/**
 * The type annotation makes a missing or misspelt field a compile error at this record. Two
 * recipients share the one `To` string, separated by a comma, and the markup in `Message` is
 * expected in the body just as written.
 */
const mail: EmailPayload = {
  BCC: '',
  CC: '',
  Message: '<p>Lớp <b>IELTS 6.5 - K12</b> ngày 05/03/2024</p>',
  Subject: 'Thông tin lớp IELTS 6.5 - K12 ngày 05/03/2024',
  To: 'an@centre.vn,binh@centre.vn',
};
/**
 * `loaiThongBao` is the string '2', not a number, and has to stay one in the body. The "/" and "&"
 * in `content` need no escaping there; in a query value they would have to become %2F and %26.
 */
const notice: NoticeContentPayload = {
  createUserId: 5,
  createUserName: 'GV01',
  userReceiver: 12,
  loaiThongBao: '2',
  title: 'Thông báo',
  content: 'Lớp nghỉ ngày 30/4 & 1/5.',
};
/**
 * The first instant of 2024 at +07:00, which is 17:00 UTC on 31 December 2023. A fixed string
 * instead of a `Date` keeps the expected URL the same in whatever time zone the tests run.
 */
const FROM = '2024-01-01T00:00:00.000+07:00';
/**
 * The last millisecond of the same year at the same offset, so that the range takes in the whole
 * of 31 December.
 */
const TO = '2024-12-31T23:59:59.999+07:00';
/**
 * `FROM` as it must stand in a query: each ":" becomes %3A and the "+" becomes %2B, while "-", "T"
 * and "." stay. A bare "+" is commonly decoded as a space, which would spoil the offset. Spelling
 * the result out, rather than computing it, keeps the expectation independent of any encoder; it
 * has to be edited together with `FROM`.
 */
const FROM_Q = '2024-01-01T00%3A00%3A00.000%2B07%3A00';
/**
 * `TO` encoded the same way: "23:59:59.999+07:00" turns into "23%3A59%3A59.999%2B07%3A00".
 */
const TO_Q = '2024-12-31T23%3A59%3A59.999%2B07%3A00';

// One row per line, as a table.
// prettier-ignore
const cases: Case[] = [
  // Classes
  { op: 'Quorvel_Classess_Laychitiet_Madoituong', note: 'id first, below classess/laychitiet/madoituong', call: (c) => c.Quorvel_Classess_Laychitiet_Madoituong(5, 'demo'), url: `${Q}classess/laychitiet/madoituong/5` },
  { op: 'Quorvel_Classessv2_Them', note: 'the class with its schedule as body', call: (c) => c.Quorvel_Classessv2_Them({ ...klass, maDoiTuong: 0 }, 'demo'), url: `${Q}classessv2`, method: 'POST', body: { ...klass, maDoiTuong: 0 } },
  { op: 'Quorvel_Classessv2_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Classessv2_Sua(klass, 'demo'), url: `${Q}classessv2/5`, method: 'PUT', body: klass },
  { op: 'Quorvel_Class_Xoa', note: 'below class, tenant first; the reply with listobject as it came', call: (c) => c.Quorvel_Class_Xoa('demo', 5), url: `${Q}class/5`, method: 'DELETE', reply: '{"listobject":[],"totalcount":0}', value: { listobject: [], totalcount: 0 } },
  { op: 'Quorvel_Classhistory', note: 'the history of one class', call: (c) => c.Quorvel_Classhistory('IDClass=5', 'demo', 1, 0, 1000), url: `${Q}classhistory?page=1&start=0&limit=1000&filter=IDClass%3D5` },

  // Courses, rooms, channels
  { op: 'Quorvel_Course', note: 'list query in the order page, start, limit, filter', call: (c) => c.Quorvel_Course("a.IDLocations=2 AND NameCourse like N'%Anh%'", 'demo', 1, 0, 15), url: `${Q}course?page=1&start=0&limit=15&filter=a.IDLocations%3D2%20AND%20NameCourse%20like%20N'%25Anh%25'` },
  { op: 'Quorvel_Course_Them', note: 'the course as body', call: (c) => c.Quorvel_Course_Them({ ...course, maDoiTuong: 0 }, 'demo'), url: `${Q}course`, method: 'POST', body: { ...course, maDoiTuong: 0 } },
  { op: 'Quorvel_Course_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Course_Sua(course, 'demo'), url: `${Q}course/3`, method: 'PUT', body: course },
  { op: 'Quorvel_Course_Xoa', note: 'tenant first', call: (c) => c.Quorvel_Course_Xoa('demo', 3), url: `${Q}course/3`, method: 'DELETE' },
  { op: 'Quorvel_Room', note: 'only the values given', call: (c) => c.Quorvel_Room('a.IDLocations=2', 'demo', 2, 15), url: `${Q}room?page=2&start=15&filter=a.IDLocations%3D2` },
  { op: 'Quorvel_Room_Them', note: 'the room as body', call: (c) => c.Quorvel_Room_Them(room, 'demo'), url: `${Q}room`, method: 'POST', body: room },
  { op: 'Quorvel_Room_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Room_Sua({ ...room, maDoiTuong: 8 }, 'demo'), url: `${Q}room/8`, method: 'PUT', body: { ...room, maDoiTuong: 8 } },
  { op: 'Quorvel_Room_Xoa', note: 'an empty reply is done', call: (c) => c.Quorvel_Room_Xoa('demo', 8), url: `${Q}room/8`, method: 'DELETE', reply: '', value: null },
  { op: 'Quorvel_Kenh', note: "the prospect editor's active channels", call: (c) => c.Quorvel_Kenh('IDLocations=2 AND Active=1', 'demo', 1, 0, 100), url: `${Q}kenh?page=1&start=0&limit=100&filter=IDLocations%3D2%20AND%20Active%3D1` },
  { op: 'Quorvel_Kenh_Them', note: 'the channel as body', call: (c) => c.Quorvel_Kenh_Them({ ...channel, maDoiTuong: 0 }, 'demo'), url: `${Q}kenh`, method: 'POST', body: { ...channel, maDoiTuong: 0 } },
  { op: 'Quorvel_Kenh_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Kenh_Sua(channel, 'demo'), url: `${Q}kenh/6`, method: 'PUT', body: channel },
  { op: 'Quorvel_Kenh_Xoa', note: 'tenant first', call: (c) => c.Quorvel_Kenh_Xoa('demo', 6), url: `${Q}kenh/6`, method: 'DELETE' },

  // Dashboard and reports
  { op: 'Quorvel_Dashboard_Locationid', note: 'a GET with the JSON Accept and no body on the wire', call: (c) => c.Quorvel_Dashboard_Locationid(2, 'demo'), url: `${Q}dashboard/2`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Phieuchi_Thongkethuchiloinhuan2', note: 'cash unset: left out; "+" and ":" of the dates encoded', call: (c) => c.Quorvel_Phieuchi_Thongkethuchiloinhuan2(FROM, TO, 2, null, 'demo'), url: `${Q}phieuchi/thongkethuchiloinhuan2?tungay=${FROM_Q}&denngay=${TO_Q}&idlocation=2`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Phieuchi_Thongkethuchiloinhuan2', note: 'cash chosen: last', call: (c) => c.Quorvel_Phieuchi_Thongkethuchiloinhuan2(FROM, TO, 2, 3, 'demo'), url: `${Q}phieuchi/thongkethuchiloinhuan2?tungay=${FROM_Q}&denngay=${TO_Q}&idlocation=2&cash=3`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Studentsfee_Tonghopcongno', note: 'both dates unset: branch and status only', call: (c) => c.Quorvel_Studentsfee_Tonghopcongno(undefined, undefined, 2, 1, 'demo'), url: `${Q}studentsfee/tonghopcongno?idlocation=2&status=1`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Studentsfee_Tonghopcongno', note: 'status 0 is sent as 0', call: (c) => c.Quorvel_Studentsfee_Tonghopcongno(FROM, TO, 2, 0, 'demo'), url: `${Q}studentsfee/tonghopcongno?tungay=${FROM_Q}&denngay=${TO_Q}&idlocation=2&status=0`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Faculty_Thongketylechuyendoi', note: 'dates and branch, no paging values', call: (c) => c.Quorvel_Faculty_Thongketylechuyendoi(FROM, TO, 2, 'demo'), url: `${Q}faculty/thongketylechuyendoi?tungay=${FROM_Q}&denngay=${TO_Q}&idlocation=2`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Thongkethuhocphi', note: 'a plain list: the dates inside the filter', call: (c) => c.Quorvel_Thongkethuhocphi("a.IDLocations=2 AND a.NgayDangKy between '2024-01-01' and '2024-12-31'", 'demo', 1, 0, 20), url: `${Q}thongkethuhocphi?page=1&start=0&limit=20&filter=a.IDLocations%3D2%20AND%20a.NgayDangKy%20between%20'2024-01-01'%20and%20'2024-12-31'` },
  { op: 'Quorvel_Faculty_Thongkesobuoiday', note: 'an empty reply comes back as null', call: (c) => c.Quorvel_Faculty_Thongkesobuoiday(FROM, TO, 2, 'demo'), url: `${Q}faculty/thongkesobuoiday?tungay=${FROM_Q}&denngay=${TO_Q}&idlocation=2`, accept: JSON_ACCEPT, reply: '', value: null },
  { op: 'Quorvel_Faculty_Thongkedangkytheotuvan', note: 'the registration kind last', call: (c) => c.Quorvel_Faculty_Thongkedangkytheotuvan(FROM, TO, 2, '1', 'demo'), url: `${Q}faculty/thongkedangkytheotuvan?tungay=${FROM_Q}&denngay=${TO_Q}&idlocation=2&loaidangky=1`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Faculty_Thongkedangkytheotuvan', note: 'no dates, no kind: branch only', call: (c) => c.Quorvel_Faculty_Thongkedangkytheotuvan(null, null, 2, null, 'demo'), url: `${Q}faculty/thongkedangkytheotuvan?idlocation=2`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Baocaodoanhsocuatuvan', note: '10000 rows a page', call: (c) => c.Quorvel_Baocaodoanhsocuatuvan("a.UserCreate='GV01'", 'demo', 1, 0, 10000), url: `${Q}baocaodoanhsocuatuvan?page=1&start=0&limit=10000&filter=a.UserCreate%3D'GV01'` },
  { op: 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu', note: 'no month: year and branch only', call: (c) => c.Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu(null, 2024, 2, 'demo'), url: `${Q}phieuchi/thongkephanboloinhuandoanhthu?nam=2024&idlocation=2`, accept: JSON_ACCEPT },
  { op: 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu', note: 'month, year, branch', call: (c) => c.Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu(3, 2024, 2, 'demo'), url: `${Q}phieuchi/thongkephanboloinhuandoanhthu?thang=3&nam=2024&idlocation=2`, accept: JSON_ACCEPT },

  // Mail and notices
  { op: 'SendEmail', note: 'below the module zelservices', call: (c) => c.SendEmail(mail, 'demo'), url: `${REST}zelservices/sendmail`, method: 'POST', body: mail },
  { op: 'ThongBao_GuiNoiDungThongBao', note: 'below the module mobile, with its capitals', call: (c) => c.ThongBao_GuiNoiDungThongBao(notice, 'demo'), url: `${REST}mobile/thongBao/guiNoiDungThongBao`, method: 'POST', body: notice },
];

// Each method of the mixin has at least one row, and a new method needs its own. `op` is not a
// unique key: reports with optional values have two rows, such as cash null, which drops the
// parameter, and cash 3, which ends the URL in "&cash=3". The content type is given once for the
// whole table, whereas Accept is set row by row, because only the operations that send `headers:
// 'json'` expect `JSON_ACCEPT`.
describeOperationTable('CatalogueReportOperations', CatalogueReportOperations, cases, { contentType: WIRE_TYPE });
