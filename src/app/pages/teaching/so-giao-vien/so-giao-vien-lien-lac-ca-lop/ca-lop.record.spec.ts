/*
 * Checks the two pure functions behind whole-class writing: the warning that stops a send and the
 * request body built once nothing stops it. The warning cases vary one complete row, and the
 * payload case filters a class of twenty down to three.
 */
import { describe, expect, it } from 'vitest';
import {
  ClassContactBookRow,
  NONE_TICKED_TEXT,
  NO_ATTENDANCE_TEXT,
  NO_LESSON_TEXT,
  NO_REMARK_TEXT,
  classWritingPayload,
  classWritingWarning,
} from './ca-lop.record';

/**
 * Passes the row checks as it stands; cases spread it into a new object, so a changed field never
 * leaks into the next case.
 */
const ready: ClassContactBookRow = { maDoiTuong: 1, NameStudents: 'Khang', ghiSo: true, diemDanh: 1, NhanXet: 'Tốt' };

describe('whole-class writing', () => {
  // Order matters as well as content: the case without attendance also has an empty lesson, yet
  // expects the attendance text, because the row checks run before the lesson check.
  it.each<{ name: string; rows: ClassContactBookRow[]; lesson: string; warning: string | null }>([
    { name: 'nobody ticked', rows: [{ ...ready, ghiSo: false }], lesson: '<p>Bài 1</p>', warning: NONE_TICKED_TEXT },
    { name: 'no rows at all', rows: [], lesson: '<p>Bài 1</p>', warning: NONE_TICKED_TEXT },
    {
      name: 'a ticked student without attendance, remark filled',
      rows: [{ ...ready, diemDanh: null }],
      lesson: '',
      warning: NO_ATTENDANCE_TEXT,
    },
    { name: 'a remark erased', rows: [ready, { ...ready, NhanXet: '' }], lesson: 'Bài 1', warning: NO_REMARK_TEXT },
    { name: 'a remark of blanks', rows: [{ ...ready, NhanXet: '   ' }], lesson: 'Bài 1', warning: NO_REMARK_TEXT },
    {
      name: 'an unticked student without marks does not count',
      rows: [ready, { NameStudents: 'Ngọc' }],
      lesson: 'Bài 1',
      warning: null,
    },
    { name: 'a lesson of blanks', rows: [ready], lesson: '  ', warning: NO_LESSON_TEXT },
    { name: 'a lesson of empty markup', rows: [ready], lesson: '<p> &nbsp;</p>', warning: NO_LESSON_TEXT },
    { name: 'everything written', rows: [ready], lesson: '<p>Unit 3</p>', warning: null },
  ])('$name', ({ rows, lesson, warning }) => expect(classWritingWarning(rows, lesson)).toBe(warning));

  // Rows get ids 1 to 20 and just 3, 7 and 12 are ticked, so a wrong filter or a changed order
  // shows up in the id list.
  it('sends only the ticked students, in list order, with all their fields and the shared folder', () => {
    const rows: ClassContactBookRow[] = Array.from({ length: 20 }, (_, i) => ({
      maDoiTuong: i + 1,
      CodeStudents: 'HV' + (i + 1),
      ghiSo: [3, 7, 12].includes(i + 1),
      diemDanh: 1,
      NhanXet: 'ok',
    }));
    const payload = classWritingPayload(
      rows,
      '<p>Unit 3</p>',
      { maDoiTuong: 6, Email: 'lan@x.vn', NameFaculty: 'Lan Anh' },
      'ab'.repeat(15),
      1_764_585_000_000,
    );
    // Both dates come from the one millisecond value passed in, so they must be identical.
    expect(payload).toMatchObject({
      contentLesson: '<p>Unit 3</p>',
      IDFaculty: 6,
      maLienKet: 'lan@x.vn',
      Active: 0,
      IDStudent: 0,
      attachfile: '/SoLienLac/TrangSo/' + 'ab'.repeat(15),
      createDate: '/Date(1764585000000+0700)/',
      date: '/Date(1764585000000+0700)/',
      createUser: 'Lan Anh',
    });
    expect(payload.dsStudentTemp.map((row: any) => row.maDoiTuong)).toEqual([3, 7, 12]);
    // The first row sent is the student with id 3, hence HV3: fields the form never touches travel
    // along too.
    expect(payload.dsStudentTemp[0]).toMatchObject({ CodeStudents: 'HV3', NhanXet: 'ok' });
  });
});
