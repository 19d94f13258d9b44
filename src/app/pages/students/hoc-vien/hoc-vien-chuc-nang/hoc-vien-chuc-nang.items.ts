/*
 * Decides which action buttons a user gets for one student. A fixed table pairs each button with a
 * predicate, and building the menu runs those predicates against the user's rights rows and the
 * student's row. Buttons are either ungated or depend on a right, on the student's classes or
 * login, or on the admin flag. Nothing is cached, so a change in rights or in the row shows once
 * the menu is built again.
 */
import { FunctionPermissionRow } from '@core/session.types';
import { HocVienRow } from '@stores/hoc-vien.store';
import { isBlank } from '@core/blank';

/** One button of the student action menu: `type` is the action key the dispatcher switches on. */
export interface MenuItem {
  text: string;
  icon: string;
  type: string;
}

/** The rights that gate the items: each the user's row of that function, null without one. */
export interface MenuRights {
  /** "quanlyhocvien" */
  hocVien: FunctionPermissionRow | null;
  /** "chotdiemdanh" */
  chotDiemDanh: FunctionPermissionRow | null;
  /** "quanlygiaoviec" */
  congViec: FunctionPermissionRow | null;
  /**
   * Opens the account details item only; it does not replace a missing row or right for the other
   * items.
   */
  isAdmin: boolean;
}

type Shown = (rights: MenuRights, student: HocVienRow) => boolean;

const always: Shown = () => true;
/**
 * The strict comparison turns a null row, an absent field and any value other than true into a
 * refusal.
 */
const granted = (row: FunctionPermissionRow | null, right: 'Them' | 'Sua' | 'Xoa') => row?.[right] === true;
const mayEdit: Shown = (r) => granted(r.hocVien, 'Sua');

/** The ids of the classes the student is in, from the comma list; none for a blank one. */
export function classIdsOf(student: HocVienRow): string[] {
  // A lone id may arrive as a number, hence the conversion to text. The parts are not trimmed:
  // '12, 15' gives '12' and ' 15'.
  const text = String(student.IDClassText ?? '');
  // ''.split(',') returns [''], which would count as one class, so blank text is handled first.
  return text.trim() === '' ? [] : text.split(',');
}

const inAClass: Shown = (r, s) => mayEdit(r, s) && classIdsOf(s).length > 0;

/**
 * The order here is the order on screen, and the spec compares against it. An item that moves or
 * is added has to be changed there too.
 */
const ITEMS: readonly (MenuItem & { shown: Shown })[] = [
  { type: 'xoa_hv', text: 'Xóa học viên', icon: 'person-remove-outline', shown: (r) => granted(r.hocVien, 'Xoa') },
  { type: 'bao_luu', text: 'Bảo lưu-Nghỉ', icon: 'pause-outline', shown: mayEdit },
  { type: 'doi_mat_khau', text: 'Đổi mật khẩu', icon: 'git-compare-outline', shown: mayEdit },
  { type: 'doi_tai_khoan', text: 'Đổi tài khoản', icon: 'repeat-outline', shown: mayEdit },
  { type: 'lock_unlock', text: 'Lock/Unlock', icon: 'lock-closed-outline', shown: mayEdit },
  {
    type: 'chot_diem_danh',
    text: 'Chốt điểm danh',
    icon: 'checkmark-done-outline',
    // Gated by the attendance closing row, so a user without any right on students can still get
    // this button.
    shown: (r) => granted(r.chotDiemDanh, 'Sua'),
  },
  { type: 'lop_dang_hoc', text: 'Lớp đang học', icon: 'briefcase-outline', shown: always },
  { type: 'gui_thong_bao', text: 'Gửi thông báo', icon: 'megaphone-outline', shown: always },
  { type: 'ket_qua_thi', text: 'Kết quả thi', icon: 'list-outline', shown: always },
  { type: 'tk_diem_danh', text: 'TK điểm danh', icon: 'calendar-outline', shown: always },
  { type: 'tai_khoan', text: 'Tài khoản', icon: 'person-outline', shown: (r, s) => r.isAdmin && !isBlank(s.UserID) },
  { type: 'tien_tich_luy', text: 'Tiền tích lũy', icon: 'cash-outline', shown: always },
  {
    type: 'cap_tk',
    text: 'Cấp tài khoản',
    icon: 'person-add-outline',
    // The extra flag covers a row whose UserID is still blank although an account has been
    // created; without it the button would be offered a second time.
    shown: (r, s) => mayEdit(r, s) && isBlank(s.UserID) && s['daCapTaiKhoan'] !== true,
  },
  { type: 'phan_lop', text: 'Phân lớp', icon: 'share-social-outline', shown: mayEdit },
  { type: 'xoa_khoi_lop', text: 'Xóa khỏi lớp', icon: 'remove-circle-outline', shown: inAClass },
  { type: 'chuyen_lop', text: 'Chuyển lớp', icon: 'open-outline', shown: inAClass },
  { type: 'dang_ky_hoc', text: 'Đăng ký học', icon: 'create-outline', shown: always },
  { type: 'phat_dung_cu', text: 'Phát dụng cụ', icon: 'shapes-outline', shown: always },
  { type: 'tk_buoi_hoc', text: 'TK buổi học', icon: 'stats-chart-outline', shown: always },
  { type: 'nk_bl_nh', text: 'Nhật ký BL-NH', icon: 'alarm-outline', shown: always },
  { type: 'nk_cham_soc', text: 'NK Chăm sóc', icon: 'chatbubble-ellipses-outline', shown: always },
  { type: 'giao_viec', text: 'Giao ca, việc', icon: 'briefcase-outline', shown: (r) => granted(r.congViec, 'Them') },
];

/** The menu of one student for these rights, in its fixed order. */
export function buildMenuItems(rights: MenuRights, student: HocVienRow): MenuItem[] {
  // The copy leaves `shown` out and gives callers fresh objects, so changing a returned item does
  // not alter the table.
  return ITEMS.filter((item) => item.shown(rights, student)).map(({ text, icon, type }) => ({ text, icon, type }));
}
