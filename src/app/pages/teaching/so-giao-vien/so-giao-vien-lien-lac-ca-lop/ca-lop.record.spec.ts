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

const ready: ClassContactBookRow = { maDoiTuong: 1, NameStudents: 'Khang', ghiSo: true, diemDanh: 1, NhanXet: 'Tốt' };

describe('whole-class writing', () => {
  it.each<[string, ClassContactBookRow[], string, string | null]>([
    ['nobody ticked', [{ ...ready, ghiSo: false }], '<p>Bài 1</p>', NONE_TICKED_TEXT],
    ['no rows at all', [], '<p>Bài 1</p>', NONE_TICKED_TEXT],
    ['a ticked student without attendance, remark filled', [{ ...ready, diemDanh: null }], '', NO_ATTENDANCE_TEXT],
    ['a remark erased', [ready, { ...ready, NhanXet: '' }], 'Bài 1', NO_REMARK_TEXT],
    ['a remark of blanks', [{ ...ready, NhanXet: '   ' }], 'Bài 1', NO_REMARK_TEXT],
    ['an unticked student without marks does not count', [ready, { NameStudents: 'Ngọc' }], 'Bài 1', null],
    ['a lesson of blanks', [ready], '  ', NO_LESSON_TEXT],
    ['a lesson of empty markup', [ready], '<p> &nbsp;</p>', NO_LESSON_TEXT],
    ['everything written', [ready], '<p>Unit 3</p>', null],
  ])('%s', (_name, rows, lesson, warning) => expect(classWritingWarning(rows, lesson)).toBe(warning));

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
    expect(payload.dsStudentTemp[0]).toMatchObject({ CodeStudents: 'HV3', NhanXet: 'ok' });
  });
});
