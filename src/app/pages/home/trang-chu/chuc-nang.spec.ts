/*
 * Pins down the table of functions and how danhSachChucNang turns a user's rights rows into the
 * home grid. The cases feed rows in and compare the labels that come out, so they check choice and
 * order together. The last test guards the table itself, which all callers share.
 */
import { FunctionPermissionRow } from '@core/session.types';
import { CHUC_NANG_THEO_MA, danhSachChucNang } from './chuc-nang';

/**
 * Xem is unknown and the row is cast, so cases can send 1, "1", 0 or "0" as well as booleans.
 */
const row = (MaChucNang: string, Xem: unknown): FunctionPermissionRow => ({ MaChucNang, Xem }) as FunctionPermissionRow;
const names = (rows: FunctionPermissionRow[], isAdmin: boolean) => danhSachChucNang(rows, isAdmin).map((e) => e.ten);

describe('function grid', () => {
  it('holds the twenty functions, none at order 6 or 12, each with its own route and picture', () => {
    const entries = Object.values(CHUC_NANG_THEO_MA);
    expect(entries).toHaveLength(20);
    // The comparator is needed because a plain sort compares as text and would put 10 before 2.
    expect(entries.map((e) => e.stt).sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21,
    ]);
    // A set drops repeats, so size 20 means that no two functions share a route.
    expect(new Set(entries.map((e) => e.url)).size).toBe(20);
    expect(CHUC_NANG_THEO_MA['quanlyhocvien']).toEqual({
      stt: 4,
      ten: 'Học viên',
      url: '/hoc-vien',
      icon: '/assets/img/hoc_vien.png',
    });
  });

  // An administrator skips the Xem check but not the lookup: unknown codes stay out, and so do
  // names such as "constructor", which the table only inherits. Order comes from `stt`, so Học
  // viên (4) precedes Phiếu thu (15) although its row came second.
  it.each<{ case: string; rows: FunctionPermissionRow[]; role: boolean; shown: string[] }>([
    {
      case: 'sorts by order, not by the rows’ order',
      rows: [row('quanlyphieuthu', true), row('quanlyhocvien', true)],
      role: false,
      shown: ['Học viên', 'Phiếu thu'],
    },
    {
      case: 'leaves out a function without Xem',
      rows: [row('quanlynhansu', false), row('quanlyhocvien', true)],
      role: false,
      shown: ['Học viên'],
    },
    { case: 'offers it to an administrator', rows: [row('quanlynhansu', false)], role: true, shown: ['Nhân sự'] },
    {
      case: 'reads Xem as the rights catalogue does (1 and "1" grant, 0 and "0" refuse)',
      rows: [row('quanlyhocvien', 1), row('quanlyhocthu', '1'), row('quanlynhansu', 0), row('quanlyphieuthu', '0')],
      role: false,
      shown: ['Học thử', 'Học viên'],
    },
    {
      case: 'skips codes it does not know, even for an administrator',
      rows: [row('quanlybaocao', true), row('chotdiemdanh', true)],
      role: true,
      shown: [],
    },
    {
      case: 'offers an administrator only the codes that came',
      rows: [row('thongkekho', false)],
      role: true,
      shown: ['Thống kê kho'],
    },
    {
      case: 'gives two entries for a code that comes twice',
      rows: [row('quanlyhocthu', true), row('quanlyhocthu', true)],
      role: false,
      shown: ['Học thử', 'Học thử'],
    },
    { case: 'gives nothing for no rows', rows: [], role: true, shown: [] },
    {
      case: 'ignores a code named like an object member',
      rows: [row('constructor', true), row('toString', true)],
      role: true,
      shown: [],
    },
  ])('$case', ({ rows, role, shown }) => {
    expect(names(rows, role)).toEqual(shown);
  });

  // Without the copy, the new label would stay in the shared table for every later caller.
  it('hands out copies, so a screen changing an entry leaves the table alone', () => {
    const [first] = danhSachChucNang([row('quanlyhocvien', true)], false);
    first.ten = 'khác';
    expect(CHUC_NANG_THEO_MA['quanlyhocvien'].ten).toBe('Học viên');
  });
});
