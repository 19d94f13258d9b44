import { FilterValueError, sqlId, sqlText } from '@core/filter-values';
import { EntranceTestRecord } from '@api/operations/enrolment.types';
import { DateTime } from '@core/dates';
import { fromServerDateText } from '@core/server-date';
import { searchAny } from '@kit/pickers/picker.filter';

/*
 * Filters and grouping of the entrance tests page. Typed text and picked
 * values go through the filter-value helpers; a test id from a link is
 * taken only as a whole number.
 */

/** The advanced search of the entrance tests page. */
export interface KiemTraDauVaoSearch {
  isSearch: boolean;
  /** The test-day range as the date inputs give it (ISO 8601 texts). */
  thoiGianTestTuNgay: string | null;
  thoiGianTestDenNgay: string | null;
  /** Staff id of the teacher who gives the test. */
  giaoVien: number | null;
  tenGiaoVien: string;
  /** A prospect status code. */
  Status: string | null;
  /** 1: tested, 0: not yet. */
  DiemDanh: number | null;
}

export function emptyKiemTraDauVaoSearch(): KiemTraDauVaoSearch {
  return {
    isSearch: false,
    thoiGianTestTuNgay: null,
    thoiGianTestDenNgay: null,
    giaoVien: null,
    tenGiaoVien: '',
    Status: null,
    DiemDanh: null,
  };
}

const isGiven = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether the search narrows anything: a range end, a status, a tested flag (0 counts) or a teacher. */
export function hasTestCriteria(s: KiemTraDauVaoSearch): boolean {
  return [s.thoiGianTestTuNgay, s.thoiGianTestDenNgay, s.Status, s.DiemDanh, s.giaoVien].some(isGiven);
}

/** A date of the range as the date input gave it, quoted; a text that is no ISO date is refused. */
function isoDay(value: string): string {
  if (typeof value !== 'string' || !DateTime.fromISO(value).isValid)
    throw new FilterValueError('A date of the range is not a date.');
  return sqlText(value);
}

export interface TestListFilter {
  branchId: number | string;
  search?: string | null;
  advanced?: KiemTraDauVaoSearch | null;
}

export function entranceTestFilter(f: TestListFilter): string {
  let filter = ' 1=1 AND a.IDLocations=' + sqlId(f.branchId);
  filter += searchAny(['b.NameParent', 'b.PhoneParent', 'b.NameStudents'], f.search);
  const a = f.advanced;
  if (!a) return filter;
  if (isGiven(a.giaoVien)) filter += ' AND (a.IDFaculty = ' + sqlText(sqlId(a.giaoVien as number)) + ')';
  if (isGiven(a.thoiGianTestTuNgay))
    filter += ' AND (convert(Date, ThoiGianTest) >= ' + isoDay(a.thoiGianTestTuNgay as string) + ')';
  if (isGiven(a.thoiGianTestDenNgay))
    filter += ' AND (convert(Date, ThoiGianTest) <= ' + isoDay(a.thoiGianTestDenNgay as string) + ')';
  if (isGiven(a.DiemDanh)) filter += ' AND (DiemDanh = ' + sqlText(Number(a.DiemDanh) === 1 ? 1 : 0) + ')';
  if (isGiven(a.Status)) filter += ' AND (b.Status = ' + sqlText(String(a.Status)) + ')';
  return filter;
}

export interface TestDayGroup {
  key: string;
  titleGroup: string;
  items: EntranceTestRecord[];
}

/**
 * Adds a page of tests to the day groups shown: a test joins the group of
 * its day wherever it stands, so a day split over two pages keeps one
 * header; a new day is added at the end.
 */
export function groupTestsByDay(groups: readonly TestDayGroup[], rows: readonly EntranceTestRecord[]): TestDayGroup[] {
  const out = groups.map((g) => ({ ...g, items: [...g.items] }));
  for (const row of rows) {
    const day = fromServerDateText(row.ThoiGianTest)?.toFormat('dd/MM/yyyy') ?? '';
    const group = out.find((g) => g.key === day);
    if (group) group.items.push({ ...row });
    else out.push({ key: day, titleGroup: day, items: [{ ...row }] });
  }
  return out;
}

/** The groups with `saved` in place of the first row of its id; unchanged when none has it. */
export function replaceTest(groups: readonly TestDayGroup[], saved: EntranceTestRecord): TestDayGroup[] {
  let done = false;
  return groups.map((g) => {
    if (done) return g;
    const at = g.items.findIndex((r) => Number(r.maDoiTuong) === Number(saved.maDoiTuong));
    if (at < 0) return g;
    done = true;
    const items = [...g.items];
    items[at] = { ...saved };
    return { ...g, items };
  });
}
