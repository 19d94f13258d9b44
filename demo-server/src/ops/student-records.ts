import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idParam, requireTextField, type OpContext, type Route } from '../http';
import type { DataStore } from '../state';
import { createStudent, reassign, saveNotice, studentList, updateStudent } from '../students';
import { examRoutes } from '../exams';
import { recordVoucherNumber, STOCK_SHARED, voucherNumberOf } from './finance-stock';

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

const QUORVEL = `${REST_ROOT}quorvel`;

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
  const rows = ctx.store
    .table('voucher-numbers')
    .where((r) => Number(r.IDLocations) === branch && String(r.PhanLoai) === kind);
  if (rows.length === 0) return EMPTY_REPLY;
  return rows.reduce((a, b) => (Number(b.maDoiTuong) > Number(a.maDoiTuong) ? b : a));
}

// ---------------------------------------------------------------------------------------
// Supplies handed out or sold to students (stock out)

const nameIn = (store: DataStore, table: string, id: unknown, field: string): unknown =>
  id === null || id === undefined ? null : (store.table(table).find(Number(id))?.[field] ?? null);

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
  required: ['IDInventory', 'nguoiNhan', 'IDProduct', 'Quantity', 'ngayThuTien', 'IDLocations'],
  refs: { IDInventory: 'warehouses', IDStudents: 'students', IDProduct: 'products', IDLocations: 'branches' },
  blank: { QuyenSo: '', Notes: '', AttachFiles: '', IDStudents: null, ngayPhat: null, ngayPhatS: null },
  view: (store, row) => ({
    ...row,
    NameProduct: nameIn(store, 'products', row.IDProduct, 'NameProduct'),
    Alias: nameIn(store, 'students', row.IDStudents, 'Alias') ?? '',
    PhoneParent: nameIn(store, 'students', row.IDStudents, 'PhoneParent') ?? '',
    NameClass: nameIn(store, 'students', row.IDStudents, 'NameClass') ?? '',
    CodeStudents: nameIn(store, 'students', row.IDStudents, 'CodeStudents') ?? '',
    NameParent: nameIn(store, 'students', row.IDStudents, 'NameParent') ?? '',
  }),
  viewColumns: ['NameProduct', 'Alias', 'PhoneParent', 'NameClass', 'CodeStudents', 'NameParent'],
});

function checkHandOut(_ctx: OpContext, changes: Row, body: Row): void {
  if ('soPhieu' in body) changes.soPhieu = voucherNumberOf(body.soPhieu, 'soPhieu');
  if ('Quantity' in changes && !changes.Quantity) throw new HttpError(400, "field 'Quantity' must not be 0");
  if ('Cash' in changes && !['1', '2', '3', '4'].includes(String(changes.Cash))) {
    throw new HttpError(400, `field 'Cash' must be a payment method "1" to "4", got ${JSON.stringify(changes.Cash)}`);
  }
}

const STOCK_OUT_CREATE = STOCK_OUT.create('Quorvel_Studentstool_Them', `${QUORVEL}/studentstool`, {
  check: checkHandOut,
});

/** The hand-out notice: the demo only records it in the log. */
function handOutNotice(kind: 'add' | 'edit') {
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

/** The student-records family: create and edit with their notices, students in classes, the reassignment, a login's password, voucher numbering, products and hand-outs, exam results. */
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
    handle: (ctx) => STOCK_SHARED.figuresReply(ctx),
    query: ['page', 'start', 'limit', 'filter'],
  },
  STOCK_OUT.list('Quorvel_Studentstool', `${QUORVEL}/studentstool`),
  {
    ...STOCK_OUT_CREATE,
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
