import { tenant } from '../api-testing';
import { Case, JSON_ACCEPT, READ, describeOperationTable, row } from './operation-table.testing';
import { EnrolmentOperations } from './enrolment.operations';
import { EntranceTestRecord, ProspectCareLogEntry, ProspectRecord, TrialClassRecord } from './enrolment.types';

const REST = `${tenant('demo')}/zelservices/rest/quorvel/`;

const BY_DATE = '[{"property":"ngayDemo","direction":"ASC"}]';
const BY_DATE_SENT = '%5B%7B%22property%22%3A%22ngayDemo%22%2C%22direction%22%3A%22ASC%22%7D%5D';
const BY_NAME = '[{"property":"NameStudents","direction":"ASC"}]';
const BY_NAME_SENT = '%5B%7B%22property%22%3A%22NameStudents%22%2C%22direction%22%3A%22ASC%22%7D%5D';
const BRANCH = ' 1=1 AND a.IDLocations=2';
const BRANCH_SENT = '%201%3D1%20AND%20a.IDLocations%3D2';

const trialClass: TrialClassRecord = {
  maDoiTuong: 8,
  ClassName: 'Lớp học thử Starters',
  loaiDemo: 1,
  IDGiaoVienDayChinh: 5,
  thoiGianDemoS: '/Date(1700000000000+0700)/',
  dsClassStudentDemo: [{ maDoiTuong: 0, daLuu: 0, IDClassDemo: 8, diemDanh: true, lyDoVangMat: null }],
};
const prospect: ProspectRecord = { maDoiTuong: 21, NameStudents: 'Lê Minh Anh', NameConsult: 'GV01' };
const careEntry: ProspectCareLogEntry = { maDoiTuong: 33, IDStudentsPotential: 21, nhanBanDo: 1, Active: 1 };
const test: EntranceTestRecord = { maDoiTuong: 17, IDStudentsPotential: 21, IDFaculty: 5, GioTest: '09:30' };
const picture = { src: '2/avatar/HV01/anh.png', idstudent: 3, maDoiTuong: 3 };
const reassignment = " 1=1 AND a.NameConsult=N'GV02'";

const cases: Case[] = [
  row('Quorvel_Classdemo', [BRANCH, 'demo', 1, 0, 15, BY_DATE, BY_DATE], 'group then sort after filter', {
    method: 'GET',
    url: `${REST}classdemo?page=1&start=0&limit=15&filter=${BRANCH_SENT}&group=${BY_DATE_SENT}&sort=${BY_DATE_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Classdemo_Details', [BRANCH, 'demo', 1, 0, 15, null, BY_NAME], 'sort without group', {
    method: 'GET',
    url: `${REST}classdemo/details?page=1&start=0&limit=15&filter=${BRANCH_SENT}&sort=${BY_NAME_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Classdemo_Laychitiet', ['demo', 8], 'orgCode first', {
    method: 'GET',
    url: `${REST}classdemo/laychitiet/8`,
    accept: READ,
  }),
  row('Quorvel_Classdemo_Suachitiet', [trialClass, 'demo'], 'the saved class wrapped in data', {
    method: 'PUT',
    url: `${REST}classdemo/suachitiet/8`,
    accept: JSON_ACCEPT,
    body: trialClass,
    reply: '{"data":{"maDoiTuong":8}}',
  }),
  row('Quorvel_Classdemo_Themmoi', [{ ...trialClass, maDoiTuong: 0 }, 'demo'], 'the created class itself', {
    method: 'POST',
    url: `${REST}classdemo/themmoi`,
    accept: JSON_ACCEPT,
    body: { ...trialClass, maDoiTuong: 0 },
  }),
  row('Quorvel_Classdemo_Xoa', ['demo', 8], 'the bare id under classdemo', {
    method: 'DELETE',
    url: `${REST}classdemo/8`,
    accept: READ,
  }),
  row('Quorvel_Faculty_GetId', ['demo', 5], 'orgCode first', { method: 'GET', url: `${REST}faculty/5`, accept: READ }),
  row('Quorvel_Classe_Id', [5, 'demo', 1, 0, 15], 'staff id in the path under "class", paging only', {
    method: 'GET',
    url: `${REST}class/5?page=1&start=0&limit=15`,
    accept: READ,
  }),
  row('Quorvel_Studentpotential', [BRANCH, 'demo', 2, 15, 15], 'paged list', {
    method: 'GET',
    url: `${REST}studentpotential?page=2&start=15&limit=15&filter=${BRANCH_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Studentpotential_Them', [{ ...prospect, maDoiTuong: 0 }, 'demo'], 'an equal prospect: checkExist', {
    method: 'POST',
    url: `${REST}studentpotential`,
    accept: JSON_ACCEPT,
    body: { ...prospect, maDoiTuong: 0 },
    reply: '{"checkExist":true}',
  }),
  row('Quorvel_Studentpotential_Sua', [prospect, 'demo'], 'saved only on a non-empty reply', {
    method: 'PUT',
    url: `${REST}studentpotential/21`,
    accept: JSON_ACCEPT,
    body: prospect,
    reply: '{"maDoiTuong":21}',
  }),
  row('Quorvel_Studentpotential_Xoa', ['demo', 21], 'no body', {
    method: 'DELETE',
    url: `${REST}studentpotential/21`,
    accept: READ,
  }),
  row(
    'Quorvel_Studentpotential_Phankhachhang',
    [21, 'GV 01/x', 'demo'],
    'the code as one encoded segment; the id as body',
    {
      method: 'PUT',
      url: `${REST}studentpotential/phankhachhang/GV%2001%2Fx`,
      accept: JSON_ACCEPT,
      body: 21,
    },
  ),
  row('Quorvel_Studentpotential_Phankhachhangtheowhere', ['GV01', reassignment, 'demo'], 'filter only, no body', {
    method: 'PUT',
    url: `${REST}studentpotential/phankhachhangtheowhere/GV01?filter=%201%3D1%20AND%20a.NameConsult%3DN'GV02'`,
    accept: JSON_ACCEPT,
  }),
  row('Quorvel_Studentpotential_Phankhachhangtheowhere', ['GV01', null, 'demo'], 'never sent without a filter', null),
  row('Quorvel_Studentpotential_Phankhachhangtheowhere', ['GV01', undefined, 'demo'], 'nor with an absent one', null),
  row('Quorvel_Studentpotential_Phankhachhangtheowhere', ['GV01', '', 'demo'], 'nor with an empty one', null),
  row('Quorvel_Studentpotential_Phankhachhangtheowhere', ['GV01', ' \t ', 'demo'], 'nor with a blank one', null),
  row('Quorvel_Studentpotentialfollow', [' 1=1 AND IDStudentsPotential=21', 'demo', 1, 0, 15], 'paged list', {
    method: 'GET',
    url: `${REST}studentpotentialfollow?page=1&start=0&limit=15&filter=%201%3D1%20AND%20IDStudentsPotential%3D21`,
    accept: READ,
  }),
  row('Quorvel_Studentpotentialfollow_Update', [careEntry, 'demo'], 'edit', {
    method: 'PUT',
    url: `${REST}studentpotentialfollow/33`,
    accept: JSON_ACCEPT,
    body: careEntry,
  }),
  row('Quorvel_Studentpotentialfollow_Post', [{ ...careEntry, maDoiTuong: 0 }, 'demo'], 'create', {
    method: 'POST',
    url: `${REST}studentpotentialfollow`,
    accept: JSON_ACCEPT,
    body: { ...careEntry, maDoiTuong: 0 },
  }),
  row('Quorvel_Studentpotentialfollow_Delete', ['demo', 33], 'no body', {
    method: 'DELETE',
    url: `${REST}studentpotentialfollow/33`,
    accept: READ,
  }),
  row('Quorvel_Thongkedatlichtuvan', [BRANCH, 'demo', 1, 0, 100], 'paged list', {
    method: 'GET',
    url: `${REST}thongkedatlichtuvan?page=1&start=0&limit=100&filter=${BRANCH_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Studentpotentialfollow_Updateactive', [careEntry, 'demo'], 'a GET with JSON headers: no body', {
    method: 'GET',
    url: `${REST}studentpotentialfollow/updateactive/33`,
    accept: JSON_ACCEPT,
  }),
  row(
    'Quorvel_Lichtesthocsinh',
    ['IDStudentsPotential=21', 'demo', 1, 0, 1000, '', ''],
    'empty group and sort go out',
    {
      method: 'GET',
      url: `${REST}lichtesthocsinh?page=1&start=0&limit=1000&filter=IDStudentsPotential%3D21&group=&sort=`,
      accept: READ,
    },
  ),
  row('Quorvel_Lichtesthocsinh_Sua', [test, 'demo'], 'edit', {
    method: 'PUT',
    url: `${REST}lichtesthocsinh/17`,
    accept: JSON_ACCEPT,
    body: test,
  }),
  row('Quorvel_Lichtesthocsinh_Them', [{ ...test, maDoiTuong: 0 }, 'demo'], 'create', {
    method: 'POST',
    url: `${REST}lichtesthocsinh`,
    accept: JSON_ACCEPT,
    body: { ...test, maDoiTuong: 0 },
  }),
  row('Quorvel_Lichtesthocsinh_Xoa', ['demo', 17], 'no body', {
    method: 'DELETE',
    url: `${REST}lichtesthocsinh/17`,
    accept: READ,
  }),
  row('Quorvel_Studentbuoihoc', [BRANCH, 'demo', 1, 0, 15, 'ElearningEnd asc'], 'truongsapxep after filter', {
    method: 'GET',
    url: `${REST}studentbuoihoc?page=1&start=0&limit=15&filter=${BRANCH_SENT}&truongsapxep=ElearningEnd%20asc`,
    accept: READ,
  }),
  row('Quorvel_Studentbuoihoc', [BRANCH, 'demo', 1, 0, 100], 'no ordering text, no truongsapxep', {
    method: 'GET',
    url: `${REST}studentbuoihoc?page=1&start=0&limit=100&filter=${BRANCH_SENT}`,
    accept: READ,
  }),
  row('Quorvel_Student_Anhdaidien', [picture, 'demo'], '"student/anhdaidien" in lower case', {
    method: 'PUT',
    url: `${REST}student/anhdaidien/3`,
    accept: JSON_ACCEPT,
    body: picture,
  }),
];

describeOperationTable('EnrolmentOperations', EnrolmentOperations, cases);
