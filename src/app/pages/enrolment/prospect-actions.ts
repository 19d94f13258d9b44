import { Injectable, inject } from '@angular/core';
import { TaskRecord } from '../../api/operations/teaching-tasks.types';
import { DialogService } from '../../core/dialog/dialog.service';
import { CongViecChiTietComponent } from '../admin/cong-viec/cong-viec-chi-tiet/cong-viec-chi-tiet.component';
import { HocVienChiTietComponent } from '../students/hoc-vien/hoc-vien-chi-tiet/hoc-vien-chi-tiet.component';
import { NhatKyChamSocComponent } from './nhat-ky-cham-soc/nhat-ky-cham-soc.component';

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

/**
 * The actions the prospect list, the trial classes page and the entrance
 * tests page offer on a row alike. None of them changes the row or the
 * list, so their dialogs' results are not used.
 */
@Injectable({ providedIn: 'root' })
export class ProspectActionsService {
  private readonly _DialogService = inject(DialogService);

  /** The student editor, filled from the row, as a new student. */
  async click_KhoiTaoTaiKhoan(row: ProspectLikeRow): Promise<void> {
    await this._DialogService.open(
      HocVienChiTietComponent,
      { change_infoRec: { ...(structuredClone(row) as object), maDoiTuong: 0 }, isAction: 'add' },
      FULL_PAGE,
    );
  }

  async click_ThemCongViec(row: ProspectLikeRow): Promise<void> {
    await this._DialogService.open(
      CongViecChiTietComponent,
      { obj_CongViec: taskAbout(row), isAction: 'add' },
      FULL_PAGE,
    );
  }

  /** The prospect's care log; each page knows under which name its row keeps the prospect's id. */
  async click_NhatKyChamSoc(prospectId: unknown, row: ProspectLikeRow): Promise<void> {
    await this._DialogService.open(
      NhatKyChamSocComponent,
      { IDStudentsPotential: prospectId as number, sub_Title: careLogTitle(row) },
      FULL_PAGE,
    );
  }
}
