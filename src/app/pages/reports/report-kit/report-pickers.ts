import { DialogService } from '../../../core/dialog/dialog.service';
import { PlaceholderDialogComponent } from './placeholder-dialog.component';

/** A staff member or a class as a picker hands it back. */
export interface PickedRow {
  maDoiTuong: number;
  NameFaculty?: string;
  CodeFaculty?: string;
  NameClass?: string;
}

/**
 * The branch's staff and class pickers, opened as sheets with a clause that
 * leaves out the current choice. Until those shared pickers are part of the
 * app, the sheet says so and hands nothing back, and the choice stays.
 */
export async function pickStaff(dialogs: DialogService, filterExt: string): Promise<PickedRow | null> {
  const { data } = await dialogs.open(
    PlaceholderDialogComponent,
    { title: 'Chọn tư vấn', filter_ext: filterExt },
    { cssClass: 'sheet_modal_custom_fix', initialBreakpoint: 0.85, breakpoints: [0, 0.85] },
  );
  return firstRow(data);
}

export async function pickClass(dialogs: DialogService, filterExt: string): Promise<PickedRow | null> {
  const { data } = await dialogs.open(
    PlaceholderDialogComponent,
    { title: 'Chọn lớp', filter_ext: filterExt },
    { cssClass: 'sheet_modal_custom_fix', initialBreakpoint: 0.85, breakpoints: [0, 0.85] },
  );
  return firstRow(data);
}

function firstRow(data: unknown): PickedRow | null {
  return Array.isArray(data) && data.length > 0 ? (data[0] as PickedRow) : null;
}
