import type { Row } from './filter';
import { HttpError, type OpContext } from './http';
import { serverDateMs, type DataStore } from './state';

/**
 * What the report operations share: the calendar day of a record's date and of a
 * report's bound, the rows of a branch, and the people a row names. Every figure a report
 * answers is summed here from the centre's own tables, so a test can check a report
 * against the rows it counts.
 */

const SERVER_OFFSET_MS = 7 * 3600 * 1000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/** The day (YYYY-MM-DD, at the centre's UTC+7) of a stored date, or null. */
export function recordDay(value: unknown): string | null {
  const ms = serverDateMs(value);
  return ms === null ? null : new Date(ms + SERVER_OFFSET_MS).toISOString().slice(0, 10);
}

/** The years a centre's records and reports may name; a year outside is a typing slip, not a report. */
export const YEARS = { first: 1900, last: 2100 } as const;

/** Whether year, month and day make a day of the calendar, within `YEARS`. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (!(year >= YEARS.first && year <= YEARS.last) || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A report's bound as the database reads it: the date as written at the start of the text. */
export function boundDay(ctx: OpContext, name: string): string | null {
  const text = ctx.query.text(name);
  if (text === undefined || text === '') return null;
  const m = ISO_DAY.exec(text.trim());
  if (!m) throw new HttpError(400, `query value '${name}' must be an ISO 8601 date, got '${text}'`);
  if (!isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]))) {
    throw new HttpError(400, `query value '${name}' names no day from ${YEARS.first} to ${YEARS.last}: '${text}'`);
  }
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** A year query value (`nam`), or null when absent; a year outside `YEARS` is refused. */
export function optionalYear(ctx: OpContext, name: string): number | null {
  const year = optionalWhole(ctx, name);
  if (year !== null && (year < YEARS.first || year > YEARS.last)) {
    throw new HttpError(400, `query value '${name}' must be a year from ${YEARS.first} to ${YEARS.last}, got ${year}`);
  }
  return year;
}

/** A record id given as a query value: plain digits making a whole number from 1 ("1e30" is none). */
export function queryId(ctx: OpContext, name: string): number {
  const text = ctx.query.text(name) ?? '';
  if (!/^\d{1,15}$/.test(text) || Number(text) < 1) {
    throw new HttpError(400, `query value '${name}' must be an id (a whole number from 1), got '${text}'`);
  }
  return Number(text);
}

/** A predicate over a record's date field for the `tungay`/`denngay` of the request. */
export function withinBounds(ctx: OpContext, field: string): (row: Row) => boolean {
  const from = boundDay(ctx, 'tungay');
  const to = boundDay(ctx, 'denngay');
  return (row) => {
    if (from === null && to === null) return true;
    const day = recordDay(row[field]);
    if (day === null) return false;
    return (from === null || day >= from) && (to === null || day <= to);
  };
}

/** The whole number of a query value that must be one, or null when absent. */
export function optionalWhole(ctx: OpContext, name: string): number | null {
  const text = ctx.query.text(name);
  if (text === undefined || text === '') return null;
  if (!/^-?\d{1,9}$/.test(text))
    throw new HttpError(400, `query value '${name}' must be a whole number, got '${text}'`);
  return Number(text);
}

/** The branch of the request (`idlocation`), which must name a branch. */
export function branchOf(ctx: OpContext): number {
  const id = optionalWhole(ctx, 'idlocation');
  if (id === null) throw new HttpError(400, "query value 'idlocation' is missing");
  return checkedBranch(ctx.store, id);
}

export function checkedBranch(store: DataStore, id: number): number {
  if (!store.table('branches').find(id)) throw new HttpError(404, `no branch with id ${id}`);
  return id;
}

export function inBranch(branch: number): (row: Row) => boolean {
  return (row) => Number(row.IDLocations) === branch;
}

export function studentOf(store: DataStore, id: unknown): Row {
  return (id === null || id === undefined ? undefined : store.table('students').find(Number(id))) ?? {};
}

export function classOf(store: DataStore, id: unknown): Row {
  return (id === null || id === undefined ? undefined : store.table('classes').find(Number(id))) ?? {};
}

export function staffByCode(store: DataStore, code: unknown): Row | undefined {
  return store.table('staff').rows.find((s) => String(s.CodeFaculty) === String(code));
}

export function sum(rows: readonly Row[], field: string): number {
  return rows.reduce((total, row) => total + (Number(row[field]) || 0), 0);
}

/** The current month of the centre (UTC+7) as "YYYY-MM". */
export function currentMonth(now = Date.now()): string {
  return new Date(now + SERVER_OFFSET_MS).toISOString().slice(0, 7);
}

/** Rows whose date field falls in the given "YYYY-MM". */
export function inMonth(field: string, month: string): (row: Row) => boolean {
  return (row) => recordDay(row[field])?.slice(0, 7) === month;
}

/** A fee registration as the reports read it, with what is still owed. */
export function feeView(store: DataStore, fee: Row): Row {
  const student = studentOf(store, fee.IDStudents);
  const cls = classOf(store, fee.IDClass);
  const owed = Math.max(0, (Number(fee.GiaPhi) || 0) - (Number(fee.daThu) || 0));
  return {
    ...fee,
    NameStudents: student.NameStudents ?? '',
    Alias: student.Alias ?? '',
    CodeStudents: student.CodeStudents ?? '',
    NameParent: student.NameParent ?? '',
    PhoneParent: student.PhoneParent ?? '',
    Status: student.Status ?? null,
    NameClass: cls.NameClass ?? '',
    conThieu: owed,
  };
}

/** A hand-out of supplies with the student's and the class's names. */
export function supplyView(store: DataStore, issue: Row): Row {
  const student = studentOf(store, issue.IDStudents);
  return {
    ...issue,
    NameStudents: student.NameStudents ?? '',
    Alias: student.Alias ?? '',
    PhoneParent: student.PhoneParent ?? '',
    Status: student.Status ?? null,
    NameClass: classOf(store, issue.IDClass).NameClass ?? '',
  };
}

/** A registration's donut points and counts of one month: by kind, and by course. */
export function monthFigures(fees: readonly Row[], month: string) {
  const ofMonth = fees.filter(inMonth('ngayThu', month));
  const newOnes = ofMonth.filter((f) => Number(f.LoaiDangKy) === 1).length;
  const renewals = ofMonth.filter((f) => Number(f.LoaiDangKy) === 2).length;
  const inOut = [
    { danhmuc: 'Đăng ký mới', tongso: newOnes },
    { danhmuc: 'Gia hạn', tongso: renewals },
  ].filter((p) => p.tongso > 0);
  const byCourse = new Map<string, number>();
  for (const f of ofMonth) byCourse.set(String(f.NameCourse), (byCourse.get(String(f.NameCourse)) ?? 0) + 1);
  return {
    newOnes,
    renewals,
    dsChartHocSinhVaoRa: inOut,
    dsChartKhoaHoc: [...byCourse].map(([danhmuc, tongso]) => ({ danhmuc, tongso })),
  };
}

/** Students whose paid lessons are running out (8 or fewer left while studying). */
export function feeDue(students: readonly Row[]): Row[] {
  return students.filter((s) => String(s.Status) === '1' && Number(s.soBuoiCon) <= 8);
}

/** Students on hold (reserved): the consultant keeps in touch with them. */
export function needingCare(students: readonly Row[]): Row[] {
  return students.filter((s) => String(s.Status) === '2');
}
