import { PhanHe, phanHeOf } from '../nhat-ky-cham-soc.filter';

/*
 * The care-log entry editor's record rules: what an opened entry is given,
 * and what a save sends. A prospect's entry carries its care status and
 * may book a consultation call; a student's and a task's carry a response,
 * and a task's also the task's status.
 */

/** A care-log entry of any of the three owners. */
export interface CareLogEntryRecord {
  maDoiTuong: number;
  Content?: string | null;
  Notes?: string | null;
  DateCreate?: string | null;
  UserCreate?: string;
  IDStudentsPotential?: number;
  [field: string]: any;
}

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
  given: CareLogEntryRecord,
  phanHe: unknown,
  userCode: string,
  ownerId: number | null | undefined,
): CareLogEntryRecord {
  const entry: CareLogEntryRecord = { ...given };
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

export function isBlankContent(entry: CareLogEntryRecord): boolean {
  return entry.Content === null || entry.Content === undefined || String(entry.Content).trim() === '';
}

/**
 * What a save sends: the booked time when the field holds one, and for a
 * new entry the moment of this attempt as its writing time.
 */
export function entryToSave(
  entry: CareLogEntryRecord,
  values: { bookingTime: string | null; now: string },
): CareLogEntryRecord {
  const sent: CareLogEntryRecord = { ...entry };
  if (values.bookingTime) sent['thoiGianDemo'] = values.bookingTime;
  if (!(Number(entry.maDoiTuong) > 0)) sent.DateCreate = values.now;
  return sent;
}
