import { tenant } from '../api-testing';
import { Case, JSON_ACCEPT, READ, describeOperationTable, row } from './operation-table.testing';
import { NotificationEventOperations } from './notifications-events.operations';
import {
  ClassContactBookBody,
  ContactBookCommentRecord,
  ContactBookPage,
  EventCommentRecord,
  LeaveDecisionBody,
} from './notifications-events.types';

const DOCUMENT = 'text/plain, */*';
const REST = `${tenant('demo')}/zelservices/rest/`;
const DOC = `${tenant('demo')}/gservices/rest/dserver/umx_system/`;

const comment: EventCommentRecord = {
  maDoiTuong: 41,
  idThongBaoSuKien: 9,
  idUser: 12,
  content: 'Chúc mừng cả nhà',
  answer: '',
  attachFile: 'demo/sukienanswer/41/anh.png',
};
const message: ContactBookCommentRecord = {
  maDoiTuong: 55,
  idCommentBook: 30,
  createUserID: 5,
  content: 'Con học tốt',
  tenDoiTuong: 'GV',
  guiTuMobile: 1,
  attachFile: null,
  IDStudents: 3,
};
const page: ContactBookPage = { maDoiTuong: 30, IDStudent: 3, attachfile: '/SoLienLac/TrangSo/30' };
const classEntry: ClassContactBookBody = {
  contentLesson: 'Bài 4',
  IDFaculty: 5,
  Active: 0,
  IDStudent: 0,
  attachfile: '/SoLienLac/TrangSo/7788',
  dsStudentTemp: [{ IDStudent: 3, diemDanh: true }],
};
const decision: LeaveDecisionBody = {
  madoituong: 14,
  trangthai: 2,
  lydotuchoi: 'Thiếu giấy',
  nguoisua: 5,
  ngaysua: '/Date(1700000000000+0700)/',
};

const cases: Case[] = [
  row('LaySoThongBaoMoi', ['demo', 7], 'staff id in the path, JSON headers, a bare number back', {
    method: 'GET',
    url: `${REST}mobile/thongBao_HR/7/laySoThongBaoMoi`,
    accept: JSON_ACCEPT,
    reply: '3',
  }),
  row('CapNhatDaXem', ['demo', 7], 'a GET with JSON headers', {
    method: 'GET',
    url: `${REST}mobile/thongBao_HR/7/capNhatDaXem`,
    accept: JSON_ACCEPT,
  }),
  row('LayTatCaThongBao', ['', 'demo', 7, 1, 0, 15], 'an empty filter goes out as "filter="', {
    method: 'GET',
    url: `${REST}mobile/thongBao_HR/7/layTatCa?page=1&start=0&limit=15&filter=`,
    accept: READ,
  }),
  row('LayTatCaThongBaoSuKien', [null, 'demo', 12, 1, 0, 5], 'no filter; userid after it', {
    method: 'GET',
    url: `${REST}quorvel/thongbaosukien?page=1&start=0&limit=5&userid=12`,
    accept: READ,
  }),
  row('LaySuKien_Id', [9, 'demo'], 'the event itself comes back', {
    method: 'GET',
    url: `${REST}quorvel/thongbaosukien/9`,
    accept: READ,
    reply: '{"maDoiTuong":9,"isLike":true,"tongSoLike":4}',
  }),
  row('LayTatCaTraoDoi_SuKien', ['a.idThongBaoSuKien=9', 'demo', 2, 15, 15], 'filter encoded', {
    method: 'GET',
    url: `${REST}quorvel/thongbaosukienanswer?page=2&start=15&limit=15&filter=a.idThongBaoSuKien%3D9`,
    accept: READ,
  }),
  row('GuiTraoDoi_SuKien', [{ ...comment, maDoiTuong: 0 }, 'demo'], 'the created comment itself comes back', {
    method: 'POST',
    url: `${REST}quorvel/thongbaosukienanswer`,
    accept: JSON_ACCEPT,
    body: { ...comment, maDoiTuong: 0 },
    reply: '{"maDoiTuong":41,"content":"Chúc mừng cả nhà"}',
  }),
  row('CapNhatTraoDoi_SuKien', [comment, 'demo'], 'saved on an empty reply', {
    method: 'PUT',
    url: `${REST}quorvel/thongbaosukienanswer/41`,
    accept: JSON_ACCEPT,
    body: comment,
    reply: null,
  }),
  row('CapNhatLike_SuKien', [9, 12, 'demo'], 'values first, orgCode last', {
    method: 'GET',
    url: `${REST}quorvel/thongbaosukienlike/like?idThongBaoSuKien=9&idUser=12`,
    accept: READ,
  }),
  row(
    'LayTatCa_SoLienLac',
    ['tj.IDStudent=3', '', " 1=1 AND tj.Rating=N'Tốt'", 'demo', 1, 0, 15],
    'an empty where is sent as "where=", Vietnamese text as UTF-8 escapes',
    {
      method: 'GET',
      url:
        `${REST}tessival/TJ/SelectPagingByWhere?page=1&start=0&limit=15&filter=tj.IDStudent%3D3&where=` +
        "&advanceSearch=%201%3D1%20AND%20tj.Rating%3DN'T%E1%BB%91t'",
      accept: READ,
    },
  ),
  row('LayChiTiet_SoLienLac', ['demo', 30], 'orgCode first; one record in listobject', {
    method: 'GET',
    url: `${REST}tessival/TJ/30`,
    accept: READ,
    reply: '{"listobject":{"maDoiTuong":30}}',
  }),
  row('LayTatCaTraoDoi_SoLienLac', ['demo', 30], 'the page id as idTessiVal', {
    method: 'GET',
    url: `${REST}tessival/FTJ/GetByIdTessiVal?idTessiVal=30`,
    accept: READ,
  }),
  row('GuiTraoDoi_SoLienLac', [{ ...message, maDoiTuong: 0 }, 'demo'], 'the created message in listobject', {
    method: 'POST',
    url: `${REST}tessival/FTJ`,
    accept: JSON_ACCEPT,
    body: { ...message, maDoiTuong: 0 },
    reply: '{"listobject":{"maDoiTuong":55}}',
  }),
  row('CapNhatTraoDoi_SoLienLac', [message, 'demo'], 'saved on an empty reply', {
    method: 'PUT',
    url: `${REST}tessival/FTJ/55`,
    accept: JSON_ACCEPT,
    body: message,
    reply: null,
  }),
  row('LayDinhKem_SoLienLac', ['/SoLienLac/TrangSo/12', 'demo'], 'a folder path makes a double slash', {
    method: 'GET',
    url: `${REST}filemanagers/pathFile/metadata//SoLienLac/TrangSo/12`,
    accept: READ,
    reply: '{"Nodes":[{"PathFolderItem":"SoLienLac/TrangSo/12/a.pdf","Format":".pdf","Title":"a.pdf"}]}',
  }),
  row('LayDinhKem_SoLienLac', ['/SoLienLac/Tạm thời/a#b', 'demo'], 'each folder segment encoded, "/" kept', {
    method: 'GET',
    url: `${REST}filemanagers/pathFile/metadata//SoLienLac/T%E1%BA%A1m%20th%E1%BB%9Di/a%23b`,
    accept: READ,
  }),
  row('LayDinhKem_SoLienLac', ['/SoLienLac/../../umx_system', 'demo'], 'a ".." segment is never sent', null),
  row(
    'CapNhatDuongDanTep_SoLienLac',
    [{ attachfile: '/SoLienLac/TrangSo/30', maDoiTuong: 30, attachfile_old: null }, 'demo'],
    'the page id in the path',
    {
      method: 'PUT',
      url: `${REST}tessival/TJ/AttachFile/30`,
      accept: JSON_ACCEPT,
      body: { attachfile: '/SoLienLac/TrangSo/30', maDoiTuong: 30, attachfile_old: null },
    },
  ),
  row('Tessival_TJ_Them', [{ ...page, maDoiTuong: 0 }, 'demo'], 'the created page in listobject', {
    method: 'POST',
    url: `${REST}tessival/TJ`,
    accept: JSON_ACCEPT,
    body: { ...page, maDoiTuong: 0 },
    reply: '{"listobject":{"maDoiTuong":31}}',
  }),
  row('Tessival_TJ_Sua', [page, 'demo'], 'the saved page in listobject', {
    method: 'PUT',
    url: `${REST}tessival/TJ/30`,
    accept: JSON_ACCEPT,
    body: page,
    reply: '{"listobject":{"maDoiTuong":30}}',
  }),
  row('Tessival_TJ_Xoa', ['demo', 30], 'no body', { method: 'DELETE', url: `${REST}tessival/TJ/30`, accept: READ }),
  row('Tessival_FTJ_MaDoiTuong_Active', ['demo', 30, 1], 'two path values; the empty record as body', {
    method: 'PUT',
    url: `${REST}tessival/FTJ/30/1`,
    accept: JSON_ACCEPT,
    body: {},
  }),
  row('Tessival_TJFV2_Them', [classEntry, 'demo'], 'a bare array of the created pages', {
    method: 'POST',
    url: `${REST}tessival/TJFV2`,
    accept: JSON_ACCEPT,
    body: classEntry,
    reply: '[{"maDoiTuong":31},{"maDoiTuong":32}]',
  }),
  row('Quorvel_Tessival_TJF_Guithongbaov2', [[{ maDoiTuong: 31 }], 'demo'], 'below tessival/, an array body', {
    method: 'POST',
    url: `${REST}tessival/TJF/guithongbaov2`,
    accept: JSON_ACCEPT,
    body: [{ maDoiTuong: 31 }],
  }),
  row('LayTatCa_DonXinNghi', [' 1=1 AND b.IDLocations=2', 'demo', 1, 0, 15], 'paged list', {
    method: 'GET',
    url: `${REST}quorvel/donxinphep?page=1&start=0&limit=15&filter=%201%3D1%20AND%20b.IDLocations%3D2`,
    accept: READ,
  }),
  row('TaoMoi_DonXinNghi', [{ madoituong: 0, lydo: 'Ốm' }, 'demo'], 'create', {
    method: 'POST',
    url: `${REST}quorvel/donxinphep`,
    accept: JSON_ACCEPT,
    body: { madoituong: 0, lydo: 'Ốm' },
  }),
  row('Donxinphep_Xetduyetdon', [decision, 'demo'], 'the lower-case madoituong in the path; a ResultReply', {
    method: 'PUT',
    url: `${REST}quorvel/donxinphep/xetduyetdon/14`,
    accept: JSON_ACCEPT,
    body: decision,
    reply: '{"Error":0,"Message":""}',
  }),
  row(
    'Donxinphep_Xetduyetdon',
    [{ ...decision, madoituong: undefined } as unknown as LeaveDecisionBody, 'demo'],
    'a decision without its id is never sent',
    null,
  ),
  row(
    'LayTheoLoai_GiaoTrinh',
    ['demo', 12, true, "Title like N'%Ngữ pháp%'", 'title', 'ASC', 1, 0, 15],
    'document root and headers; all first, the sort values last',
    {
      method: 'GET',
      url:
        `${DOC}aggregation/12/items?all=true&page=1&start=0&limit=15` +
        "&filter=Title%20like%20N'%25Ng%E1%BB%AF%20ph%C3%A1p%25'&columnsort=title&typesort=ASC",
      accept: DOCUMENT,
      reply: '{"data":[]}',
    },
  ),
  row(
    'LayTheoLoai_NhomGiaoTrinh',
    ['demo', 1, 0, false, null, undefined, null, 1, 0, 15],
    'document root and headers; absent values left out, paging last',
    {
      method: 'GET',
      url: `${DOC}spaces?isparent=1&parentid=0&all=false&page=1&start=0&limit=15`,
      accept: DOCUMENT,
      reply: '{"data":[{"id":1}]}',
    },
  ),
];

describeOperationTable('NotificationEventOperations', NotificationEventOperations, cases);
