import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { AppGlobals } from '@core/app-globals';
import { serverDateTextOfMillis, toServerDateText } from '@core/server-date';
import { isBlank } from '@core/blank';

/** One weekly session of a class; rows read back keep whatever else the server put in them. */
export interface ClassScheduleRow {
  ClientId: string;
  /** "2" Monday to "7" Saturday, "8" Sunday. */
  Thu: string;
  TuGio: number | null;
  TuPhut: number | null;
  DenGio: number | null;
  DenPhut: number | null;
  Quantity: unknown;
  GhiChu: string;
  [field: string]: unknown;
}

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const TIME_RANGE_TEXT = 'Giờ học phải từ 0 đến 23 và phút từ 0 đến 59 !';
export const TIME_ORDER_TEXT = 'Giờ kết thúc phải sau giờ bắt đầu !';
export const NOT_READ_TEXT = 'Chưa tải được thông tin lớp, không thể lưu. Vui lòng mở lại lớp !';
export const SAVE_FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

export const WEEKDAYS: readonly { value: string; label: string }[] = [
  { value: '2', label: 'Thứ 2' },
  { value: '3', label: 'Thứ 3' },
  { value: '4', label: 'Thứ 4' },
  { value: '5', label: 'Thứ 5' },
  { value: '6', label: 'Thứ 6' },
  { value: '7', label: 'Thứ 7' },
  { value: '8', label: 'Chủ nhật' },
];

export function newScheduleRow(key = AppGlobals.UUIDcreatePart(15)): ClassScheduleRow {
  return {
    ClientId: key,
    Thu: '2',
    TuGio: null,
    TuPhut: null,
    DenGio: null,
    DenPhut: null,
    Quantity: null,
    GhiChu: '',
  };
}

export function dayName(thu: unknown): string {
  return String(thu) === '8' ? 'Chủ nhật' : 'Thứ ' + String(thu ?? '');
}

/** The schedule text of the rows, in list order: "Thứ 2 (18:0 => 19:30); " for each, numbers as held. */
export function buildSessions(rows: readonly ClassScheduleRow[]): string {
  return rows
    .map((r) => dayName(r.Thu) + ' (' + r.TuGio + ':' + r.TuPhut + ' => ' + r.DenGio + ':' + r.DenPhut + '); ')
    .join('');
}

/** A time field's value as typed (number, digits text, empty) as a whole number, or null when empty or not one. */
export function timeValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,2}\s*$/.test(value)) return Number(value);
  return null;
}

/** Why a row cannot be saved: a time missing, out of the day, or an end not after its start; null when it can. */
export function scheduleRowProblem(row: ClassScheduleRow): string | null {
  const [fromHour, fromMinute, toHour, toMinute] = [row.TuGio, row.TuPhut, row.DenGio, row.DenPhut].map(timeValue);
  if (fromHour === null || fromMinute === null || toHour === null || toMinute === null) return REQUIRED_TEXT;
  if (fromHour > 23 || toHour > 23 || fromMinute > 59 || toMinute > 59) return TIME_RANGE_TEXT;
  if (toHour * 60 + toMinute <= fromHour * 60 + fromMinute) return TIME_ORDER_TEXT;
  return null;
}

/** The six digits after the point of a random fraction: a code a new class starts with. */
export function randomClassCode(random: number = Math.random()): string {
  return random.toFixed(6).substring(2, 8);
}

/** The values a new class starts with. */
export function newClass(
  opening: ClassRecord,
  ctx: { userCode: string; branchId: number | null; now: number; random?: number },
): ClassRecord {
  return {
    ...opening,
    maDoiTuong: 0,
    Active: true,
    PhanLoai: 1,
    TinhTrang: 2,
    CodeClass: randomClassCode(ctx.random),
    UserCreate: ctx.userCode,
    IDLocations: ctx.branchId,
    dsClassLichHoc: [],
    DateBegin: serverDateTextOfMillis(ctx.now),
    DateBeginS: serverDateTextOfMillis(ctx.now),
  };
}

/** What the editor shows besides the record itself. */
export interface ClassForm {
  val_ngayNhap: string | null;
  val_ngayKetThuc: string | null;
  obj_GiaoVien: { tenGiaoVien: string; maDoiTuong: number | null };
  obj_TroGiang: { tenTroGiang: string; maDoiTuong: number | null };
}

/**
 * The record as it is sent, or the warning that stops the save. The record
 * itself receives the dates, the people shown and the rebuilt schedule text
 * (the editor works on the opener's row).
 */
export function prepareClassSave(record: ClassRecord, form: ClassForm): { warning: string } | { record: ClassRecord } {
  if (
    isBlank(record['NameClass']) ||
    isBlank(record['CodeClass']) ||
    isBlank(record['PhanLoai']) ||
    isBlank(record['TinhTrang'])
  ) {
    return { warning: REQUIRED_TEXT };
  }
  const rows = (record.dsClassLichHoc ?? []) as ClassScheduleRow[];
  for (const row of rows) {
    const problem = scheduleRowProblem(row);
    if (problem) return { warning: problem };
  }
  const begin = toServerDateText(form.val_ngayNhap);
  if (begin) record['DateBegin'] = record['DateBeginS'] = begin;
  const end = toServerDateText(form.val_ngayKetThuc);
  if (end) record['DateEnd'] = record['DateEndS'] = end;
  if (form.obj_GiaoVien.maDoiTuong) {
    record['IDFaculty'] = form.obj_GiaoVien.maDoiTuong;
    record['Faculty'] = form.obj_GiaoVien.tenGiaoVien;
  }
  if (form.obj_TroGiang.maDoiTuong) record['IDNguoiHoTro'] = form.obj_TroGiang.maDoiTuong;
  for (const row of rows) {
    for (const field of ['TuGio', 'TuPhut', 'DenGio', 'DenPhut'] as const) row[field] = timeValue(row[field]);
  }
  record['Sessions'] = buildSessions(rows);
  return { record };
}
