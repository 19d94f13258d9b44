/*
 * Pins down the pure functions behind the attendance editor: opening a record as a form, turning
 * the form back into a record to send, and composing the absence mail. One stored sheet serves as
 * the base, and each test changes only the part it is about. The expected values are exact texts
 * and ids, because they go into requests, a picker filter and mails.
 */
import { describe, expect, it } from 'vitest';
import { TimesheetRecord } from '@api/operations/teaching-tasks.types';
import {
  REQUIRED_TEXT,
  SheetForm,
  absenceMailMessage,
  absenceMailRecipients,
  absenceMailSubject,
  absenteeText,
  openSheet,
  prepareSheetSave,
  rowsOfStudents,
  studentPickerFilter,
} from './diem-danh-sheet';

// 1 December 2026, 17:30 in Hanoi.
const LESSON = Date.UTC(2026, 11, 1, 10, 30);
/**
 * The milliseconds already count from UTC, so the +0700 suffix does not move them: opening this
 * text has to give LESSON back unchanged.
 */
const LESSON_TEXT = '/Date(' + LESSON + '+0700)/';

/**
 * Has a main teacher and a first assistant but no second one, so filled and empty slots are both
 * covered.
 */
const stored: TimesheetRecord = {
  maDoiTuong: 21,
  IDClass: 1,
  NameClass: 'Tiếng Anh Mầm non MN01',
  DateTimeSheet: LESSON_TEXT,
  IDGiaoVienDayChinh: 6,
  GiaoVienDayChinh: 'Hoàng Thị Lan Anh',
  IDTroGiang: 5,
  TroGiang: 'Đỗ Quang Huy',
  IDTroGiang2: null,
  TroGiang2: '',
  dsTimeSheetDetail: [{ IDStudents: 1, diemDanh: true }],
};

/**
 * Starts from the form the stored sheet opens with, so a test names just its differences. The 0
 * passed as the current time has no effect, since the sheet has a readable date.
 */
const form = (changes: Partial<SheetForm> = {}): SheetForm => ({ ...openSheet(stored, 0), ...changes });

describe('attendance sheet', () => {
  it('opens a stored sheet with its teachers and lesson time, a new one dated now with empty slots', () => {
    expect(openSheet(stored, 99)).toEqual({
      obj_GiaoVien: { ten: 'Hoàng Thị Lan Anh', maDoiTuong: 6 },
      obj_TroGiang: { ten: 'Đỗ Quang Huy', maDoiTuong: 5 },
      obj_TroGiang_2: { ten: '', maDoiTuong: null },
      val_thoiGian: LESSON,
    });
    // An unreadable date gives null, not the current time of 99. Saving then asks for the date
    // instead of quietly storing a wrong one.
    expect(openSheet({ ...stored, DateTimeSheet: 'hôm qua' }, 99).val_thoiGian).toBeNull();
    expect(openSheet({ maDoiTuong: 0, NameClass: 'X' }, 99)).toEqual({
      obj_GiaoVien: { ten: '', maDoiTuong: null },
      obj_TroGiang: { ten: '', maDoiTuong: null },
      obj_TroGiang_2: { ten: '', maDoiTuong: null },
      val_thoiGian: 99,
    });
  });

  // Each case breaks one required field and leaves the others valid. A class name of two spaces
  // counts as missing.
  it.each<[string, TimesheetRecord, Partial<SheetForm>]>([
    ['no class name', { ...stored, NameClass: '  ' }, {}],
    ['no main teacher', stored, { obj_GiaoVien: { ten: '', maDoiTuong: null } }],
    ['no lesson time', stored, { val_thoiGian: null }],
  ])('asks for the starred fields with %s', (_name, sheet, changes) => {
    expect(prepareSheetSave(sheet, form(changes), true)).toEqual({ warning: REQUIRED_TEXT });
  });

  it('writes the lesson time into both date fields and the chosen teachers into the record', () => {
    // One day later in milliseconds, so a record still holding the old date would fail in either
    // date field.
    const later = LESSON + 86_400_000;
    const result = prepareSheetSave(
      stored,
      form({ val_thoiGian: later, obj_TroGiang_2: { ten: "Michael O'Brien", maDoiTuong: 7 } }),
      true,
    );
    expect(result).toMatchObject({
      record: {
        DateTimeSheet: '/Date(' + later + '+0700)/',
        DateTimeSheetS: '/Date(' + later + '+0700)/',
        IDGiaoVienDayChinh: 6,
        IDTroGiang: 5,
        IDTroGiang2: 7,
        TroGiang2: "Michael O'Brien",
        dsTimeSheetDetail: [{ IDStudents: 1, diemDanh: true }],
      },
    });
  });

  // The first and last cases look alike on screen but mean opposite things: an empty list removes
  // all students, while no list leaves the stored ones untouched.
  it.each<{ name: string; rows: unknown[]; known: boolean; sent: unknown[] | undefined }>([
    { name: 'every student removed: the empty list, so the removal sticks', rows: [], known: true, sent: [] },
    { name: 'known rows: those rows', rows: [{ IDStudents: 1 }], known: true, sent: [{ IDStudents: 1 }] },
    {
      name: 'rows that could not be loaded: no list, so the server keeps its rows',
      rows: [{ IDStudents: 1 }],
      known: false,
      sent: undefined,
    },
  ])('sends $name', ({ rows, known, sent }) => {
    const result = prepareSheetSave({ ...stored, dsTimeSheetDetail: rows }, form(), known);
    // If the save were refused, the left side would be false, which equals neither a list nor
    // undefined, so the test could not pass by accident.
    expect('record' in result && result.record.dsTimeSheetDetail).toEqual(sent);
  });

  it('leaves out of the student picker whoever is on the sheet', () => {
    // The ids are quoted and the text starts with a space. Without students there is no filter at
    // all, as NOT IN needs at least one value.
    expect(studentPickerFilter([{ IDStudents: 1 }, { IDStudents: 8 }])).toBe(" a.maDoiTuong NOT IN ('1','8')");
    expect(studentPickerFilter([])).toBe('');
  });

  it('adds picked students present, counted and unsaved, keeping their record', () => {
    // The picked row's own maDoiTuong of 9 is kept and also copied to IDStudents, while the second
    // argument, 21, becomes IDTimeSheet.
    expect(rowsOfStudents([{ maDoiTuong: 9, NameStudents: 'Ngô Quốc Bảo', Alias: 'Bin' }], 21)).toEqual([
      {
        maDoiTuong: 9,
        NameStudents: 'Ngô Quốc Bảo',
        Alias: 'Bin',
        IDStudents: 9,
        IDTimeSheet: 21,
        daLuu: 0,
        diemDanh: true,
        tinhBuoi: true,
      },
    ]);
  });

  // A diemDanh of 0 counts as absent just like false, and a reason on a present student is
  // ignored. Each entry ends with "; ", so the text has a trailing separator.
  it.each<[string, Record<string, unknown>[], string]>([
    ['everyone present', [{ NameStudents: 'A', diemDanh: true }], 'Đi học đầy đủ'],
    [
      'each absentee once, in row order, "không có" without a reason',
      [
        { NameStudents: 'Khang', diemDanh: false, Reason: 'Ốm' },
        { NameStudents: 'Ngọc', diemDanh: true, Reason: 'đến muộn' },
        { NameStudents: 'Tâm', diemDanh: 0, Reason: '' },
        { NameStudents: 'Trang', diemDanh: false },
      ],
      'Khang - lý do nghỉ: Ốm; Tâm - lý do nghỉ: không có; Trang - lý do nghỉ: không có; ',
    ],
  ])('absentees: %s', (_name, rows, text) => expect(absenteeText(rows)).toBe(text));

  it('tells the main teacher and every assistant set', () => {
    // The order is main teacher, assistant 1, assistant 2. The empty slot stays in the list as
    // null.
    expect(absenceMailRecipients(stored)).toEqual([6, 5, null]);
  });

  it('composes the subject and an escaped body naming assistant 1 only', () => {
    const sheet: TimesheetRecord = {
      ...stored,
      NameClass: 'Lớp <b>A</b>',
      IDTroGiang2: 7,
      TroGiang2: "Michael O'Brien",
      dsTimeSheetDetail: [{ NameStudents: '<img src=x onerror=alert(1)>', diemDanh: false, Reason: 'Ốm' }],
    };
    // The lesson is at 10:30 UTC, which is 17:30 at +0700, so the day is 1 December in both and
    // prints as 01/12/2026.
    expect(absenceMailSubject(stored)).toBe('Thông tin lớp Tiếng Anh Mầm non MN01 ngày 01/12/2026');
    const body = absenceMailMessage(sheet, 'http://demo.localhost:4300/solienlac.aspx');
    expect(body).toContain('<b>Thông tin lớp Lớp &lt;b&gt;A&lt;/b&gt; ngày 01/12/2026. </b>');
    expect(body).toContain('Giáo viên dạy chính: Hoàng Thị Lan Anh. ');
    expect(body).toContain('<p>Trợ giảng: Đỗ Quang Huy.</p>');
    // Assistant 2 is set on this sheet, so a missing name shows that the body leaves it out on
    // purpose, not for lack of data.
    expect(body).not.toContain('Michael');
    expect(body).not.toContain('<img');
    // Escaping covers "=" too, written as &#61;. The closing "; ." is the last entry's separator
    // followed by the sentence's full stop.
    expect(body).toContain('học viên nghỉ học gồm: &lt;img src&#61;x onerror&#61;alert(1)&gt; - lý do nghỉ: Ốm; .');
    expect(body).toContain('href="http://demo.localhost:4300/solienlac.aspx">vào đây</a>');
  });
});
