import { linkedRecordId } from '@core/link-ids';
import { sqlId, sqlNText, sqlText } from '@core/filter-values';

export type CongViecTab = 'tat_ca' | 'chua_xu_ly' | 'dang_cho' | 'da_xu_ly';

export const CONG_VIEC_TABS: readonly { value: CongViecTab; label: string }[] = [
  { value: 'tat_ca', label: 'Tất cả' },
  { value: 'chua_xu_ly', label: 'Chưa xử lý' },
  { value: 'dang_cho', label: 'Đang chờ' },
  { value: 'da_xu_ly', label: 'Đã xử lý' },
];

const TAB_CLAUSE: Record<CongViecTab, string> = {
  tat_ca: '',
  chua_xu_ly: ' AND trangThai=0 ',
  dang_cho: ' AND trangThai=2 ',
  da_xu_ly: ' AND trangThai=1 ',
};

export interface CongViecFilterInput {
  branchId: number | string;
  search?: string | null;
  /** The signed-in user's id when they are no administrator: they see only the tasks that concern them. */
  ownUserId?: number | string | null;
  /** The staff filter: tasks this member made, handles or is named in. */
  staffId?: number | string | null;
  tab: CongViecTab;
  /** The task of a link: digits only. */
  linkedId?: string | null;
}

/** A task id taken from a link (the app's one rule for link ids), or null when it is no id. */
export function linkedTaskId(value: unknown): string | null {
  const id = linkedRecordId(value);
  return id === null ? null : String(id);
}

function concerning(id: number | string): string {
  const quoted = sqlText(sqlId(id));
  return (
    ' AND (a.IDFacultyNguoiLap = ' +
    quoted +
    ' OR a.IDFacultyNguoiXuLy = ' +
    quoted +
    ' OR ' +
    quoted +
    " IN (select part from  fnSplit(IDFacultyNguoiLienQuan,',')))"
  );
}

export function congViecFilter(input: CongViecFilterInput): string {
  let filter = ' 1=1 AND a.IDLocations=' + sqlId(input.branchId);
  const text = (input.search ?? '').trim();
  if (text) {
    const pattern = sqlNText('%' + text + '%');
    filter += ' AND (a.noiDung like ' + pattern + ' or a.ghiChu like ' + pattern + ')';
  }
  if (input.ownUserId !== null && input.ownUserId !== undefined)
    filter += concerning(input.ownUserId).replace(' AND (', ' AND  (');
  if (input.staffId !== null && input.staffId !== undefined && input.staffId !== '')
    filter += concerning(input.staffId);
  filter += TAB_CLAUSE[input.tab];
  const linked = linkedTaskId(input.linkedId);
  if (linked !== null) filter += ' AND a.maDoiTuong=' + sqlId(linked);
  return filter;
}
