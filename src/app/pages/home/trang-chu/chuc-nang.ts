import { isRightGranted } from '@kit/rights/function-rights.service';
import { FunctionPermissionRow } from '@core/session.types';

/** One entry of the function grid. */
export interface FunctionEntry {
  /** Order in the grid. */
  stt: number;
  /** Address of its picture. */
  icon: string;
  ten: string;
  /** The route it opens. */
  url: string;
}

const entry = (stt: number, ten: string, url: string, picture: string): FunctionEntry => ({
  stt,
  ten,
  url,
  icon: '/assets/img/' + picture + '.png',
});

/** The functions the grid can offer, by their right's code. A code not here (reports, term closing …) has no entry. */
export const CHUC_NANG_THEO_MA: Readonly<Record<string, FunctionEntry>> = {
  quanlydulieucanhan: entry(0, 'Dữ liệu cá nhân', '/du-lieu-ca-nhan', 'du_lieu_ca_nhan'),
  quanlytuyensinh: entry(1, 'Tuyển sinh', '/tuyen-sinh', 'tuyen_sinh'),
  quanlyhocthu: entry(2, 'Học thử', '/hoc-thu', 'hoc_thu'),
  quanlylichtest: entry(3, 'Kiểm tra đầu vào', '/kiem-tra-dau-vao', 'kiem_tra_vao'),
  quanlyhocvien: entry(4, 'Học viên', '/hoc-vien', 'hoc_vien'),
  quanlydiemdanh: entry(5, 'Điểm danh', '/diem-danh', 'diem_danh'),
  quanlynhansu: entry(7, 'Nhân sự', '/nhan-su', 'nhan_su'),
  quanlysolienlac: entry(8, 'Sổ giáo viên', '/so-giao-vien', 'so_giao_vien'),
  quanlylichboi: entry(9, 'Lịch bồi', '/lich-boi', 'lich_boi'),
  quanlygiaoviec: entry(10, 'Giao ca, giao việc', '/cong-viec', 'cong_viec'),
  quanlydonnghihoc: entry(11, 'Xét duyệt đơn', '/don-tu', 'duyet_don'),
  quanlyphanchucnang: entry(13, 'Phân chức năng', '/chuc-nang-nguoi-dung', 'phan_chuc_nang'),
  quanlyphanlopgiaovien: entry(14, 'Phân lớp học', '/phan-lop-hoc', 'phan_lop'),
  quanlyphieuthu: entry(15, 'Phiếu thu', '/phieu-thu', 'phieu_thu'),
  quanlyphieuchi: entry(16, 'Phiếu chi', '/phieu-chi', 'phieu_chi'),
  quanlydanhmuckho: entry(17, 'Danh mục kho', '/kho-danh-muc', 'dm_kho'),
  quanlynhapkho: entry(18, 'Nhập kho', '/kho-nhap-kho', 'nhap_kho'),
  quanlyxuatkho: entry(19, 'Xuất kho', '/kho-xuat-kho', 'xuat_kho'),
  thongkekho: entry(20, 'Thống kê kho', '/kho-thong-ke-kho', 'thong_ke_kho'),
  quanlydanhmucchung: entry(21, 'Danh mục chung', '/danh-muc-chung', 'danh_muc_chung'),
};

/** How many entries the home tab shows; the sheet "Tiện ích khác" shows them all. */
export const SO_CHUC_NANG_TRANG_CHU = 8;

/**
 * The grid of a user's rights rows: the entries of the known codes the user
 * may see (`Xem` granted, or any code for an administrator), in grid order; rows of
 * equal order keep the order they came in. Only the codes the server sends
 * are offered, to administrators too.
 */
export function danhSachChucNang(rows: readonly FunctionPermissionRow[], isAdmin: boolean): FunctionEntry[] {
  const entries: FunctionEntry[] = [];
  for (const row of rows) {
    const known = Object.prototype.hasOwnProperty.call(CHUC_NANG_THEO_MA, row?.MaChucNang)
      ? CHUC_NANG_THEO_MA[row.MaChucNang]
      : undefined;
    if (known && (isAdmin || isRightGranted(row.Xem))) entries.push({ ...known });
  }
  // Array sort is stable: equal orders keep the rows' order.
  return entries.sort((a, b) => a.stt - b.stt);
}
