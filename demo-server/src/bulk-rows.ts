import type { Row } from './filter';
import { serverDateMs, serverDateText } from './state';

/*
 * Long lists for the bench and for trying the app's paging by hand: with `DEMO_SEED_ROWS=240`
 * the demo server fills the lists of branch 1 (Velta Cầu Giấy) up to 240 rows each, with rows
 * made when it starts, so that every reset brings them back and the fixture files stay as
 * they are. Each made row is a copy of one of the branch's own rows (so its references, kinds
 * and moved dates are the fixtures'), with its own id, names, codes and figures, and its record
 * dates stepped back from the copied row's, never after them (a task's due time is kept).
 * Without the variable the seed is the fixtures alone.
 */

/** The most rows per list the variable may ask for: more would only slow every list down. */
export const MAX_BULK_ROWS = 5000;

const BRANCH = 1;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương'];
const MIDDLE = ['Minh', 'Thu', 'Gia', 'Ngọc', 'Quang', 'Thanh', 'Bảo', 'Khánh', 'Hải', 'Anh'];
const GIVEN = [
  'An',
  'Bình',
  'Châu',
  'Dũng',
  'Giang',
  'Hà',
  'Khoa',
  'Linh',
  'My',
  'Nam',
  'Phúc',
  'Quân',
  'Sơn',
  'Trang',
  'Uyên',
  'Vy',
];

/** The n-th made name (from 0): distinct for the first 1,920. */
export function madeName(n: number): string {
  const given = GIVEN[n % GIVEN.length];
  const middle = MIDDLE[Math.floor(n / GIVEN.length) % MIDDLE.length];
  const family = FAMILY[Math.floor(n / (GIVEN.length * MIDDLE.length)) % FAMILY.length];
  return `${family} ${middle} ${given}`;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date text of the row moved `steps` × `step` ms earlier; what is not a date stays as it is. */
function earlier(value: unknown, steps: number, step: number): unknown {
  const ms = serverDateMs(value);
  return ms === null ? value : serverDateText(ms - steps * step);
}

function earlierFields(row: Row, fields: readonly string[], steps: number, step: number): Row {
  const out: Row = {};
  for (const f of fields) if (f in row) out[f] = earlier(row[f], steps, step);
  return out;
}

interface MadeContext {
  /** The table's rows as seeded, fixtures first. */
  rows: readonly Row[];
  /** Other tables of the same centre. */
  tables: Record<string, Row[]>;
}

interface BulkList {
  table: string;
  /** The rows of branch 1 its list shows with the screen's first filter. */
  listed(row: Row): boolean;
  /** The changes that make the copy `n` (from 1) of `template` a row of its own. */
  made(template: Row, n: number, ctx: MadeContext): Row;
}

const inBranch = (row: Row) => Number(row.IDLocations) === BRANCH;
const largest = (rows: readonly Row[], field: string) =>
  rows.reduce((max, r) => (typeof r[field] === 'number' ? Math.max(max, r[field] as number) : max), 0);

/** The lists filled, by their table. Students and stock-in are what the bench pages through. */
export const BULK_LISTS: readonly BulkList[] = [
  {
    table: 'students',
    // The student list opens on the students studying now.
    listed: (r) => inBranch(r) && r.Status === '1',
    made: (t, n) => {
      const left = 5 + (n % 40);
      const total = Number(t.tongSoBuoi) || 72;
      return {
        CodeStudents: `HV${pad(n, 5)}`,
        NameStudents: madeName(n),
        Alias: '',
        Email: `hocvien${pad(n, 5)}@example.vn`,
        NameParent: madeName(n + 7),
        PhoneParent: `0960${pad(n, 6)}`,
        NameDad: '',
        PhoneDad: '',
        Notes: '',
        UserID: null,
        IDStudentsPotential: null,
        soBuoiCon: left,
        tongSoBuoi: total,
        soBuoiDaHoc: Math.max(0, total - left),
        soBuoiChot: Math.max(0, total - left),
        ...earlierFields(t, ['Birthday', 'BirthdayS'], n, DAY),
      };
    },
  },
  {
    table: 'stock-in',
    listed: inBranch,
    made: (t, n, { tables }) => {
      const providers = (tables['providers'] ?? []).filter(inBranch).map((p) => p.maDoiTuong);
      return {
        Quantity: 1 + (n % 50),
        Price: (Number(t.Price) || 100_000) + (n % 10) * 1000,
        IDProvider: providers.length ? providers[n % providers.length] : t.IDProvider,
        Notes: '',
        ...earlierFields(t, ['ngayNhap', 'ngayNhapS'], n, DAY),
      };
    },
  },
  {
    table: 'stock-out',
    listed: inBranch,
    made: (t, n, { rows }) => {
      const quantity = 1 + (n % 3);
      return {
        soPhieu: largest(rows, 'soPhieu') + n,
        Quantity: quantity,
        TotalMoney: (Number(t.DonGia) || 0) * quantity,
        Notes: '',
        AttachFiles: '',
        ...earlierFields(t, ['ngayThuTien', 'ngayThuTienS', 'ngayPhat', 'ngayPhatS'], n, DAY),
      };
    },
  },
  {
    table: 'prospects',
    listed: inBranch,
    made: (t, n) => ({
      NameStudents: madeName(n + 3),
      Alias: '',
      NameParent: madeName(n + 11),
      PhoneParent: `0950${pad(n, 6)}`,
      Email: `phuhuynh${pad(n, 5)}@example.vn`,
      MangXaHoi: '',
      Notes: '',
      ...earlierFields(t, ['DateCreate'], n, HOUR),
    }),
  },
  {
    table: 'tasks',
    listed: inBranch,
    made: (t, n) => ({
      noiDung: `Việc số ${n}: gọi lại phụ huynh về lịch học`,
      ghiChu: '',
      trangThai: n % 3,
      ...earlierFields(t, ['ngayTao', 'ngayTaoS'], n, DAY),
    }),
  },
  {
    table: 'staff',
    // Made staff are teachers without a sign-in account: none of them can sign in or hold rights.
    listed: (r) => inBranch(r) && r.Active === true,
    made: (_t, n) => ({
      CodeFaculty: `gv${pad(n, 5)}`,
      NameFaculty: madeName(n + 5),
      Alias: '',
      Email: `gv${pad(n, 5)}@example.vn`,
      Phone: `0940${pad(n, 6)}`,
      UserID: null,
      Notes: '',
    }),
  },
  ...(['receipts', 'expense-vouchers'] as const).map((table): BulkList => ({
    table,
    // The voucher screens list the vouchers filed under a category.
    listed: (r) =>
      inBranch(r) &&
      r[table === 'receipts' ? 'IDDanhMucPhieuThuKhac' : 'IDDanhMucPhieuChi'] !== null &&
      r[table === 'receipts' ? 'IDDanhMucPhieuThuKhac' : 'IDDanhMucPhieuChi'] !== undefined,
    made: (t, n, { rows }) => ({
      maPhieu: largest(rows, 'maPhieu') + n,
      nguoiNhanTien: madeName(n + 13),
      soTien: (Number(t.soTien) || 100_000) + (n % 20) * 10_000,
      kemTheo: '',
      ...earlierFields(t, ['ngayLap', 'ngayLapS'], n, HOUR),
    }),
  })),
];

/** The row the made rows copy: the list's first; for staff a teacher, so that none is an administrator. */
function templateOf(list: BulkList, rows: readonly Row[]): Row | undefined {
  const listed = rows.filter(list.listed);
  if (list.table === 'staff') return listed.find((r) => r.RoleName === 'Giaovien');
  return listed[0];
}

/**
 * Fills each list of `tables` (one centre's seed) up to `perList` rows, in place. A list that
 * holds that many already, or that has no row of the branch to copy, is left alone.
 */
export function fillLists(tables: Record<string, Row[]>, perList: number): void {
  for (const list of BULK_LISTS) {
    const rows = tables[list.table];
    if (!rows) continue;
    const template = templateOf(list, rows);
    if (!template) continue;
    const missing = perList - rows.filter(list.listed).length;
    const before = [...rows];
    let id = largest(rows, 'maDoiTuong');
    for (let n = 1; n <= missing; n++) {
      const row = { ...template, ...list.made(template, n, { rows: before, tables }), maDoiTuong: ++id };
      rows.push(row);
    }
  }
}

/** The seed text of `readSeed` with every centre's lists filled up to `perList` rows (0: unchanged). */
export function withBulkRows(seedText: string, perList: number): string {
  if (perList <= 0) return seedText;
  const seed = JSON.parse(seedText) as { tenants: Record<string, Record<string, Row[]>> };
  for (const tables of Object.values(seed.tenants)) fillLists(tables, perList);
  return JSON.stringify(seed);
}

/** `DEMO_SEED_ROWS`: absent or empty is 0; anything but a whole number from 0 to the bound is refused. */
export function bulkRowsSetting(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  if (!/^\s*\d+\s*$/.test(text) || value > MAX_BULK_ROWS) {
    throw new Error(`DEMO_SEED_ROWS must be a whole number from 0 to ${MAX_BULK_ROWS}, got '${text}'`);
  }
  return value;
}
