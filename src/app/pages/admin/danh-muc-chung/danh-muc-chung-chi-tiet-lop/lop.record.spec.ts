/*
 * Checks the plain functions behind the class editor: the schedule text, the check of one schedule
 * row, the values of a new class and the step that turns the edited record into what is sent. No
 * Angular or server is involved; records are built by small helpers and passed straight in. The
 * save cases also look at the record afterwards, because prepareClassSave writes into the object
 * it is given and must do so only once nothing stands in the way.
 */
import { describe, expect, it } from 'vitest';
import {
  ClassForm,
  ClassScheduleRow,
  REQUIRED_TEXT,
  TIME_ORDER_TEXT,
  TIME_RANGE_TEXT,
  buildSessions,
  newClass,
  newScheduleRow,
  prepareClassSave,
  randomClassCode,
  scheduleRowProblem,
} from './lop.record';

/**
 * Takes the times as unknown and casts the result, so a case can hold digits as text, an empty
 * string or null, as an input field may deliver them.
 */
function row(thu: string, from: [unknown, unknown], to: [unknown, unknown]): ClassScheduleRow {
  return {
    ...newScheduleRow('k'),
    Thu: thu,
    TuGio: from[0],
    TuPhut: from[1],
    DenGio: to[0],
    DenPhut: to[1],
  } as ClassScheduleRow;
}

const noForm = (): ClassForm => ({
  val_ngayNhap: null,
  val_ngayKetThuc: null,
  obj_GiaoVien: { tenGiaoVien: '', maDoiTuong: null },
  obj_TroGiang: { tenTroGiang: '', maDoiTuong: null },
});

describe('buildSessions', () => {
  // The closing "; " stays after the last row too, and minutes are not padded: 7 and 5 give 7:5.
  const cases: [string, ClassScheduleRow[], string][] = [
    ['no rows', [], ''],
    ['one Monday evening', [row('2', [18, 0], [19, 30])], 'Thứ 2 (18:0 => 19:30); '],
    [
      'rows in list order, Sunday by name, no leading zeros',
      [row('8', [9, 0], [10, 30]), row('4', [7, 5], [8, 45])],
      'Chủ nhật (9:0 => 10:30); Thứ 4 (7:5 => 8:45); ',
    ],
  ];
  it.each(cases)('%s', (_name, rows, text) => expect(buildSessions(rows)).toBe(text));
});

describe('scheduleRowProblem', () => {
  // Checks run in the order missing, out of range, end not after start. Minute 60 shows it: 18:60
  // and 19:0 both come to 1140 minutes, yet the range text is the answer expected.
  const cases: [string, ClassScheduleRow, string | null][] = [
    ['complete row', row('2', [18, 0], [19, 30]), null],
    ['0 is a value', row('3', [0, 0], [0, 1]), null],
    ['digits typed as text', row('3', ['8', '0'], ['9', '15']), null],
    ['empty start minute', row('2', [18, null], [19, 30]), REQUIRED_TEXT],
    ['blank text end hour', row('2', [18, 0], ['', 30]), REQUIRED_TEXT],
    ['hour 24', row('2', [18, 0], [24, 0]), TIME_RANGE_TEXT],
    ['minute 60', row('2', [18, 60], [19, 0]), TIME_RANGE_TEXT],
    ['end before start', row('2', [19, 30], [18, 0]), TIME_ORDER_TEXT],
    ['end equal to start', row('2', [18, 0], [18, 0]), TIME_ORDER_TEXT],
  ];
  it.each(cases)('%s', (_name, r, problem) => expect(scheduleRowProblem(r)).toBe(problem));
});

describe('newClass and randomClassCode', () => {
  it('starts long-term, official, active, with a six-digit code, the branch and today', () => {
    // The fraction 0.0123456789 rounds to 0.012346 at six places, and the digits after the point
    // become the code, leading zero kept.
    const now = Date.UTC(2026, 0, 5, 3);
    const record = newClass({ maDoiTuong: 0 }, { userCode: 'admin', branchId: 2, now, random: 0.0123456789 });
    expect(record).toMatchObject({
      PhanLoai: 1,
      TinhTrang: 2,
      Active: true,
      CodeClass: '012346',
      UserCreate: 'admin',
      IDLocations: 2,
      dsClassLichHoc: [],
      DateBegin: '/Date(' + now + '+0700)/',
    });
  });
  // The last value rounds up to 1.000000, so its code is 000000: still six digits.
  it.each([0, 0.5, 0.999_999_9])('gives six digits for %s', (r) => expect(randomClassCode(r)).toMatch(/^\d{6}$/));
});

describe('prepareClassSave', () => {
  // A function, so that no case sees what prepareClassSave wrote into another's record.
  const base = () => ({
    maDoiTuong: 0,
    NameClass: 'Lớp A',
    CodeClass: 'A1',
    PhanLoai: 1,
    TinhTrang: 2,
    dsClassLichHoc: [] as ClassScheduleRow[],
  });

  it.each([
    ['name of spaces', { NameClass: '   ' }],
    ['no code', { CodeClass: null }],
    ['no kind', { PhanLoai: null }],
    ['no state', { TinhTrang: undefined }],
  ])('refuses a class with %s', (_name, change) => {
    expect(prepareClassSave({ ...base(), ...change }, noForm())).toEqual({ warning: REQUIRED_TEXT });
  });

  it('refuses an incomplete schedule row and leaves the record untouched', () => {
    // The first row is complete and the second lacks its start minute: all rows are checked before
    // the first write, so Sessions must still be the old text.
    const record = {
      ...base(),
      Sessions: 'old',
      dsClassLichHoc: [row('2', [18, 0], [19, 30]), row('3', [18, null], [19, 0])],
    };
    expect(prepareClassSave(record, noForm())).toEqual({ warning: REQUIRED_TEXT });
    expect(record.Sessions).toBe('old');
  });

  it('writes the dates, the people shown, whole-number times and the schedule text', () => {
    const record = { ...base(), dsClassLichHoc: [row('2', ['18', '0'], [19, 30])] };
    const form: ClassForm = {
      val_ngayNhap: '2026-01-05T08:00:00.000+07:00',
      val_ngayKetThuc: null,
      obj_GiaoVien: { tenGiaoVien: 'Cô Lan', maDoiTuong: 6 },
      obj_TroGiang: { tenTroGiang: '', maDoiTuong: null },
    };
    const prepared = prepareClassSave(record, form);
    expect(prepared).toEqual({ record });
    expect(record).toMatchObject({
      Sessions: 'Thứ 2 (18:0 => 19:30); ',
      IDFaculty: 6,
      Faculty: 'Cô Lan',
      DateBegin: '/Date(' + Date.parse('2026-01-05T01:00:00Z') + '+0700)/',
    });
    // An empty end date and a missing assistant leave their fields off the record instead of
    // writing null over them.
    expect(record).not.toHaveProperty('DateEnd');
    expect(record).not.toHaveProperty('IDNguoiHoTro');
    expect(record.dsClassLichHoc[0]).toMatchObject({ TuGio: 18, TuPhut: 0, DenGio: 19, DenPhut: 30 });
  });
});
