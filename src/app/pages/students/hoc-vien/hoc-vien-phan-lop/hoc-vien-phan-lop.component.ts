/*
 * Lets the user pick one class for a student and saves the assignment, keeping the whole request
 * in one body object from opening to closing. Opening fills the body from the student row, the
 * picker then sets the class in it, and saving sends a copy of it. The dialog closes itself once
 * the assignment is stored or found to be stored already; after other outcomes it stays open with
 * the pick intact.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { StudentClassAddBody } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { excludeIds } from '@kit/pickers/picker.filter';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { isCheckExistOk } from '@stores/store-base';
import { FILL_IN_TEXT, SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { DialogTitleBarComponent } from '@kit/dialog-kit/dialog-title-bar.component';
import { DialogButtonsComponent } from '@kit/dialog-kit/dialog-buttons.component';
import { isBlank } from '@core/blank';

export const IN_CLASS_TEXT = 'Học viên này đã có trong lớp !!!';
export const FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !!!';

/** The ids of a comma list, without blanks. */
export function idsOf(text: unknown): string[] {
  // Null and undefined count as an empty text and a number is read as its digits: ' 4, ,9' gives
  // ['4', '9'] and 12 gives ['12'].
  return String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * What the class picker leaves out: the classes the student is in and the
 * one picked already; nothing for a student in no class.
 */
export function phanLopExclusion(classIdsOld: unknown, picked: number | null | undefined): string {
  // With '4,9' and 12 picked, the ids left out are 4, 9 and 12. A pick of 0 or null is not added,
  // since 0 stands for no class yet.
  const old = idsOf(classIdsOld);
  if (!old.length) return '';
  return excludeIds(picked ? [...old, picked] : old);
}

/**
 * Puts a student into one more class of the chosen branch. The class name
 * shows the class picked and is not typed, so name and id always agree.
 */
@Component({
  selector: 'app-hoc-vien-phan-lop',
  standalone: true,
  imports: [...SMALL_DIALOG_IMPORTS, DialogTitleBarComponent, DialogButtonsComponent],
  template: `
    <app-dialog-title-bar [wrap]="true" (dismiss)="click_Dong()"
      >Phân lớp HV: {{ obj_HocVien.CodeStudents }} - {{ obj_HocVien.NameStudents }}</app-dialog-title-bar
    >
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-input
            labelPlacement="stacked"
            placeholder="Chọn lớp"
            [readonly]="true"
            [value]="obj_PhanLopHV.NameClass"
          >
            <div slot="label">Lớp <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
          <ion-button slot="end" class="pick-button" size="small" fill="outline" (click)="click_ChonLop()"
            >Chọn lớp</ion-button
          >
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <app-dialog-buttons class="footer-buttons" (dismiss)="click_Dong()" (confirm)="click_Luu()"></app-dialog-buttons>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES,
})
export class HocVienPhanLopComponent extends DialogBase<StudentClassAddBody> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);

  @Input() obj_HocVien: HocVienRow = { maDoiTuong: 0 };
  /**
   * Role that click_Dong closes with; the cancel button and a finished save both go through it.
   */
  @Input() isAction = 'back';

  /**
   * Placeholder until ngOnInit replaces it. IDClass 0 means nothing is picked, and click_Luu
   * refuses it.
   */
  obj_PhanLopHV: StudentClassAddBody = { maDoiTuongHocVien: 0, IDStudents: 0, IDClass: 0 };
  /**
   * True while a save is running, so that a second tap on the confirm button sends nothing.
   */
  private saving = false;
  /** Class assignments, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<Record<string, unknown>>(this._MessageService, FAILED_TEXT);

  /**
   * The body is built here and not in a field initialiser because the inputs are not set until
   * after construction.
   */
  ngOnInit(): void {
    const s = this.obj_HocVien;
    this.obj_PhanLopHV = {
      UserCreate: this._AppSessionService.user?.CodeFaculty ?? '',
      IDStudents: s.maDoiTuong,
      IDClassOld: s.IDClassText ?? '',
      NameClassOld: s.NameClass ?? '',
      maDoiTuongHocVien: s.maDoiTuong,
      maLienKet: '',
      IDClass: 0,
      NameClass: '',
    };
  }

  click_Dong(): Promise<void> {
    return this.close(this.isAction, this.obj_PhanLopHV);
  }

  async click_ChonLop(): Promise<void> {
    const r = this.obj_PhanLopHV;
    const { data, role } = await this._DialogService.open(
      LopChiNhanhComponent,
      { filter_ext: phanLopExclusion(r.IDClassOld, r.IDClass) },
      SHEET_OPTIONS,
    );
    // A cancelled picker, or data that is not an array, becomes an empty list, so picked is
    // undefined and the earlier choice stays. Of several rows only the first counts.
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    // Id and name change in one assignment, so the class shown is the class that will be sent.
    this.obj_PhanLopHV = { ...r, IDClass: Number(picked.maDoiTuong), NameClass: picked.NameClass ?? '' };
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const r = this.obj_PhanLopHV;
    // Checked before the saving flag is set, so the user can pick a class and confirm again
    // straight away.
    if (!r.IDClass || isBlank(r.NameClass)) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(FILL_IN_TEXT);
      return;
    }
    // Set before the first await; set any later, a second tap could slip in during that wait.
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const orgCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
      // One snapshot serves both the save and the check whether it was stored, so both speak of
      // the same assignment. The save gets a further copy, so a change made to that one does not
      // reach the check.
      const sent = { ...r };
      const outcome = await this.creates.create(
        () => this._HocVienStore.Quorvel_StudentClass_Them({ ...sent }, orgCode),
        () => this._HocVienStore.Quorvel_StudentClass_DaLuu(sent, orgCode),
      );
      await this._MessageService.onHide_LoadingController();
      // The dialog stays open with the class still picked, ready for another try; the finally
      // block still clears the flag.
      if (outcome.kind === 'unknown') return;
      // Found after an unanswered save: told as found.
      if (outcome.kind === 'found') {
        await this.click_Dong();
        return;
      }
      const reply = outcome.reply;
      // The order of the tests matters. A good reply is taken first, then an object without a
      // success field is read as the student being in the class already. The rest, null included,
      // goes to showFailure. The typeof and null tests come before "in", which throws on anything
      // but an object.
      if (isCheckExistOk(reply)) {
        await this.click_Dong();
        await this._MessageService.onShowSaveSuccess();
      } else if (reply && typeof reply === 'object' && !('success' in reply)) {
        await this._MessageService.onShow_ToastController_Bottom_Error(IN_CLASS_TEXT);
      } else {
        await this._MessageService.showFailure(reply, FAILED_TEXT);
      }
    } finally {
      // Runs on every way out, the early returns and a thrown error included; otherwise the dialog
      // would refuse all later saves.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }
}
