import { BranchDashboard } from '@api/operations/catalogues-reports.types';
import { formatMoney } from '@kit/pipes/money-format.pipe';

/** One overview tile of the home tab. */
export interface TongQuanTile {
  so: '1' | '2' | '3' | '4';
  ten: string;
  icon: string;
  /** Field of `thongKeTongQuan`. */
  truong: string;
  /** Written with "." between groups of three, as money is. */
  nhomSo: boolean;
  url: string;
}

export const TONG_QUAN_TILES: readonly TongQuanTile[] = [
  { so: '1', ten: 'Học viên', icon: 'school-outline', truong: 'HocSinh', nhomSo: true, url: '/hoc-vien' },
  { so: '2', ten: 'Số lớp', icon: 'grid-outline', truong: 'LopHoc', nhomSo: false, url: '/danh-muc-chung' },
  { so: '3', ten: 'Nhân sự', icon: 'person-outline', truong: 'TongNhanSu', nhomSo: false, url: '/nhan-su' },
  {
    so: '4',
    ten: 'Việc cần xử lý',
    icon: 'calendar-outline',
    truong: 'TongCongViecCanThucHien',
    nhomSo: false,
    url: '/cong-viec',
  },
];

/** One monthly finance card; its field is of `tongQuanDoanhSo`. */
export interface DoanhSoCard {
  ten: string;
  truong: string;
}

export const DOANH_SO_CARDS: readonly DoanhSoCard[] = [
  { ten: 'Tổng thu (vnd)', truong: 'tongsothu' },
  { ten: 'Tổng chi (vnd)', truong: 'tongsochi' },
  { ten: 'HV đăng ký mới', truong: 'tongsodangkymoi' },
  { ten: 'HV gia hạn', truong: 'tongsogiahan' },
];

/** A field of one part of the branch summary; null when the part or the field is missing, 0 or empty. */
function fieldOf(summary: BranchDashboard | null | undefined, part: string, field: string): unknown {
  const values = summary?.[part];
  if (!values || typeof values !== 'object') return null;
  const value = (values as Record<string, unknown>)[field];
  return value === undefined || value === null || value === 0 || value === '' || value === '0' ? null : value;
}

/** A tile's figure: "0" for a missing value. */
export function soLieuTongQuan(summary: BranchDashboard | null | undefined, tile: TongQuanTile): string {
  const value = fieldOf(summary, 'thongKeTongQuan', tile.truong);
  if (value === null) return '0';
  return tile.nhomSo ? formatMoney(value, 0, '.', ',') : String(value);
}

/** A finance card's figure in the money form: "0" for a missing value. */
export function soLieuDoanhSo(summary: BranchDashboard | null | undefined, card: DoanhSoCard): string {
  const value = fieldOf(summary, 'tongQuanDoanhSo', card.truong);
  return value === null ? '0' : formatMoney(value, 0, '.', ',');
}
