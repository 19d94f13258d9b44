/*
 * Serves course registrations together with their fee receipts and collection schedule rows, each
 * described once as a resource from which its list, create, update and remove routes are built.
 * Receipts and schedule rows point at their registration through IDStudentsRegister, the link that
 * both the receipt check and the cascade on removal search by. Hooks add the rest: a server
 * creation time, a limit on the payment method and the removal of dependants. The notice routes
 * change no table and only append to the state's log. Creating a receipt also records its voucher
 * number, once the row exists.
 */
import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idParam, type OpContext, type Route } from '../http';
import { serverDateText } from '../state';
import { studiedClasses } from '../student-actions';
import { studentList } from '../students';
import { recordVoucherNumber } from './finance-stock';

// ---------------------------------------------------------------------------------------
// Course registrations, their fee receipts and their collection schedules

const QUORVEL = `${REST_ROOT}quorvel`;

/**
 * DateCreate is not among these fields; stampCreated sets it on the create route. IDLocations
 * refers to a branch but is not required, unlike the student and the course.
 */
const REGISTRATIONS = resource({
  table: 'registrations',
  noun: 'registration',
  fields: {
    IDStudents: 'id',
    IDLocations: 'id',
    IDCourse: 'id',
    NameCourse: 'text',
    GoiPhi: 'number',
    GiamGia: 'number',
    TyLePhanTram: 'number',
    NoteGiamGia: 'text',
    GiaPhi: 'number',
    SoBuoi: 'number',
    LoaiDangKy: 'text',
    HinhThucThu: 'int',
    Notes: 'text',
    AttachFiles: 'text',
    TongTichLuy: 'number',
    SoTien: 'number',
    ngayDangKy: 'date',
    ngayDangKyS: 'date',
    UserCreate: 'text',
    LastModifyUser: 'text',
    LastModifyDateS: 'date',
  },
  required: ['IDStudents', 'IDCourse', 'GoiPhi', 'GiaPhi', 'LoaiDangKy'],
  refs: { IDStudents: 'students', IDLocations: 'branches', IDCourse: 'courses' },
  blank: { AttachFiles: '', Notes: '', NoteGiamGia: '' },
});

/**
 * A receipt belongs to a registration through IDStudentsRegister, which is required. soPhieu is
 * required too, and the create route hands it to recordVoucherNumber. Cash is declared as plain
 * text here; checkReceipt narrows it to the accepted codes.
 */
const RECEIPTS = resource({
  table: 'registration-receipts',
  noun: 'fee receipt',
  fields: {
    IDStudentsRegister: 'id',
    IDStudents: 'id',
    IDLocations: 'id',
    QuyenSo: 'text',
    soPhieu: 'int',
    ngayNopTien: 'date',
    ngayNopTienS: 'date',
    Money: 'number',
    typePay: 'text',
    Cash: 'text',
    Notes: 'text',
    AttachFiles: 'text',
    UserCreate: 'text',
    LastModifyUser: 'text',
    LastModifyDateS: 'date',
  },
  required: ['IDStudentsRegister', 'soPhieu', 'Money', 'typePay', 'Cash'],
  refs: { IDStudentsRegister: 'registrations', IDStudents: 'students', IDLocations: 'branches' },
  blank: { AttachFiles: '', Notes: '', QuyenSo: '' },
});

/**
 * DateCreate is a declared field here, and the create route is registered without stampCreated,
 * unlike those of registrations and receipts.
 */
const SCHEDULES = resource({
  table: 'fee-schedules',
  noun: 'collection schedule row',
  fields: {
    IDStudentsRegister: 'id',
    IDLocations: 'id',
    DateCreate: 'date',
    UserCreate: 'text',
    DateReminder: 'date',
    DateReminderS: 'date',
    Money: 'number',
    Content: 'text',
    Notes: 'text',
    Active: 'bool',
  },
  required: ['IDStudentsRegister', 'DateReminder', 'Money'],
  refs: { IDStudentsRegister: 'registrations', IDLocations: 'branches' },
  blank: { Active: false },
});

/**
 * Held as texts because Cash is a text field. The lookup is exact: "2" passes, while "5" and "02"
 * do not.
 */
const PAYMENT_METHODS = new Set(['1', '2', '3', '4']);

/** The creation time is the server's; a receipt's method is one of the four. */
function stampCreated(ctx: OpContext, changes: Row, _body: Row, row: Row | null): void {
  // A null row marks a create. When a stored row is passed, as on an edit, no DateCreate is added
  // to the changes.
  if (!row) changes.DateCreate = serverDateText(ctx.now());
}

/**
 * Shared by the create and the update of receipts, so it must cope with a null row as well as a
 * stored one.
 */
function checkReceipt(ctx: OpContext, changes: Row, body: Row, row: Row | null): void {
  // Only a Cash present in the changes is tested, so an edit may leave it out. A null is refused,
  // since String(null) gives "null", which is not in the set.
  if ('Cash' in changes && !PAYMENT_METHODS.has(String(changes.Cash))) {
    throw new HttpError(400, `field 'Cash' must be "1", "2", "3" or "4", got ${JSON.stringify(changes.Cash)}`);
  }
  // Delegated so that receipts follow the same creation-time rule as registrations; its own null
  // test makes this harmless on an update.
  stampCreated(ctx, changes, body, row);
}

/** 1 when the registration has fee receipts, 0 when it has none. */
function hasReceipts(ctx: OpContext): number {
  const id = idParam(ctx, 'id');
  // The row found is not used; the answer below comes from the receipts alone.
  REGISTRATIONS.find(ctx.store, id);
  // Stored ids are converted before comparing, so a receipt holding "7" counts for registration 7.
  // The search stops at the first match.
  return ctx.store.table('registration-receipts').rows.some((r) => Number(r.IDStudentsRegister) === id) ? 1 : 0;
}

/** Deleting a registration takes its receipts and its schedule with it. */
function dropDependants(ctx: OpContext, row: Row): void {
  // Runs as the after hook of the registration's removal and therefore takes the id from the row
  // it is given, without looking the registration up again.
  const id = Number(row.maDoiTuong);
  for (const name of ['registration-receipts', 'fee-schedules']) {
    const t = ctx.store.table(name);
    // Goes backwards because splice shifts later rows down. With matches at indexes 2 and 3, going
    // up would remove 2, pull the other match into its place and step past it; going down removes
    // 3, then 2.
    for (let i = t.rows.length - 1; i >= 0; i--) if (Number(t.rows[i].IDStudentsRegister) === id) t.rows.splice(i, 1);
  }
}

/**
 * Returns a handler for one kind of notice. The kind and the source of the id are fixed when the
 * routes are built, while the store, log and clock come from each request's context.
 */
function feeNotice(kind: string, idFrom: 'body' | 'path') {
  return (ctx: OpContext): unknown => {
    const record = idFrom === 'body' ? bodyRecord(ctx) : {};
    // With 'path' the id in the URL is logged as IDStudents; with 'body' both ids come from the
    // record, and a missing one becomes null. A DELETE ending in guithongbao/12 logs IDStudents 12
    // and maDoiTuong null.
    ctx.state.log.notices.push({
      kind,
      tenant: ctx.store.code,
      IDStudents: idFrom === 'path' ? idParam(ctx, 'id') : (record.IDStudents ?? null),
      maDoiTuong: record.maDoiTuong ?? null,
      time: new Date(ctx.now()).toISOString(),
    });
    return EMPTY_REPLY;
  };
}

/**
 * The method decides where the id comes from: DELETE reads the path, POST and PUT read the body.
 */
const notice = (op: string, method: 'POST' | 'PUT' | 'DELETE', path: string, kind: string): Route => ({
  op,
  peer: 'tenant',
  method,
  path,
  handle: feeNotice(kind, method === 'DELETE' ? 'path' : 'body'),
});

const REGISTRATION_PATH = `${QUORVEL}/studentsregister`;
const RECEIPT_PATH = `${QUORVEL}/studentsfee`;
const SCHEDULE_PATH = `${QUORVEL}/datlichthuhocphi`;

/**
 * Kept in a constant because the route list both spreads it and calls its handler from a wrapper.
 */
const receiptCreate = RECEIPTS.create('Quorvel_Studentsfee_Them', RECEIPT_PATH, { check: checkReceipt });

/**
 * Only the removal of a registration carries an after hook, because receipts and schedule rows are
 * the dependants and own no further rows here.
 */
const registrationAndFeeRoutes: Route[] = [
  REGISTRATIONS.list('Quorvel_Studentsregister', REGISTRATION_PATH),
  REGISTRATIONS.get('Quorvel_Studentsregister_Id', REGISTRATION_PATH),
  REGISTRATIONS.create('Quorvel_Studentsregister_Them', REGISTRATION_PATH, { check: stampCreated }),
  REGISTRATIONS.update('Quorvel_Studentsregister_Sua', REGISTRATION_PATH, { requireId: true, reply: 'empty' }),
  REGISTRATIONS.remove('Quorvel_Studentsregister_Xoa', REGISTRATION_PATH, { after: dropDependants, reply: 'empty' }),
  notice('Quorvel_Studentsregister_Guithongbao_Them', 'POST', `${REGISTRATION_PATH}/guithongbao`, 'studentsregister'),
  notice(
    'Quorvel_Studentsregister_Guithongbao_Sua',
    'PUT',
    `${REGISTRATION_PATH}/guithongbao/{id}`,
    'studentsregister-edit',
  ),
  notice(
    'Quorvel_Studentsregister_Guithongbao_Xoa',
    'DELETE',
    `${REGISTRATION_PATH}/guithongbao/{id}`,
    'studentsregister-delete',
  ),
  RECEIPTS.list('Quorvel_Studentsfee', RECEIPT_PATH),
  {
    op: 'Quorvel_Studentsfee_Checkstudentfee_Id',
    peer: 'tenant',
    method: 'GET',
    path: `${RECEIPT_PATH}/checkstudentfee/{id}`,
    handle: hasReceipts,
  },
  {
    ...receiptCreate,
    // Must stand after the spread to replace the handler; the other members of the route stay as
    // built.
    handle: (ctx) => {
      // Creation goes first, so a receipt refused with an error records no number, and the branch
      // and soPhieu passed on are those of the created row.
      const row = receiptCreate.handle(ctx) as Row;
      // The numbering follows the receipts, so the next one proposes a higher number.
      recordVoucherNumber(ctx.store, row.IDLocations, '1', row.soPhieu);
      return row;
    },
  },
  RECEIPTS.update('Quorvel_Studentsfee_Sua', RECEIPT_PATH, { requireId: true, check: checkReceipt, reply: 'empty' }),
  RECEIPTS.remove('Quorvel_Studentsfee_Xoa', RECEIPT_PATH, { reply: 'empty' }),
  notice('Quorvel_Studentsfee_Guithongbao_Them', 'POST', `${RECEIPT_PATH}/guithongbao`, 'studentsfee'),
  notice('Quorvel_Studentsfee_Guithongbao_Sua', 'PUT', `${RECEIPT_PATH}/guithongbao/{id}`, 'studentsfee-edit'),
  notice('Quorvel_Studentsfee_Guithongbao_Xoa', 'DELETE', `${RECEIPT_PATH}/guithongbao/{id}`, 'studentsfee-delete'),
  SCHEDULES.list('Quorvel_Datlichthuhocphi', SCHEDULE_PATH),
  SCHEDULES.get('Quorvel_Datlichthuhocphi_Id', SCHEDULE_PATH),
  SCHEDULES.create('Quorvel_Datlichthuhocphi_Them', SCHEDULE_PATH),
  SCHEDULES.update('Quorvel_Datlichthuhocphi_Sua', SCHEDULE_PATH, { requireId: true, reply: 'empty' }),
  SCHEDULES.remove('Quorvel_Datlichthuhocphi_Xoa', SCHEDULE_PATH, { reply: 'empty' }),
];

/** The registrations-fees family, so far the classes a student has studied. */
export const registrationFeeRoutes: Route[] = [
  {
    op: 'Quorvel_Classess_Classstudiedbyid',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/classess/classstudiedbyid`,
    query: ['idstudent'],
    handle: studiedClasses,
  },

  // The official-student picker's list.
  {
    op: 'Quorvel_Student',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/student`,
    query: ['page', 'start', 'limit', 'filter'],
    handle: (ctx) => studentList(ctx),
  },
  // Registrations, receipts and collection schedules
  ...registrationAndFeeRoutes,
];
