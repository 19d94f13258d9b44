import { FunctionPermissionRow } from '@core/session-types';
import { CHUC_NANG_THEO_MA, danhSachChucNang } from './chuc-nang';

const row = (MaChucNang: string, Xem: unknown): FunctionPermissionRow => ({ MaChucNang, Xem }) as FunctionPermissionRow;
const names = (rows: FunctionPermissionRow[], isAdmin: boolean) => danhSachChucNang(rows, isAdmin).map((e) => e.ten);

describe('function grid', () => {
  it('holds the twenty functions, none at order 6 or 12, each with its own route and picture', () => {
    const entries = Object.values(CHUC_NANG_THEO_MA);
    expect(entries).toHaveLength(20);
    expect(entries.map((e) => e.stt).sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21,
    ]);
    expect(new Set(entries.map((e) => e.url)).size).toBe(20);
    expect(CHUC_NANG_THEO_MA['quanlyhocvien']).toEqual({
      stt: 4,
      ten: 'Học viên',
      url: '/hoc-vien',
      icon: '/assets/img/hoc_vien.png',
    });
  });

  it.each<[string, FunctionPermissionRow[], boolean, string[]]>([
    [
      'sorts by order, not by the rows’ order',
      [row('quanlyphieuthu', true), row('quanlyhocvien', true)],
      false,
      ['Học viên', 'Phiếu thu'],
    ],
    [
      'leaves out a function without Xem',
      [row('quanlynhansu', false), row('quanlyhocvien', true)],
      false,
      ['Học viên'],
    ],
    ['offers it to an administrator', [row('quanlynhansu', false)], true, ['Nhân sự']],
    [
      'reads Xem as the rights catalogue does (1 and "1" grant, 0 and "0" refuse)',
      [row('quanlyhocvien', 1), row('quanlyhocthu', '1'), row('quanlynhansu', 0), row('quanlyphieuthu', '0')],
      false,
      ['Học thử', 'Học viên'],
    ],
    [
      'skips codes it does not know, even for an administrator',
      [row('quanlybaocao', true), row('chotdiemdanh', true)],
      true,
      [],
    ],
    ['offers an administrator only the codes that came', [row('thongkekho', false)], true, ['Thống kê kho']],
    [
      'gives two entries for a code that comes twice',
      [row('quanlyhocthu', true), row('quanlyhocthu', true)],
      false,
      ['Học thử', 'Học thử'],
    ],
    ['gives nothing for no rows', [], true, []],
    ['ignores a code named like an object member', [row('constructor', true), row('toString', true)], true, []],
  ])('%s', (_case, rows, role, shown) => {
    expect(names(rows, role)).toEqual(shown);
  });

  it('hands out copies, so a screen changing an entry leaves the table alone', () => {
    const [first] = danhSachChucNang([row('quanlyhocvien', true)], false);
    first.ten = 'khác';
    expect(CHUC_NANG_THEO_MA['quanlyhocvien'].ten).toBe('Học viên');
  });
});
