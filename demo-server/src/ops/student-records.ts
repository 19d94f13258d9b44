/*
 * Builds the two route arrays for student records and the care log, and holds the handlers for
 * logins, voucher numbers and supplies handed out. A handler here reads its path values and body,
 * refuses bad input by throwing an HttpError, and then reads or changes the tables of the store
 * carried by its context. A single hand-out and a batch share one create route object, so both
 * pass through the same check, and the voucher number is recorded after the rows are stored. The
 * two notice handlers written here append to the shared notices log. The remaining routes attach
 * imported handlers or come from resource definitions.
 */
import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Row } from '../filter';
import {
  bodyRecord,
  EMPTY_REPLY,
  HttpError,
  idField,
  idParam,
  requireTextField,
  type OpContext,
  type Route,
} from '../http';
import type { DataStore } from '../state';
import {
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
  menuNotice,
  moveClass,
  removeFromClass,
  renameLogin,
  statusLog,
  studentClasses,
  studentNotice,
} from '../student-actions';
import { createStudent, reassign, saveNotice, studentList, updateStudent } from '../students';
import { examRoutes } from '../exams';
import { recordVoucherNumber, STOCK_SHARED, voucherNumberOf } from './finance-stock';

/**
 * Ends with a slash because the password route appends `{login}/{password}` to it directly;
 * QUORVEL below has no trailing slash, so its users write their own.
 */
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
  // The body is compared with the path exactly, case included, while the account search below
  // ignores case. With "Lan01" in the path, a body saying "lan01" is refused, but "Lan01" in both
  // finds an account stored as "lan01".
  if (requireTextField(record, 'CodeStudents') !== login) {
    throw new HttpError(400, 'CodeStudents of the body must be the login name of the path');
  }
  if (requireTextField(record, 'matKhau') !== password) {
    throw new HttpError(400, 'matKhau of the body must be the password of the path');
  }
  // The first account whose name matches apart from case is taken, so login names have to differ
  // by more than case.
  const account = ctx.store
    .table('accounts')
    .rows.find((a) => String(a.UserName).toLowerCase() === login.toLowerCase());
  if (!account) throw new HttpError(404, `no login account ${login}`);
  ctx.store.table('accounts').update(account, { Password: password });
  // Answers with the stored spelling of the login, which may differ in case from the one in the
  // path.
  return { CodeStudents: account.UserName };
}

// ---------------------------------------------------------------------------------------
// Voucher numbering

/**
 * The latest numbering record of a branch and kind ("1" receipts and hand-outs, "2"
 * expense vouchers), or an empty reply when the branch has none yet.
 */
function latestVoucherNumber(ctx: OpContext): unknown {
  const branch = idParam(ctx, 'branchId');
  const kind = ctx.params.kind;
  if (kind !== '1' && kind !== '2') throw new HttpError(400, `path value 'kind' must be "1" or "2", got '${kind}'`);
  // Both columns are converted before comparing, so a row holding the branch or kind as a number
  // and one holding it as text match alike.
  const rows = ctx.store
    .table('voucher-numbers')
    .where((r) => Number(r.IDLocations) === branch && String(r.PhanLoai) === kind);
  // This return also protects the reduce below, which has no starting value and would throw on an
  // empty list.
  if (rows.length === 0) return EMPTY_REPLY;
  // Latest means the highest row id, not the highest voucher number: ids 4, 9 and 7 give the row
  // with id 9, whatever numbers the rows carry.
  return rows.reduce((a, b) => (Number(b.maDoiTuong) > Number(a.maDoiTuong) ? b : a));
}

// ---------------------------------------------------------------------------------------
// Supplies handed out or sold to students (stock out)

const nameIn = (store: DataStore, table: string, id: unknown, field: string): unknown =>
  id === null || id === undefined ? null : (store.table(table).find(Number(id))?.[field] ?? null);

/**
 * `soPhieu` is not declared among the fields: checkHandOut converts it from the body and puts it
 * into the changes itself. IDStudents is optional and starts as null, which is what allows a
 * hand-out to someone who is not a student.
 */
const STOCK_OUT = resource({
  table: 'stock-out',
  noun: 'hand-out',
  fields: {
    QuyenSo: 'text',
    IDInventory: 'id',
    NameInventory: 'text',
    IDStudents: 'id',
    NameStudents: 'text',
    nguoiNhan: 'text',
    IDProduct: 'id',
    Quantity: 'number',
    DonGia: 'number',
    TotalMoney: 'number',
    thuPhi: 'bool',
    Cash: 'text',
    thanhToan: 'bool',
    ngayThuTien: 'date',
    ngayThuTienS: 'date',
    ngayPhat: 'date',
    ngayPhatS: 'date',
    Notes: 'text',
    AttachFiles: 'text',
    IDLocations: 'id',
    NameLocations: 'text',
    UserCreate: 'text',
    LastModifyUser: 'text',
  },
  // The receiver's name is asked only of a hand-out to someone outside the students (see checkHandOut).
  required: ['IDInventory', 'IDProduct', 'Quantity', 'ngayThuTien', 'IDLocations'],
  refs: { IDInventory: 'warehouses', IDStudents: 'students', IDProduct: 'products', IDLocations: 'branches' },
  blank: { QuyenSo: '', Notes: '', AttachFiles: '', IDStudents: null, ngayPhat: null, ngayPhatS: null },
  // The computed columns come after the spread, so they replace stored values of the same name.
  // Student details are looked up whenever the view is built and so follow the student's present
  // record. Without a student, or with an id that is not found, nameIn gives null: the text
  // columns become '' and Status stays null.
  view: (store, row) => ({
    ...row,
    // A hand-out of supplies outside the product catalogue keeps the name it was written with.
    NameProduct: nameIn(store, 'products', row.IDProduct, 'NameProduct') ?? row.NameProduct ?? null,
    Alias: nameIn(store, 'students', row.IDStudents, 'Alias') ?? '',
    PhoneParent: nameIn(store, 'students', row.IDStudents, 'PhoneParent') ?? '',
    NameClass: nameIn(store, 'students', row.IDStudents, 'NameClass') ?? '',
    CodeStudents: nameIn(store, 'students', row.IDStudents, 'CodeStudents') ?? '',
    NameParent: nameIn(store, 'students', row.IDStudents, 'NameParent') ?? '',
    // The supplies debt report keeps to studying students and may narrow to one class.
    Status: nameIn(store, 'students', row.IDStudents, 'Status') ?? null,
    IDClass: row.IDClass ?? null,
  }),
  viewColumns: ['NameProduct', 'Alias', 'PhoneParent', 'NameClass', 'CodeStudents', 'NameParent', 'Status', 'IDClass'],
});

/**
 * Text made up of spaces counts as blank, but 0 and false do not.
 */
const isBlank = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * Runs for both create and edit, and writes corrected values into `changes`. A field that was sent
 * is judged by its new value even if that is null, hence the `in` tests; a field left out falls
 * back to the stored row, so a partial edit is checked as the record it will become.
 */
function checkHandOut(ctx: OpContext, changes: Row, body: Row, row?: Row | null): void {
  // Taken from the body because the field is not declared on the resource; an edit that leaves it
  // out keeps the stored number.
  if ('soPhieu' in body) changes.soPhieu = voucherNumberOf(body.soPhieu, 'soPhieu');
  // A student's hand-out names its receiver by the student; anyone else must be named.
  const student = 'IDStudents' in changes ? changes.IDStudents : (row?.IDStudents ?? null);
  // A receiver sent as '' overrides the stored name here, so clearing it on a student's hand-out
  // fills in the student's name again, while on a hand-out without a student it is refused.
  const receiver = 'nguoiNhan' in changes ? changes.nguoiNhan : row?.nguoiNhan;
  if (isBlank(receiver)) {
    if (student === null || student === undefined) throw new HttpError(400, "field 'nguoiNhan' is required");
    const name = nameIn(ctx.store, 'students', student, 'NameStudents');
    changes.nguoiNhan = name;
    // The student's name is filled in just where none was sent or stored, so a name written by
    // hand survives.
    if (isBlank('NameStudents' in changes ? changes.NameStudents : row?.NameStudents)) changes.NameStudents = name;
  }
  // Null is refused along with 0. An edit that does not send Quantity skips the test.
  if ('Quantity' in changes && !changes.Quantity) throw new HttpError(400, "field 'Quantity' must not be 0");
  // Compared as text, so 2 and "2" both pass. A Cash that is present but null turns into "null"
  // and is refused, while one that is absent is not checked.
  if ('Cash' in changes && !['1', '2', '3', '4'].includes(String(changes.Cash))) {
    throw new HttpError(400, `field 'Cash' must be a payment method "1" to "4", got ${JSON.stringify(changes.Cash)}`);
  }
}

/**
 * Kept as a constant because it is used twice: the single hand-out route wraps its handler, and
 * addHandOutBatch calls the handler directly for each line.
 */
const STOCK_OUT_CREATE = STOCK_OUT.create('Quorvel_Studentstool_Them', `${QUORVEL}/studentstool`, {
  check: checkHandOut,
});

/** The hand-out notice: the demo only records it in the log. */
function handOutNotice(kind: 'add' | 'edit') {
  // `kind` is fixed when the route table is built, so one function serves both notice routes. The
  // fields are copied as sent, without a look at the tables, and a missing one is logged as null.
  return (ctx: OpContext): unknown => {
    const record = bodyRecord(ctx);
    ctx.state.log.notices.push({
      kind: kind === 'add' ? 'studentstool' : 'studentstool-edit',
      IDStudents: record.IDStudents ?? null,
      NameStudents: record.NameStudents ?? null,
      IDProduct: record.IDProduct ?? null,
      Quantity: record.Quantity ?? null,
    });
    return EMPTY_REPLY;
  };
}

/**
 * The header fields copied onto each line's row. The receiver and the student's name are not among
 * them, so checkHandOut fills both from the student.
 */
const BATCH_HEAD = [
  'IDInventory',
  'IDStudents',
  'IDLocations',
  'QuyenSo',
  'soPhieu',
  'ngayThuTien',
  'ngayThuTienS',
  'ngayPhat',
  'ngayPhatS',
  'Cash',
  'Notes',
  'AttachFiles',
  'UserCreate',
];
/**
 * The fields a line may set. Cash is the one name in both lists, which is what lets a line
 * override the header.
 */
const BATCH_LINE = ['IDProduct', 'NameProduct', 'Quantity', 'DonGia', 'TotalMoney', 'thuPhi', 'thanhToan', 'Cash'];

/**
 * A name missing from the record stays missing in the result rather than becoming undefined. The
 * batch relies on this: an undefined Cash from a line would overwrite the header's value when the
 * two are spread together.
 */
const only = (record: Row, names: readonly string[]): Row =>
  Object.fromEntries(names.filter((n) => n in record).map((n) => [n, record[n]]));

/**
 * One hand-out row per line, under the header's warehouse, student, dates and receipt
 * number; a line's own payment method wins over the header's. Every line is checked as a
 * single hand-out is, and a refused line leaves none of the others stored.
 */
function addHandOutBatch(ctx: OpContext): unknown {
  const body = bodyRecord(ctx);
  // Unlike a single hand-out, a batch must name an existing student; there is no path here for an
  // outside receiver.
  const student = idField(body, 'IDStudents');
  if (student === null || !ctx.store.table('students').find(student)) {
    throw new HttpError(400, `field 'IDStudents' must name a student, got ${JSON.stringify(body.IDStudents)}`);
  }
  const lines = body.dsSanPham;
  if (!Array.isArray(lines) || lines.length === 0) throw new HttpError(400, "field 'dsSanPham' must list the products");
  const head = only(body, BATCH_HEAD);
  const table = ctx.store.table('stock-out');
  // Remembers the rows stored so far, so that the catch below can take them out again.
  const added: Row[] = [];
  try {
    lines.forEach((line: unknown, i: number) => {
      if (!line || typeof line !== 'object' || Array.isArray(line)) {
        throw new HttpError(400, `line ${i} of 'dsSanPham' must be a record`);
      }
      try {
        // The copied context differs in its body alone, so the rows go into the same store. The
        // line is spread after the header: with Cash "1" in the header, a line without Cash is
        // stored with "1" and a line with "3" keeps "3". The handler has to return the stored row
        // directly, not a promise, because its id is needed for the undo.
        added.push(
          STOCK_OUT_CREATE.handle({
            ...ctx,
            body: { ...head, ...only(line as Row, BATCH_LINE), maDoiTuong: 0 },
          }) as Row,
        );
      } catch (error) {
        // Adds the line's position and keeps the status; any other kind of error passes through
        // unchanged.
        if (error instanceof HttpError) throw new HttpError(error.status, `line ${i}: ${error.message}`);
        throw error;
      }
    });
  } catch (error) {
    const ids = new Set(added.map((r) => r.maDoiTuong));
    table.remove((r) => ids.has(r.maDoiTuong));
    throw error;
  }
  // Recorded once for the whole batch, since its rows share one receipt number. A refused batch
  // has already thrown and does not get this far.
  recordVoucherNumber(ctx.store, head.IDLocations, '1', head.soPhieu);
  return EMPTY_REPLY;
}

/**
 * The student-records family: create and edit with their notices, students in classes, the
 * reassignment, a login's password, voucher numbering, products and hand-outs, exam results; a
 * student's care log is `studentCareRoutes` below.
 */

function accountNamed(ctx: OpContext, login: string): Row {
  // Ignores case like the search in changePassword, and throws instead of returning nothing, so
  // callers need no check of their own.
  const account = ctx.store
    .table('accounts')
    .rows.find((a) => String(a.UserName).toLowerCase() === login.toLowerCase());
  if (!account) throw new HttpError(404, `no login account ${login}`);
  return account;
}

/**
 * Locks ("true") or unlocks ("false") a login account, staff or student. The path's login
 * name and flag are repeated in the body (`CodeStudents`, `khoaMoTaiKhoan`), with the id of
 * the person the login belongs to (`maDoiTuongHocVien`); answered with the account's state.
 */
function lockAccount(ctx: OpContext): Row {
  const { login, flag } = ctx.params;
  // The path value is text, so it is limited to the two exact words before being turned into a
  // boolean; "True" or "1" is refused.
  if (flag !== 'true' && flag !== 'false')
    throw new HttpError(400, `the lock flag is "true" or "false", got '${flag}'`);
  const record = bodyRecord(ctx);
  if (requireTextField(record, 'CodeStudents') !== login) {
    throw new HttpError(400, 'CodeStudents of the body must be the login name of the path');
  }
  // The body must hold a real boolean: for the path flag "true", the body value true passes and
  // the text "true" does not.
  if (record.khoaMoTaiKhoan !== (flag === 'true')) {
    throw new HttpError(400, 'khoaMoTaiKhoan of the body must be the flag of the path');
  }
  if (idField(record, 'maDoiTuongHocVien') === null) {
    throw new HttpError(400, "field 'maDoiTuongHocVien' must be the id of the login's owner");
  }
  // Looked up after the checks on the body, so a request that contradicts itself is answered with
  // 400 even when the login does not exist.
  const account = accountNamed(ctx, login);
  ctx.store.table('accounts').update(account, { IsLockedOut: flag === 'true' });
  // The flag is read back from `account`, so this reply depends on the update having written into
  // that same object.
  return { CodeStudents: account.UserName, IsLockedOut: account.IsLockedOut };
}

/** A login account as the account details show it: the holder's name, e-mail and login name. */
function userAccount(ctx: OpContext): Row {
  const id = idParam(ctx, 'id');
  const account = ctx.store.table('accounts').find(id);
  if (!account) throw new HttpError(404, `no login account with UserID ${id}`);
  // The link runs from the person to the account, through the person's UserID, so both tables are
  // searched. If a staff member and a student share the id, the staff member's details win; if
  // neither is found, the name and e-mail are ''.
  const staff = ctx.store.table('staff').rows.find((s) => Number(s.UserID) === id);
  const student = ctx.store.table('students').rows.find((s) => Number(s.UserID) === id);
  // Just the account's id, login name and lock state are copied from its row, so the stored
  // password stays out of the reply. An account that has no lock flag yet reads as unlocked.
  return {
    UserID: account.UserID,
    LoginName: account.UserName,
    Name: staff?.NameFaculty ?? student?.NameStudents ?? '',
    Email: staff?.Email ?? student?.Email ?? '',
    IsLockedOut: account.IsLockedOut === true,
  };
}

/** The student-records family: the login accounts of staff and students. */
export const studentRecordRoutes: Route[] = [
  {
    op: 'Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/hethongphieutudong/selecttop1/{branchId}/{kind}`,
    handle: latestVoucherNumber,
  },
  STOCK_SHARED.PRODUCTS.list('Quorvel_Product', `${QUORVEL}/product`),
  STOCK_SHARED.PRODUCTS.get('Quorvel_Product_Id', `${QUORVEL}/product`),
  {
    op: 'Quorvel_Inventory_Thongkekho',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/inventory/thongkekho`,
    // The arrow reads `figuresReply` from STOCK_SHARED when a request arrives, not while this
    // array is being built.
    handle: (ctx) => STOCK_SHARED.figuresReply(ctx),
    query: ['page', 'start', 'limit', 'filter'],
  },
  STOCK_OUT.list('Quorvel_Studentstool', `${QUORVEL}/studentstool`),
  {
    ...STOCK_OUT_CREATE,
    // Replaces the handler while the spread keeps the rest of the route. The number is recorded
    // after the create succeeds, so a refused hand-out leaves the numbering as it was. Batch lines
    // call the inner handler and therefore skip this step.
    handle: (ctx) => {
      const row = STOCK_OUT_CREATE.handle(ctx) as Row;
      recordVoucherNumber(ctx.store, row.IDLocations, '1', row.soPhieu);
      return row;
    },
  },
  STOCK_OUT.update('Quorvel_Studentstool_Sua', `${QUORVEL}/studentstool`, { requireId: true, check: checkHandOut }),
  STOCK_OUT.remove('Quorvel_Studentstool_Xoa', `${QUORVEL}/studentstool`, { query: ['user'] }),
  {
    op: 'Quorvel_Studentstool_Guithongbao',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/studentstool/guithongbao`,
    handle: handOutNotice('add'),
  },
  {
    op: 'Quorvel_Studentstool_Guithongbao_Sua',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/studentstool/guithongbao/{id}`,
    handle: handOutNotice('edit'),
  },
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
    op: 'Quorvel_Taikhoan_Khoamotaikhoan',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/khoamotaikhoan/{login}/{flag}`,
    handle: lockAccount,
  },
  { op: 'Quorvel_User', peer: 'tenant', method: 'GET', path: `${REST_ROOT}quorvel/user/{id}`, handle: userAccount },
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
  // Several supplies handed out to one student at once
  {
    op: 'Quorvel_Studentstool_Themnhieu',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/studentstool/themnhieu`,
    handle: addHandOutBatch,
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
  // UserCreate holds a staff code, which is matched exactly against CodeFaculty, case included.
  // The role is looked up when the view is built, so it is the writer's present role; an entry
  // whose writer is not found gets null.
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
  // A missing id and an id that matches no student get the same answer. JSON.stringify keeps the
  // quotes in the message, so the text "12" can be told from the number 12.
  if (student === null || !ctx.store.table('students').find(student)) {
    throw new HttpError(400, `field 'IDStudents' must name a student, got ${JSON.stringify(record.IDStudents)}`);
  }
  // The record is built before push runs, so a Content that requireTextField refuses throws here
  // and leaves the log untouched. The time comes from the context's clock and is written as ISO
  // text in UTC.
  ctx.state.log.notices.push({
    kind: 'GuiThongBaoThemNhatKy',
    tenant: ctx.store.code,
    IDStudents: student,
    Content: requireTextField(record, 'Content'),
    time: new Date(ctx.now()).toISOString(),
  });
  return { result: true };
}

/**
 * Shared by the four entry routes and, with a suffix, by the notice route, so changing it moves
 * the whole care log.
 */
const STUDENT_CARE_PATH = `${REST_ROOT}quorvel/studentfollow`;

/**
 * studentRecordRoutes does not include these routes, so both arrays have to be registered. The
 * list asks for the newest entries first, by DateCreate. Creating an entry and sending its notice
 * are separate requests: careEntryNotice neither stores an entry nor checks that one exists.
 */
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
