/*
 * Turns declared `resource` objects into HTTP routes for vouchers, categories, catalogues and
 * stock-in, all reading and writing the tables of `ctx.store`. Where a plain resource route is not
 * enough, its `handle` is wrapped or replaced: voucher creation adds a numbering row, warehouse
 * creation tests the branch first, and catalogue deletes look for rows that still use the record.
 * Checks run before the write, so a request that fails one stores nothing. Stock figures are not
 * stored but summed from `stock-in` and `stock-out` on each request, so a changed movement shows
 * at the next read.
 */
import { isCalendarDay } from '../report-figures';
import { REST_ROOT } from '../config';
import { resource, type Resource } from '../crud';
import { pickFields, type FieldKind } from '../fields';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idField, idParam, type OpContext, type Route } from '../http';
import { listReply, tenantScope } from '../list';
import { serverDateMs, type DataStore } from '../state';

/**
 * The finance-and-stock family: receipts of other income and expense vouchers with their
 * categories, and the stock catalogues (warehouses, products, providers, units), stock in
 * and the stock figures. Stock out to students and the voucher numbering belong to the
 * student-records family (`student-records.ts`), which reads the same tables.
 */

const QUORVEL = `${REST_ROOT}quorvel`;

/**
 * Spread into the field map of each resource below and into the head of a batch stock-in, so a
 * kind changed here changes for all of them. `IDLocations` comes from here too, which is why the
 * resources can require it without declaring it.
 */
const STAMPS: Readonly<Record<string, FieldKind>> = {
  IDLocations: 'id',
  CreateDate: 'date',
  UserCreate: 'text',
  LastModifyUser: 'text',
  LastModifyDateS: 'date',
};

// ---------------------------------------------------------------------------------------
// Vouchers and their categories

const CATEGORY_FIELDS: Readonly<Record<string, FieldKind>> = {
  Ten: 'text',
  MoTa: 'text',
  GhiChu: 'text',
  Active: 'bool',
  ...STAMPS,
};

/**
 * The table name must stay the same as the `categories` argument given to `voucherRoutes` for
 * receipts, because `checkVoucher` looks the category id up there.
 */
const INCOME_CATEGORIES = resource({
  table: 'income-categories',
  noun: 'category of other income',
  fields: CATEGORY_FIELDS,
  required: ['Ten', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { MoTa: '', GhiChu: '', Active: true },
});

/**
 * Shares `CATEGORY_FIELDS` with the income categories but keeps its own table, so an income
 * category's id does not count as an expense category unless this table also has that id.
 */
const EXPENSE_CATEGORIES = resource({
  table: 'expense-categories',
  noun: 'category of expenses',
  fields: CATEGORY_FIELDS,
  required: ['Ten', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { MoTa: '', GhiChu: '', Active: true },
});

/**
 * `maPhieu` and the category field are left out on purpose of this map: `checkVoucher` reads them
 * from the body itself, since the number may arrive as digits in a text and the category field has
 * a different name for each kind of voucher.
 */
const VOUCHER_FIELDS: Readonly<Record<string, FieldKind>> = {
  QuyenSo: 'text',
  ngayLap: 'date',
  ngayLapS: 'date',
  nguoiLap: 'text',
  nguoiNhanTien: 'text',
  diaChi: 'text',
  soTien: 'number',
  lyDo: 'text',
  Cash: 'text',
  kemTheo: 'text',
  ...STAMPS,
};

/** A voucher number: a whole number, or its digits as the form typed them. */
export function voucherNumberOf(value: unknown, name = 'maPhieu'): number | null {
  // Null stands for "no number given" and is not an error here; the create check in
  // `voucherRoutes` is what refuses it.
  if (value === undefined || value === null || value === '') return null;
  // Zero is accepted; -1, 1.5 and anything beyond the safe integers fall through to the 400.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // The text '007' becomes 7, so it later collides with a stored 7. A text of ten digits is
  // refused, although the same value sent as a number passes the line above.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  throw new HttpError(400, `field '${name}' must be a voucher number, got ${JSON.stringify(value)}`);
}

/**
 * Writes the converted number and category into `changes`, so it has to run before the row is
 * stored. Each rule applies only to a field that was sent, which lets an update leave the others
 * as they are.
 */
function checkVoucher(ctx: OpContext, changes: Row, body: Row, categoryField: string, categories: string): void {
  if ('maPhieu' in body) changes.maPhieu = voucherNumberOf(body.maPhieu);
  if (categoryField in body) {
    const id = idField(body, categoryField);
    // A null category passes this lookup; on creation it is refused afterwards by the create
    // check.
    if (id !== null && !ctx.store.table(categories).find(id)) {
      throw new HttpError(400, `field '${categoryField}' names no category: ${id}`);
    }
    changes[categoryField] = id;
  }
  // The falsy test catches null as well as 0. An absent amount is not judged here, because
  // `soTien` is in the resource's `required` list.
  if ('soTien' in changes && !changes.soTien) throw new HttpError(400, "field 'soTien' must not be 0");
  // Compared as text: a null turns into 'null', which is not in the list, and so is refused as
  // well.
  if ('Cash' in changes && !['1', '2', '3', '4'].includes(String(changes.Cash))) {
    throw new HttpError(400, `field 'Cash' must be a payment method "1" to "4", got ${JSON.stringify(changes.Cash)}`);
  }
}

/**
 * Records the number a new voucher was stored with, as the server's numbering does: the
 * next voucher of that branch and kind is proposed this number plus one.
 */
export function recordVoucherNumber(store: DataStore, branchId: unknown, kind: '1' | '2', number: unknown): void {
  // `Number(undefined)` is NaN and fails the integer test below, while a null branch becomes 0 and
  // is stopped by `branch < 1`.
  const n = Number(number);
  const branch = Number(branchId);
  // Returns quietly instead of throwing, because the create handler calls this after the voucher
  // is already stored; an error here would report a failure for a saved voucher.
  if (!Number.isSafeInteger(n) || !Number.isSafeInteger(branch) || branch < 1) return;
  store.table('voucher-numbers').insert({ IDLocations: branch, PhanLoai: kind, SoPhieu: n });
}

/**
 * The number and the category are not in `required` since they lie outside the field map;
 * `voucherRoutes` demands them in its create check.
 */
function voucherResource(table: string, noun: string): Resource {
  return resource({
    table,
    noun,
    fields: { ...VOUCHER_FIELDS },
    required: ['nguoiNhanTien', 'soTien', 'Cash', 'IDLocations'],
    refs: { IDLocations: 'branches' },
    blank: { QuyenSo: '', diaChi: '', lyDo: '', kemTheo: '' },
  });
}

/**
 * These table names must match the ones `voucherRoutes` picks from `kind`: '1' for `receipts`, '2'
 * for `expense-vouchers`. Otherwise the duplicate check would search a different table from the
 * one written.
 */
const RECEIPTS = voucherResource('receipts', 'receipt');
const EXPENSES = voucherResource('expense-vouchers', 'expense voucher');

function voucherRoutes(
  kept: Resource,
  path: string,
  names: { list: string; get: string; add: string; edit: string; remove: string },
  categoryField: string,
  categories: string,
  kind: '1' | '2',
): Route[] {
  const table = kind === '1' ? 'receipts' : 'expense-vouchers';
  // Shared by create and update: `row` is null for a new voucher and the stored row for an edit.
  // It first lets `checkVoucher` fill `changes`, because the duplicate search below reads the
  // converted number from there.
  const check = (ctx: OpContext, changes: Row, body: Row, row: Row | null) => {
    checkVoucher(ctx, changes, body, categoryField, categories);
    // Two forms opened at once are both proposed the same next number: the second to be
    // stored would give the branch two vouchers of one number.
    const number = 'maPhieu' in changes ? changes.maPhieu : row?.maPhieu;
    // An edit may send only the number or only the branch, so the other half comes from the stored
    // row. Moving voucher 12 from branch 3 to branch 4 without sending a number therefore searches
    // branch 4 for a 12.
    const branch = 'IDLocations' in changes ? changes.IDLocations : row?.IDLocations;
    // Without this return a missing number given as null would be compared as `Number(null)`,
    // which is 0, and would clash with a voucher numbered 0.
    if (number === null || number === undefined) return;
    // `r !== row` compares object identity, so a voucher saved again under its own number does not
    // clash with itself; this needs `row` to be the stored object, not a copy. Rows without a
    // category are passed over, so their numbers do not block a voucher.
    const taken = ctx.store
      .table(table)
      .rows.some(
        (r) =>
          r !== row &&
          r[categoryField] !== null &&
          r[categoryField] !== undefined &&
          Number(r.IDLocations) === Number(branch) &&
          Number(r.maPhieu) === Number(number),
      );
    if (taken) throw new HttpError(409, `Mã phiếu ${String(number)} đã có ở chi nhánh này`);
  };
  // The shared check runs before the two presence tests, so a taken number is answered with 409
  // even when the category is missing too.
  const create = kept.create(names.add, path, {
    check: (ctx, changes, body) => {
      check(ctx, changes, body, null);
      if (changes[categoryField] === undefined || changes[categoryField] === null) {
        throw new HttpError(400, `field '${categoryField}' is required`);
      }
      // Tests for undefined and null rather than falsiness, so that number 0 remains usable.
      if (changes.maPhieu === undefined || changes.maPhieu === null)
        throw new HttpError(400, "field 'maPhieu' is required");
    },
  });
  return [
    // The screen lists the vouchers filed under one of its categories; the tuition and
    // report receipts of the same table, written elsewhere, carry none and stay off it.
    kept.list(names.list, path, {
      rows: (ctx) =>
        ctx.store.table(table).rows.filter((r) => r[categoryField] !== null && r[categoryField] !== undefined),
    }),
    kept.get(names.get, path),
    {
      ...create,
      handle: (ctx) => {
        // The number is recorded only after the create has returned: a refused voucher throws here
        // and leaves no row in `voucher-numbers`. Branch and number are read from the created row,
        // not from the request body, so they are the checked values.
        const row = create.handle(ctx) as Row;
        recordVoucherNumber(ctx.store, row.IDLocations, kind, row.maPhieu);
        return row;
      },
    },
    kept.update(names.edit, path, { requireId: true, check }),
    kept.remove(names.remove, path),
  ];
}

// ---------------------------------------------------------------------------------------
// Stock catalogues

/** The reply of a catalogue delete that keeps a record still in use: the number 0. */
const IN_USE = 0;

/**
 * A refusal is not an error status: the caller tells the outcomes apart by the body, 0 for a
 * record that was kept and `{maDoiTuong: id}` for one that was deleted. `table` must be the table
 * behind `kept`, since the row is found through one and removed through the other.
 */
function inUseOr(
  ctx: OpContext,
  kept: Resource,
  table: string,
  inUse: (store: DataStore, id: number) => boolean,
): unknown {
  const id = idParam(ctx, 'id');
  const row = kept.find(ctx.store, id);
  if (inUse(ctx.store, id)) return IN_USE;
  // Matches by identity, so only the very row that was looked up above is removed.
  ctx.store.table(table).remove((r) => r === row);
  return { maDoiTuong: id };
}

/**
 * The limit of one warehouse per branch is not part of this declaration; `createWarehouse` tests
 * it before using the resource's own create.
 */
const WAREHOUSES = resource({
  table: 'warehouses',
  noun: 'warehouse',
  fields: { NameInventory: 'text', ManagerOfInventory: 'text', Phone: 'text', Orderby: 'number', ...STAMPS },
  required: ['NameInventory', 'ManagerOfInventory', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { Phone: '', Orderby: null },
});

/**
 * Products point here through `IDUnit`, and the delete route for units searches `products` for
 * that reason.
 */
const UNITS = resource({
  table: 'units',
  noun: 'unit',
  fields: { NameUnit: 'text', Orderby: 'number', ...STAMPS },
  required: ['NameUnit', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { Orderby: null },
});

/**
 * Gives null in each failing case: no id, an id without a row, or a row without the field. The
 * views can thus set their name columns without testing first.
 */
const nameOf = (store: DataStore, table: string, id: unknown, field: string): unknown =>
  id === null || id === undefined ? null : (store.table(table).find(Number(id))?.[field] ?? null);

const PRODUCTS = resource({
  table: 'products',
  noun: 'product',
  fields: {
    NameProduct: 'text',
    IDUnit: 'id',
    tonKhoToiThieu: 'number',
    giaMua: 'number',
    giaBan: 'number',
    Orderby: 'number',
    Active: 'bool',
    ...STAMPS,
  },
  required: ['NameProduct', 'IDUnit', 'IDLocations'],
  refs: { IDUnit: 'units', IDLocations: 'branches' },
  blank: { tonKhoToiThieu: null, giaMua: null, giaBan: null, Orderby: null, Active: true },
  // The unit's name is looked up while the product is being shown, so renaming a unit shows on its
  // products without touching their rows.
  view: (store, row) => ({ ...row, NameUnit: nameOf(store, 'units', row.IDUnit, 'NameUnit') }),
  viewColumns: ['NameUnit'],
});

/**
 * Only `stock-in` is searched when a provider is deleted, whereas warehouses and products are also
 * looked up in `stock-out`.
 */
const PROVIDERS = resource({
  table: 'providers',
  noun: 'provider',
  fields: { NameProvider: 'text', Address: 'text', Phone: 'text', Email: 'text', Orderby: 'number', ...STAMPS },
  required: ['NameProvider', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { Address: '', Phone: '', Email: '', Orderby: null },
});

/** A branch keeps one warehouse: a second is answered `{checkExist: 1}` and not stored. */
function createWarehouse(ctx: OpContext): unknown {
  // The branch is tested before the create runs, so a second warehouse is turned away without a
  // write. A null branch skips the test and goes on to the ordinary create, where `IDLocations` is
  // required.
  const body = bodyRecord(ctx);
  const branch = idField(body, 'IDLocations');
  if (branch !== null && ctx.store.table('warehouses').rows.some((w) => Number(w.IDLocations) === branch)) {
    return { checkExist: 1 };
  }
  // `WAREHOUSE_CREATE` is a constant declared below this function; that works because the function
  // runs only on a request, after the module has finished loading.
  const created = WAREHOUSE_CREATE.handle(ctx) as Row;
  // Builds a new object so that `checkExist` appears in the reply without being added to the row
  // that the create handed back.
  return { ...created, checkExist: 0 };
}
const WAREHOUSE_CREATE = WAREHOUSES.create('Quorvel_Inventory_Them', `${QUORVEL}/inventory`);

/**
 * Fixes the table and field first and returns the test that `removeRoute` expects.
 * `used('products', 'IDUnit')` then answers, for a given id, whether some product has that unit.
 */
const used = (table: string, field: string) => (store: DataStore, id: number) =>
  store.table(table).rows.some((r) => Number(r[field]) === id);

// ---------------------------------------------------------------------------------------
// Stock in

const STOCK_IN = resource({
  table: 'stock-in',
  noun: 'stock-in',
  fields: {
    IDInventory: 'id',
    IDProduct: 'id',
    IDUnit: 'id',
    IDProvider: 'id',
    Quantity: 'number',
    Price: 'number',
    ngayNhap: 'date',
    ngayNhapS: 'date',
    Notes: 'text',
    ...STAMPS,
  },
  required: ['IDInventory', 'IDProduct', 'IDProvider', 'Quantity', 'IDLocations'],
  refs: { IDInventory: 'warehouses', IDProduct: 'products', IDProvider: 'providers', IDLocations: 'branches' },
  blank: { Notes: '', Price: null },
  // A stock-in row keeps ids only; the four names are resolved at each read and turn null when the
  // row they point to cannot be found.
  view: (store, row) => ({
    ...row,
    NameProduct: nameOf(store, 'products', row.IDProduct, 'NameProduct'),
    NameUnit: nameOf(store, 'units', row.IDUnit, 'NameUnit'),
    NameProvider: nameOf(store, 'providers', row.IDProvider, 'NameProvider'),
    NameInventory: nameOf(store, 'warehouses', row.IDInventory, 'NameInventory'),
  }),
  viewColumns: ['NameProduct', 'NameUnit', 'NameProvider', 'NameInventory'],
});

/**
 * Shares no field name with the head picked in `addStockInBatch`, so neither can overwrite the
 * other when the two are merged into one row.
 */
const LINE_FIELDS: Readonly<Record<string, FieldKind>> = {
  IDProduct: 'id',
  IDUnit: 'id',
  IDProvider: 'id',
  Quantity: 'number',
  Price: 'number',
};

/** Several products received at once: one stock-in row per line, all or none. */
function addStockInBatch(ctx: OpContext): unknown {
  const body = bodyRecord(ctx);
  const head = pickFields(body, { IDInventory: 'id', ngayNhap: 'date', ngayNhapS: 'date', Notes: 'text', ...STAMPS });
  // The falsy test covers a missing, null or 0 id before the lookup is tried.
  if (!head.IDInventory || !ctx.store.table('warehouses').find(head.IDInventory as number)) {
    throw new HttpError(400, "field 'IDInventory' must name a warehouse");
  }
  const lines = body.dsSanPham;
  // An empty list is refused, since it would otherwise get the success reply with nothing stored.
  if (!Array.isArray(lines) || lines.length === 0) throw new HttpError(400, "field 'dsSanPham' must list the products");
  const rows = lines.map((line: unknown, i: number) => {
    if (!line || typeof line !== 'object') throw new HttpError(400, `line ${i} of 'dsSanPham' must be a record`);
    const fields = pickFields(line as Row, LINE_FIELDS);
    for (const [name, table] of [
      ['IDProduct', 'products'],
      ['IDProvider', 'providers'],
    ] as const) {
      const id = fields[name];
      if (!id || !ctx.store.table(table).find(id as number)) {
        throw new HttpError(400, `line ${i}: field '${name}' must name a row of ${table}`);
      }
    }
    // Only an absent or null quantity is refused; 0 gets through.
    if (fields.Quantity === undefined || fields.Quantity === null)
      throw new HttpError(400, `line ${i}: 'Quantity' is required`);
    return fields;
  });
  const table = ctx.store.table('stock-in');
  // Later spreads win: the defaults give way to what the head and the line carry, and `maDoiTuong:
  // 0` comes last so that no sent id can replace it.
  for (const line of rows) table.insert({ Notes: '', Price: null, ...head, ...line, maDoiTuong: 0 });
  return EMPTY_REPLY;
}

// ---------------------------------------------------------------------------------------
// Stock figures

/** Where a date condition compares: a stock-in by its date, a hand-out by its collection date. */
type DateTest = (ms: number | null) => boolean;

/**
 * Holds three capture groups, month, day and year. `BETWEEN` uses it twice and so has groups 1 to
 * 3 and 4 to 6, which is why `dayOf` is called with 1 and 4; another group in here would shift
 * those positions.
 */
const DATE_PART = "'(\\d{2})/(\\d{2})/(\\d{4})'";
const BETWEEN = new RegExp(`^\\s*between\\s+${DATE_PART}\\s+and\\s+${DATE_PART}\\s*$`, 'i');
const FROM = new RegExp(`^\\s*>=\\s*${DATE_PART}\\s*$`);
const UNTIL = new RegExp(`^\\s*<=\\s*${DATE_PART}\\s*$`);

/** Days as yyyymmdd numbers, in the centre's time (UTC+7). */
function dayNumber(ms: number): number {
  // Shifting by seven hours and then reading the UTC parts keeps the host's own time zone out of
  // the result. For example 2024-03-31 18:00 UTC becomes 01:00 on 1 April and gives 20240401.
  // These numbers order like dates, but their difference is not a count of days.
  const d = new Date(ms + 7 * 3600_000);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** The day (yyyymmdd) of the 'MM/dd/yyyy' at `at`; a date no calendar has is a 400. */
function dayOf(m: RegExpExecArray, at: number): number {
  const [month, day, year] = [Number(m[at]), Number(m[at + 1]), Number(m[at + 2])];
  // The patterns check digits only, so '02/30/2024' gets this far and would become 20240230
  // without this test.
  if (!isCalendarDay(year, month, day)) {
    throw new HttpError(400, `query value 'ngayThang' names no day: '${m[at]}/${m[at + 1]}/${m[at + 2]}'`);
  }
  return year * 10000 + month * 100 + day;
}

/**
 * Reads the right-hand side of the figures' date comparison (" between 'MM/dd/yyyy' and
 * 'MM/dd/yyyy'", " >='MM/dd/yyyy'", " <='MM/dd/yyyy'"); anything else is a 400.
 */
export function dateCondition(text: string | undefined): DateTest {
  // A missing value has its own message; an empty text matches none of the patterns and ends in
  // the last error instead.
  if (text === undefined) throw new HttpError(400, "query value 'ngayThang' is required");
  let m = BETWEEN.exec(text);
  if (m) {
    const from = dayOf(m, 1);
    const to = dayOf(m, 4);
    // Both ends are included, and comparing whole days lets in a movement at any hour of the last
    // day. A movement without a date fails each of the three conditions, and a range whose start
    // lies after its end matches nothing.
    return (ms) => ms !== null && dayNumber(ms) >= from && dayNumber(ms) <= to;
  }
  m = FROM.exec(text);
  if (m) {
    const from = dayOf(m, 1);
    return (ms) => ms !== null && dayNumber(ms) >= from;
  }
  m = UNTIL.exec(text);
  if (m) {
    const to = dayOf(m, 1);
    return (ms) => ms !== null && dayNumber(ms) <= to;
  }
  throw new HttpError(400, `query value 'ngayThang' is no date condition: ${JSON.stringify(text)}`);
}

/**
 * A quantity that is missing or not numeric counts as 0 instead of turning the total into NaN: 5,
 * null and '3' add up to 8.
 */
const sum = (rows: Row[]): number => rows.reduce((total, r) => total + (Number(r.Quantity) || 0), 0);

/**
 * One row per active product and warehouse of the same branch: received (`Tong`), handed
 * out (`DaPhat`) and on hand (`TonKho`), counting only movements the date test lets in.
 */
export function stockFigures(store: DataStore, inRange: DateTest = () => true): Row[] {
  const stockIn = store.table('stock-in').rows;
  const stockOut = store.table('stock-out').rows;
  const rows: Row[] = [];
  for (const warehouse of store.table('warehouses').rows) {
    for (const product of store.table('products').rows) {
      // `Active` must be exactly true, so a product with the field missing is left out as well. A
      // pair of the same branch without any movement still gets a row, with zeros.
      if (product.Active !== true || Number(product.IDLocations) !== Number(warehouse.IDLocations)) continue;
      // Only the movement's ids are converted with `Number`; the `maDoiTuong` of product and
      // warehouse must already be numbers for the strict comparison to match.
      const same = (r: Row) =>
        Number(r.IDProduct) === product.maDoiTuong && Number(r.IDInventory) === warehouse.maDoiTuong;
      const received = sum(stockIn.filter((r) => same(r) && inRange(serverDateMs(r.ngayNhap))));
      const handedOut = sum(stockOut.filter((r) => same(r) && inRange(serverDateMs(r.ngayThuTien))));
      // With a date test `TonKho` is the net change within the range, not the stock at its end. If
      // 10 were received in January and 4 handed out in February, a February range gives `Tong` 0,
      // `DaPhat` 4 and `TonKho` -4.
      rows.push({
        IDInventory: warehouse.maDoiTuong,
        NameInventory: warehouse.NameInventory,
        IDLocations: warehouse.IDLocations,
        IDProduct: product.maDoiTuong,
        NameProduct: product.NameProduct,
        NameUnit: nameOf(store, 'units', product.IDUnit, 'NameUnit'),
        giaMua: product.giaMua ?? 0,
        Tong: received,
        DaPhat: handedOut,
        TonKho: received - handedOut,
      });
    }
  }
  return rows;
}

/**
 * Figure rows come from no table whose columns could be passed to `tenantScope`, so their keys are
 * listed by hand. Keep the list in step with the object pushed in `stockFigures`.
 */
export const FIGURE_COLUMNS = [
  'IDInventory',
  'NameInventory',
  'IDLocations',
  'IDProduct',
  'NameProduct',
  'NameUnit',
  'giaMua',
  'Tong',
  'DaPhat',
  'TonKho',
];

/**
 * Leaving out `inRange` passes undefined on, which selects the default test of `stockFigures` and
 * counts all movements, undated ones included. The figures are computed in full before `listReply`
 * gets the query.
 */
function figuresReply(ctx: OpContext, inRange?: DateTest): unknown {
  return listReply(stockFigures(ctx.store, inRange), ctx.query, tenantScope(ctx.store, FIGURE_COLUMNS));
}

// ---------------------------------------------------------------------------------------

/** A catalogue delete: a record still in use stays, answered with the number 0. */
function removeRoute(
  op: string,
  path: string,
  kept: Resource,
  table: string,
  inUse: (store: DataStore, id: number) => boolean,
): Route {
  // Takes the route description from the resource's own remove but replaces its handler, so these
  // deletes run through `inUseOr` alone.
  return { ...kept.remove(op, path), handle: (ctx) => inUseOr(ctx, kept, table, inUse) };
}

export const financeStockRoutes: Route[] = [
  ...voucherRoutes(
    RECEIPTS,
    `${QUORVEL}/phieuthukhac`,
    {
      list: 'Quorvel_Phieuthukhac',
      get: 'Quorvel_Phieuthukhac_Id',
      add: 'Quorvel_Phieuthukhac_Them',
      edit: 'Quorvel_Phieuthukhac_Sua',
      remove: 'Quorvel_Phieuthukhac_Xoa',
    },
    'IDDanhMucPhieuThuKhac',
    'income-categories',
    '1',
  ),
  ...voucherRoutes(
    EXPENSES,
    `${QUORVEL}/phieuchi`,
    {
      list: 'Quorvel_Phieuchi',
      get: 'Quorvel_Phieuchi_Id',
      add: 'Quorvel_Phieuchi_Them',
      edit: 'Quorvel_Phieuchi_Sua',
      remove: 'Quorvel_Phieuchi_Xoa',
    },
    'IDDanhMucPhieuChi',
    'expense-categories',
    '2',
  ),

  INCOME_CATEGORIES.list('Quorvel_Danhmucphieuthukhac', `${QUORVEL}/danhmucphieuthukhac`),
  INCOME_CATEGORIES.get('Quorvel_Danhmucphieuthukhac_Id', `${QUORVEL}/danhmucphieuthukhac`),
  INCOME_CATEGORIES.create('Quorvel_Danhmucphieuthukhac_Them', `${QUORVEL}/danhmucphieuthukhac`),
  INCOME_CATEGORIES.update('Quorvel_Danhmucphieuthukhac_Sua', `${QUORVEL}/danhmucphieuthukhac`, { requireId: true }),
  INCOME_CATEGORIES.remove('Quorvel_Danhmucphieuthukhac_Xoa', `${QUORVEL}/danhmucphieuthukhac`),
  EXPENSE_CATEGORIES.list('Quorvel_Danhmucphieuchi', `${QUORVEL}/danhmucphieuchi`),
  EXPENSE_CATEGORIES.get('Quorvel_Danhmucphieuchi_Id', `${QUORVEL}/danhmucphieuchi`),
  EXPENSE_CATEGORIES.create('Quorvel_Danhmucphieuchi_Them', `${QUORVEL}/danhmucphieuchi`),
  EXPENSE_CATEGORIES.update('Quorvel_Danhmucphieuchi_Sua', `${QUORVEL}/danhmucphieuchi`, { requireId: true }),
  EXPENSE_CATEGORIES.remove('Quorvel_Danhmucphieuchi_Xoa', `${QUORVEL}/danhmucphieuchi`),

  // The figures' paths sit below the warehouses' and are listed first.
  {
    op: 'Quorvel_Inventory_Thongkekhotheongaythang',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/inventory/thongkekhotheongaythang`,
    query: ['page', 'start', 'limit', 'filter', 'ngayThang'],
    // The condition is parsed before any figure is computed, so a missing or malformed `ngayThang`
    // ends in a 400 here.
    handle: (ctx) => figuresReply(ctx, dateCondition(ctx.query.text('ngayThang'))),
  },
  WAREHOUSES.list('Quorvel_Iventory', `${QUORVEL}/inventory`),
  WAREHOUSES.get('Quorvel_Inventory_Id', `${QUORVEL}/inventory`),
  { ...WAREHOUSE_CREATE, handle: createWarehouse },
  WAREHOUSES.update('Quorvel_Inventory_Sua', `${QUORVEL}/inventory`, { requireId: true }),
  removeRoute('Quorvel_Inventory_Xoa', `${QUORVEL}/inventory`, WAREHOUSES, 'warehouses', (store, id) =>
    [used('stock-in', 'IDInventory'), used('stock-out', 'IDInventory')].some((u) => u(store, id)),
  ),

  PRODUCTS.create('Quorvel_Product_Them', `${QUORVEL}/product`),
  PRODUCTS.update('Quorvel_Product_Sua', `${QUORVEL}/product`, { requireId: true }),
  removeRoute('Quorvel_Product_Xoa', `${QUORVEL}/product`, PRODUCTS, 'products', (store, id) =>
    [used('stock-in', 'IDProduct'), used('stock-out', 'IDProduct')].some((u) => u(store, id)),
  ),

  PROVIDERS.list('Quorvel_Provider', `${QUORVEL}/provider`),
  PROVIDERS.get('Quorvel_Provider_Id', `${QUORVEL}/provider`),
  PROVIDERS.create('Quorvel_Provider_Them', `${QUORVEL}/provider`),
  PROVIDERS.update('Quorvel_Provider_Sua', `${QUORVEL}/provider`, { requireId: true }),
  removeRoute('Quorvel_Provider_Xoa', `${QUORVEL}/provider`, PROVIDERS, 'providers', used('stock-in', 'IDProvider')),

  UNITS.list('Quorvel_Unit', `${QUORVEL}/unit`),
  UNITS.get('Quorvel_Unit_Id', `${QUORVEL}/unit`),
  UNITS.create('Quorvel_Unit_Them', `${QUORVEL}/unit`),
  UNITS.update('Quorvel_Unit_Sua', `${QUORVEL}/unit`, { requireId: true }),
  removeRoute('Quorvel_Unit_Xoa', `${QUORVEL}/unit`, UNITS, 'units', used('products', 'IDUnit')),

  {
    op: 'Quorvel_Importinventory_ThemNhieu',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/importinventory/themnhieu`,
    handle: addStockInBatch,
  },
  STOCK_IN.list('Quorvel_Importinventory', `${QUORVEL}/importinventory`),
  STOCK_IN.get('Quorvel_Importinventory_Id', `${QUORVEL}/importinventory`),
  STOCK_IN.create('Quorvel_Importinventory_Them', `${QUORVEL}/importinventory`),
  STOCK_IN.update('Quorvel_Importinventory_Sua', `${QUORVEL}/importinventory`, { requireId: true }),
  STOCK_IN.remove('Quorvel_Importinventory_Xoa', `${QUORVEL}/importinventory`),
];

/** What the student-records family shares of the stock: the product list and the figures. */
export const STOCK_SHARED = { PRODUCTS, figuresReply };
