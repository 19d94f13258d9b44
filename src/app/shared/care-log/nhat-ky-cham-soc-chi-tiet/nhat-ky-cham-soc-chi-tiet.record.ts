import { CareLogEntry } from '@api/operations/student-records.types';
import { PhanHe, phanHeOf } from '../nhat-ky-cham-soc.filter';
import { isBlank } from '@core/blank';

/*
 * The care-log entry editor's record rules: what an opened entry is given,
 * and what a save sends. A prospect's entry carries its care status and
 * may book a consultation call; a student's and a task's carry a response,
 * and a task's also the task's status.
 */

/** Said when an entry is saved without what the marked fields ask. */
export const REQUIRED_WARNING = 'Vui lòng nhập thông tin có dấu (*) !';

function hasNoStatus(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

/**
 * The entry as the editor starts on it (a copy; the given one is left
 * alone). An existing prospect entry without a status gets "Bình
 * thường"; other existing entries stay as they are. A new entry gets its
 * writer and the starting values of its variant.
 */
export function startEntry(
  given: CareLogEntry,
  phanHe: unknown,
  userCode: string,
  ownerId: number | null | undefined,
): CareLogEntry {
  const entry: CareLogEntry = { ...given };
  const variant: PhanHe = phanHeOf(phanHe);
  if (Number(entry.maDoiTuong) > 0) {
    if (variant === '' && hasNoStatus(entry['nhanBanDo'])) entry['nhanBanDo'] = 1;
    return entry;
  }
  entry.maDoiTuong = 0;
  entry.UserCreate = userCode;
  if (variant === '') {
    entry['nhanBanDo'] = 1;
  } else if (variant === 'hoc_vien') {
    entry['IDStudents'] = ownerId;
    entry['isResponse'] = '2';
  } else {
    entry['IDGiaoViec'] = ownerId;
    entry['trangThai'] = 1;
    entry['isResponse'] = '2';
  }
  return entry;
}

export function isBlankContent(entry: CareLogEntry): boolean {
  return isBlank(entry.Content);
}

/**
 * What a save sends: the booked time when the field holds one, and for a
 * new entry the moment of this attempt as its writing time.
 */
export function entryToSave(entry: CareLogEntry, values: { bookingTime: string | null; now: string }): CareLogEntry {
  const sent: CareLogEntry = { ...entry };
  if (values.bookingTime) sent['thoiGianDemo'] = values.bookingTime;
  if (!(Number(entry.maDoiTuong) > 0)) sent.DateCreate = values.now;
  return sent;
}
