import { tenant } from '../api-testing';
import { Case, JSON_ACCEPT, READ, describeOperationTable, row } from './operation-table.testing';
import { RegistrationFeeOperations } from './registrations-fees.operations';
import { CourseRegistrationRecord, FeeReceiptRecord, FeeScheduleRow } from './registrations-fees.types';

const REST = `${tenant('demo')}/zelservices/rest/quorvel/`;

const OF_STUDENT = ' 1=1 AND a.IDStudents=3';
const OF_STUDENT_SENT = '%201%3D1%20AND%20a.IDStudents%3D3';
const OF_REGISTRATION = ' 1=1 AND IDStudentsRegister=8';
const OF_REGISTRATION_SENT = '%201%3D1%20AND%20IDStudentsRegister%3D8';

const registration: CourseRegistrationRecord = {
  maDoiTuong: 8,
  IDStudents: 3,
  IDLocations: 2,
  NameCourse: 'Tiếng Anh Starters',
  LoaiDangKy: '2',
  GoiPhi: 6000000,
  TyLePhanTram: 10,
  GiamGia: 600000,
  GiaPhi: 5400000,
  ngayDangKyS: '/Date(1700000000000+0700)/',
};
const receipt: FeeReceiptRecord = { maDoiTuong: 12, IDStudentsRegister: 8, IDStudents: 3, Money: 2000000, Cash: '2' };
const schedule: FeeScheduleRow = { maDoiTuong: 4, IDStudentsRegister: 8, Money: 3400000 };

const cases: Case[] = [
  row('Quorvel_Student', [" 1=1 AND a.Status=N'1'", 'demo', 1, 0, 15], 'paged list', {
    method: 'GET',
    url: `${REST}student?page=1&start=0&limit=15&filter=%201%3D1%20AND%20a.Status%3DN'1'`,
    accept: READ,
  }),
  row('Quorvel_Classess_Classstudiedbyid', [3, 'demo'], 'idstudent its only query value', {
    method: 'GET',
    url: `${REST}classess/classstudiedbyid?idstudent=3`,
    accept: READ,
  }),
  row('Quorvel_Classess_Classstudiedbyid', [null, 'demo'], 'no idstudent: the bare path', {
    method: 'GET',
    url: `${REST}classess/classstudiedbyid`,
    accept: READ,
  }),
  row('Quorvel_Studentsregister', [OF_STUDENT, 'demo', 1, 0, 100], 'paged list', {
    method: 'GET',
    url: `${REST}studentsregister?page=1&start=0&limit=100&filter=${OF_STUDENT_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Studentsregister_Id', [8, 'demo'], 'id first', {
    method: 'GET',
    url: `${REST}studentsregister/8`,
    accept: READ,
  }),
  row('Quorvel_Studentsregister_Them', [{ ...registration, maDoiTuong: 0 }, 'demo'], 'create', {
    method: 'POST',
    url: `${REST}studentsregister`,
    accept: JSON_ACCEPT,
    body: { ...registration, maDoiTuong: 0 },
  }),
  row('Quorvel_Studentsregister_Sua', [registration, 'demo'], 'edit', {
    method: 'PUT',
    url: `${REST}studentsregister/8`,
    accept: JSON_ACCEPT,
    body: registration,
  }),
  row('Quorvel_Studentsregister_Xoa', ['demo', 8], 'orgCode first, no body', {
    method: 'DELETE',
    url: `${REST}studentsregister/8`,
    accept: READ,
  }),
  row('Quorvel_Studentsregister_Guithongbao_Them', [registration, 'demo'], 'notice after a create', {
    method: 'POST',
    url: `${REST}studentsregister/guithongbao`,
    accept: JSON_ACCEPT,
    body: registration,
  }),
  row('Quorvel_Studentsregister_Guithongbao_Sua', [registration, 'demo'], 'notice after an edit', {
    method: 'PUT',
    url: `${REST}studentsregister/guithongbao/8`,
    accept: JSON_ACCEPT,
    body: registration,
  }),
  row('Quorvel_Studentsregister_Guithongbao_Xoa', ['demo', 3], "notice after a delete: the student's id", {
    method: 'DELETE',
    url: `${REST}studentsregister/guithongbao/3`,
    accept: READ,
  }),
  row('Quorvel_Studentsfee', [OF_REGISTRATION, 'demo', 1, 0, 15], 'paged list', {
    method: 'GET',
    url: `${REST}studentsfee?page=1&start=0&limit=15&filter=${OF_REGISTRATION_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Studentsfee_Them', [{ ...receipt, maDoiTuong: 0 }, 'demo'], 'create', {
    method: 'POST',
    url: `${REST}studentsfee`,
    accept: JSON_ACCEPT,
    body: { ...receipt, maDoiTuong: 0 },
  }),
  row('Quorvel_Studentsfee_Sua', [receipt, 'demo'], 'edit', {
    method: 'PUT',
    url: `${REST}studentsfee/12`,
    accept: JSON_ACCEPT,
    body: receipt,
  }),
  row('Quorvel_Studentsfee_Xoa', ['demo', 12], 'orgCode first, no body', {
    method: 'DELETE',
    url: `${REST}studentsfee/12`,
    accept: READ,
  }),
  row('Quorvel_Studentsfee_Checkstudentfee_Id', [8, 'demo'], 'a bare number back', {
    method: 'GET',
    url: `${REST}studentsfee/checkstudentfee/8`,
    accept: READ,
    reply: '1',
  }),
  row('Quorvel_Studentsfee_Checkstudentfee_Id', [8, 'demo'], 'a bare 0 stays 0, not empty', {
    method: 'GET',
    url: `${REST}studentsfee/checkstudentfee/8`,
    accept: READ,
    reply: '0',
  }),
  row('Quorvel_Studentsfee_Guithongbao_Them', [receipt, 'demo'], 'notice after a create', {
    method: 'POST',
    url: `${REST}studentsfee/guithongbao`,
    accept: JSON_ACCEPT,
    body: receipt,
  }),
  row('Quorvel_Studentsfee_Guithongbao_Sua', [receipt, 'demo'], 'notice after an edit', {
    method: 'PUT',
    url: `${REST}studentsfee/guithongbao/12`,
    accept: JSON_ACCEPT,
    body: receipt,
  }),
  row('Quorvel_Studentsfee_Guithongbao_Xoa', ['demo', 3], "notice after a delete: the student's id", {
    method: 'DELETE',
    url: `${REST}studentsfee/guithongbao/3`,
    accept: READ,
  }),
  row('Quorvel_Datlichthuhocphi', [OF_REGISTRATION, 'demo', 1, 0, 15], 'paged list', {
    method: 'GET',
    url: `${REST}datlichthuhocphi?page=1&start=0&limit=15&filter=${OF_REGISTRATION_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Datlichthuhocphi_Id', [4, 'demo'], 'id first', {
    method: 'GET',
    url: `${REST}datlichthuhocphi/4`,
    accept: READ,
  }),
  row('Quorvel_Datlichthuhocphi_Them', [{ ...schedule, maDoiTuong: 0 }, 'demo'], 'create', {
    method: 'POST',
    url: `${REST}datlichthuhocphi`,
    accept: JSON_ACCEPT,
    body: { ...schedule, maDoiTuong: 0 },
  }),
  row('Quorvel_Datlichthuhocphi_Sua', [schedule, 'demo'], 'edit', {
    method: 'PUT',
    url: `${REST}datlichthuhocphi/4`,
    accept: JSON_ACCEPT,
    body: schedule,
  }),
  row('Quorvel_Datlichthuhocphi_Xoa', ['demo', 4], 'orgCode first, no body', {
    method: 'DELETE',
    url: `${REST}datlichthuhocphi/4`,
    accept: READ,
  }),
  row(
    'Quorvel_Studentsregister_Sua',
    [{ ...registration, maDoiTuong: undefined } as any, 'demo'],
    'no id: never sent',
    null,
  ),
];

describeOperationTable('RegistrationFeeOperations', RegistrationFeeOperations, cases);
