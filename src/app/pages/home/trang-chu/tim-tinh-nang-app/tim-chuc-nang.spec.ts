/*
 * Checks the search over the function grid: case and accents are ignored, the grid's order is
 * kept, and blank input finds nothing.
 */
import { CHUC_NANG_THEO_MA, FunctionEntry } from '../chuc-nang';
import { timChucNang } from './tim-chuc-nang';

/**
 * A part of the table in grid order (2, 4, 11, 14, 15). Nhân sự is left out, so searching for it
 * must find nothing.
 */
const grid: FunctionEntry[] = [
  'quanlyhocthu',
  'quanlyhocvien',
  'quanlydonnghihoc',
  'quanlyphanlopgiaovien',
  'quanlyphieuthu',
].map((code) => CHUC_NANG_THEO_MA[code]);

describe('function search', () => {
  // Typed text is not trimmed: "vien " fails because "Học viên" ends without a blank.
  it.each<[string, string, string[]]>([
    ['part of a word, in grid order', 'hoc', ['Học thử', 'Học viên', 'Phân lớp học']],
    ['upper case with accents', 'HỌC VIÊN', ['Học viên']],
    ['lower case with accents', 'học viên', ['Học viên']],
    ['no accents', 'hoc vien', ['Học viên']],
    ['đ with its accent', 'đơn', ['Xét duyệt đơn']],
    ['d for đ', 'don', ['Xét duyệt đơn']],
    ['a trailing blank that no label has', 'vien ', []],
    ['blanks only', '   ', []],
    ['nothing typed', '', []],
    ['a function the grid does not offer', 'nhân sự', []],
  ])('%s', (_case, text, found) => {
    expect(timChucNang(grid, text).map((e) => e.ten)).toEqual(found);
  });

  it('never matches an entry without a label', () => {
    expect(timChucNang([{ stt: 1, icon: '', ten: '', url: '/x' }], 'a')).toEqual([]);
  });

  it('lists copies of the grid’s entries', () => {
    const [found] = timChucNang(grid, 'viên');
    expect(found).toEqual(grid[1]);
    // Equal content but another object, so changing a result leaves the grid as it was.
    expect(found).not.toBe(grid[1]);
  });
});
