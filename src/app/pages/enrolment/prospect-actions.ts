import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { DialogService } from '@core/dialog/dialog.service';
import { registerIcons } from '@core/icons';
import { STUDENT_EDITOR } from '@kit/student-editor/student-editor';
import { briefcaseOutline, close, createOutline, personAddOutline } from 'ionicons/icons';

// Fetched when first opened, so that the lists using these actions do not bring them.
const CARE_LOG = () => import('@kit/care-log/nhat-ky-cham-soc.component').then((m) => m.NhatKyChamSocComponent);

/** A row of a prospect, a trial booking or an entrance test: what the shared actions read of it. */
export interface ProspectLikeRow {
  maDoiTuong?: number | string;
  NameStudents?: string;
  NameParent?: string | null;
  PhoneParent?: string | null;
  [field: string]: any;
}

const FULL_PAGE = { cssClass: 'model-full-page' };

/** The new task that hands a family over to a colleague. */
export function taskAbout(row: ProspectLikeRow): TaskRecord {
  return {
    maDoiTuong: 0,
    trangThai: 0,
    noiDung:
      'Thông tin phụ huynh: ' +
      String(row.NameParent ?? '') +
      ' có số điện thoại: ' +
      String(row.PhoneParent ?? '') +
      ' cần được hỗ trợ:',
  };
}

/** How the care log names its prospect. */
export function careLogTitle(row: ProspectLikeRow): string {
  return String(row.NameStudents ?? '') + ' (sđt: ' + String(row.PhoneParent ?? '') + ')';
}

/** The row sheet's title: the name, then the parent's phone (empty when there is none). */
export function prospectSheetHeader(row: ProspectLikeRow): string {
  return String(row.NameStudents ?? '') + ' (Sđt: ' + String(row.PhoneParent ?? '') + ')';
}

/** The last entry of a row sheet, which only closes it. */
export const SHEET_CANCEL_BUTTON: Readonly<ActionSheetButton> = Object.freeze({
  text: 'Hủy bỏ',
  icon: 'close',
  role: 'destructive',
  cssClass: 'as-cancel-color',
});

/**
 * The actions the prospect list, the trial classes page and the entrance
 * tests page offer on a row alike, and their sheet entries, so that the
 * three sheets show and do the same. None of them changes the row or the
 * list, so their dialogs' results are not used.
 */
@Injectable({ providedIn: 'root' })
export class ProspectActionsService {
  private readonly _DialogService = inject(DialogService);
  private readonly injector = inject(Injector);

  constructor() {
    // The sheet entries below, and the cancel entry the pages add after them.
    registerIcons({ briefcaseOutline, close, createOutline, personAddOutline });
  }

  /**
   * The task editor, fetched when first opened, through the module that declares it (its
   * template's components come with that module); it registers its own icons.
   */
  readonly taskEditor = () =>
    import('@kit/task-editor/cong-viec-chi-tiet-imports.module').then((m) => m.CongViecChiTietComponent);

  /** "Khởi tạo tài khoản": the student editor filled from the row. */
  accountButton(row: ProspectLikeRow): ActionSheetButton {
    return {
      text: 'Khởi tạo tài khoản',
      icon: 'person-add-outline',
      handler: () => void this.click_KhoiTaoTaiKhoan(row),
    };
  }

  /** "Giao ca, giao việc": a new task about the family. */
  taskButton(row: ProspectLikeRow): ActionSheetButton {
    return { text: 'Giao ca, giao việc', icon: 'briefcase-outline', handler: () => void this.click_ThemCongViec(row) };
  }

  /** "Nhật ký theo dõi": the care log of the prospect with that id. */
  careLogButton(prospectId: unknown, row: ProspectLikeRow): ActionSheetButton {
    return {
      text: 'Nhật ký theo dõi',
      icon: 'create-outline',
      handler: () => void this.click_NhatKyChamSoc(prospectId, row),
    };
  }

  /** The student editor, filled from the row, as a new student. */
  async click_KhoiTaoTaiKhoan(row: ProspectLikeRow): Promise<void> {
    // Taken when used: the screens that offer these actions need not know who lends the editor.
    await this._DialogService.open(
      this.injector.get(STUDENT_EDITOR),
      { change_infoRec: { ...(structuredClone(row) as object), maDoiTuong: 0 }, isAction: 'add' },
      FULL_PAGE,
    );
  }

  async click_ThemCongViec(row: ProspectLikeRow): Promise<void> {
    await this._DialogService.open(this.taskEditor, { obj_CongViec: taskAbout(row), isAction: 'add' }, FULL_PAGE);
  }

  /** The prospect's care log; each page knows under which name its row keeps the prospect's id. */
  async click_NhatKyChamSoc(prospectId: unknown, row: ProspectLikeRow): Promise<void> {
    await this._DialogService.open(
      CARE_LOG,
      { IDStudentsPotential: prospectId as number, sub_Title: careLogTitle(row) },
      FULL_PAGE,
    );
  }
}
