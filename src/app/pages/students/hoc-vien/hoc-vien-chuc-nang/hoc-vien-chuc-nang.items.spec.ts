/*
 * Checks which buttons the student action menu offers for a given set of rights and a given
 * student. Most expectations are written as the full list of action keys minus the ones a case
 * should hide, so every comparison also fixes the order of the menu. Rights rows and the two
 * sample students are built once and varied per case with spreads. The remaining tests cover the
 * labels and the reading of the class list.
 */
import { FunctionPermissionRow } from '@core/session.types';
import { HocVienRow } from '@stores/hoc-vien.store';
import { MenuRights, buildMenuItems, classIdsOf } from './hoc-vien-chuc-nang.items';

const FULL = { Xem: true, Them: true, Sua: true, Xoa: true, Download: true };
/**
 * Rights start out false and `rights` is laid over them, so a partial set leaves every right it
 * does not name refused. Without a second argument the row grants everything.
 */
const row = (code: string, rights: Partial<FunctionPermissionRow> = FULL): FunctionPermissionRow => ({
  MaChucNang: code,
  Xem: false,
  Them: false,
  Sua: false,
  Xoa: false,
  Download: false,
  ...rights,
});

/**
 * The actions that need no right, in menu order. A new ungated button has to be added here and in
 * ALL at the same position.
 */
const ALWAYS = [
  'lop_dang_hoc',
  'gui_thong_bao',
  'ket_qua_thi',
  'tk_diem_danh',
  'tien_tich_luy',
  'dang_ky_hoc',
  'phat_dung_cu',
  'tk_buoi_hoc',
  'nk_bl_nh',
  'nk_cham_soc',
];

/**
 * All 22 action keys in menu order. No student can get the whole list: 'tai_khoan' needs a filled
 * UserID and 'cap_tk' a blank one, which is why every expectation below drops at least one of the
 * two.
 */
const ALL = [
  'xoa_hv',
  'bao_luu',
  'doi_mat_khau',
  'doi_tai_khoan',
  'lock_unlock',
  'chot_diem_danh',
  'lop_dang_hoc',
  'gui_thong_bao',
  'ket_qua_thi',
  'tk_diem_danh',
  'tai_khoan',
  'tien_tich_luy',
  'cap_tk',
  'phan_lop',
  'xoa_khoi_lop',
  'chuyen_lop',
  'dang_ky_hoc',
  'phat_dung_cu',
  'tk_buoi_hoc',
  'nk_bl_nh',
  'nk_cham_soc',
  'giao_viec',
];

/**
 * Filters ALL, so the result keeps menu order however the arguments are ordered. A misspelt key
 * removes nothing and shows up as a failed comparison.
 */
const without = (...types: string[]) => ALL.filter((t) => !types.includes(t));

/**
 * The admin holds full rows as well, because the admin flag does not stand in for a missing right.
 */
const admin: MenuRights = {
  isAdmin: true,
  hocVien: row('quanlyhocvien'),
  chotDiemDanh: row('chotdiemdanh'),
  congViec: row('quanlygiaoviec'),
};
/**
 * Differs from the admin by the flag alone, so a difference between their menus comes from that
 * flag.
 */
const manager: MenuRights = { ...admin, isAdmin: false };
const noRows: MenuRights = { isAdmin: false, hocVien: null, chotDiemDanh: null, congViec: null };

/**
 * Has a login (UserID 202) and one class, which opens 'tai_khoan' and the two actions that need a
 * class.
 */
const inOneClass: HocVienRow = { maDoiTuong: 7, IDClassText: '1', NameClass: 'MN01', UserID: 202 };
const inNoClass: HocVienRow = { maDoiTuong: 5, IDClassText: '', NameClass: '', UserID: null };

/**
 * Reduces the menu to its keys, so the rights cases do not depend on labels or icons.
 */
const types = (rights: MenuRights, student: HocVienRow) => buildMenuItems(rights, student).map((i) => i.type);

describe('the student action menu by rights', () => {
  // The later cases start from the manager and take away one right or one row. Without the edit
  // right, for example, nine keys go and 13 remain: deleting the student, closing attendance,
  // giving a task and the ten ungated ones.
  const cases: { name: string; rights: MenuRights; student: HocVienRow; expected: string[] }[] = [
    {
      name: 'an admin, student with a login in a class',
      rights: admin,
      student: inOneClass,
      expected: without('cap_tk'),
    },
    {
      name: 'an admin, student without login or class',
      rights: admin,
      student: inNoClass,
      expected: without('tai_khoan', 'xoa_khoi_lop', 'chuyen_lop'),
    },
    {
      name: 'a manager with every row sees no account details',
      rights: manager,
      student: inOneClass,
      expected: without('cap_tk', 'tai_khoan'),
    },
    { name: 'no rights rows at all', rights: noRows, student: inOneClass, expected: ALWAYS },
    {
      name: 'without the delete right of students',
      rights: { ...manager, hocVien: row('quanlyhocvien', { Xem: true, Them: true, Sua: true }) },
      student: inOneClass,
      expected: without('xoa_hv', 'cap_tk', 'tai_khoan'),
    },
    {
      name: 'without the edit right of students',
      rights: { ...manager, hocVien: row('quanlyhocvien', { Xem: true, Them: true, Xoa: true }) },
      student: inNoClass,
      expected: without(
        'bao_luu',
        'doi_mat_khau',
        'doi_tai_khoan',
        'lock_unlock',
        'tai_khoan',
        'cap_tk',
        'phan_lop',
        'xoa_khoi_lop',
        'chuyen_lop',
      ),
    },
    {
      name: 'without the edit right of attendance closing',
      rights: { ...manager, chotDiemDanh: row('chotdiemdanh', { Xem: true, Them: true, Xoa: true }) },
      student: inOneClass,
      expected: without('chot_diem_danh', 'cap_tk', 'tai_khoan'),
    },
    {
      name: 'without the add right of tasks',
      rights: { ...manager, congViec: row('quanlygiaoviec', { Xem: true, Sua: true, Xoa: true }) },
      student: inOneClass,
      expected: without('giao_viec', 'cap_tk', 'tai_khoan'),
    },
    {
      name: 'without the students row',
      rights: { ...manager, hocVien: null },
      student: inNoClass,
      expected: without(
        'xoa_hv',
        'bao_luu',
        'doi_mat_khau',
        'doi_tai_khoan',
        'lock_unlock',
        'tai_khoan',
        'cap_tk',
        'phan_lop',
        'xoa_khoi_lop',
        'chuyen_lop',
      ),
    },
  ];

  it.each(cases)('$name', ({ rights, student, expected }) => {
    expect(types(rights, student)).toEqual(expected);
  });

  it('offers the account no more once one was created for the student', () => {
    // UserID is still null in this row, so 'tai_khoan' stays hidden too: the student has neither
    // account button until the row carries a login id.
    expect(types(admin, { ...inNoClass, daCapTaiKhoan: true })).toEqual(
      without('tai_khoan', 'cap_tk', 'xoa_khoi_lop', 'chuyen_lop'),
    );
  });

  it('labels and icons follow the items', () => {
    // No rights and no class leave just the ungated items, so these ten labels match ALWAYS one
    // for one.
    const items = buildMenuItems(noRows, inNoClass);
    expect(items.map((i) => i.text)).toEqual([
      'Lớp đang học',
      'Gửi thông báo',
      'Kết quả thi',
      'TK điểm danh',
      'Tiền tích lũy',
      'Đăng ký học',
      'Phát dụng cụ',
      'TK buổi học',
      'Nhật ký BL-NH',
      'NK Chăm sóc',
    ]);
    expect(items[0].icon).toBe('briefcase-outline');
  });

  it('reads the classes from the comma list; a blank list is none', () => {
    expect(classIdsOf({ maDoiTuong: 1, IDClassText: '12,15' })).toEqual(['12', '15']);
    // A blank or absent list must give an empty array, since a single empty id would count as a
    // class and open the move and remove actions.
    expect(classIdsOf({ maDoiTuong: 1, IDClassText: '  ' })).toEqual([]);
    expect(classIdsOf({ maDoiTuong: 1 })).toEqual([]);
  });
});
