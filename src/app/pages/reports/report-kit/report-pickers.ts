import { DialogService } from '@core/dialog/dialog.service';

// Fetched when first opened: a report's route brings only the report.
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);
const STAFF_PICKER = () =>
  import('@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component').then((m) => m.NhanSuChiNhanhComponent);

/** A staff member or a class as a picker hands it back. */
export interface PickedRow {
  maDoiTuong: number;
  NameFaculty?: string;
  CodeFaculty?: string;
  NameClass?: string;
}

/** The pickers open as bottom sheets whose footer ("Đồng ý") stays on screen while the list scrolls. */
const SHEET = {
  cssClass: 'sheet_modal_custom_fix',
  mode: 'ios' as const,
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  expandToScroll: false,
};

/** The branch's staff picker, leaving out what `filterExt` excludes; null when closed without a choice. */
export async function pickStaff(dialogs: DialogService, filterExt: string): Promise<PickedRow | null> {
  const { data, role } = await dialogs.open(STAFF_PICKER, { filter_ext: filterExt }, SHEET);
  return firstRow(data, role);
}

/** The branch's class picker, leaving out what `filterExt` excludes; null when closed without a choice. */
export async function pickClass(dialogs: DialogService, filterExt: string): Promise<PickedRow | null> {
  const { data, role } = await dialogs.open(CLASS_PICKER, { filter_ext: filterExt }, SHEET);
  return firstRow(data, role);
}

// Only "Đồng ý" hands a choice back; a swipe or the close button leaves the current one.
function firstRow(data: unknown, role: string | undefined): PickedRow | null {
  return role === 'save' && Array.isArray(data) && data.length > 0 ? (data[0] as PickedRow) : null;
}
