/*
 * Collects the details of a class move in a dialog, checks them and sends them to the store. The
 * student's row and the session fill one record on opening; the branch select and the class picker
 * then replace parts of it, while the date is kept apart until saving. Choosing another branch
 * clears the new class, so the class has to be picked after the branch. The reply to the save
 * decides whether the dialog closes or stays open with a message. Closing hands the record back
 * with a role that tells the opener whether a move was stored.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StudentClassMoveBody } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { toServerDateText } from '@core/server-date';
import { BranchRecord } from '@core/session.types';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { excludeId, excludeIds } from '@kit/pickers/picker.filter';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { isCheckExistOk } from '@stores/store-base';
import { FILL_IN_TEXT, SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { FAILED_TEXT, IN_CLASS_TEXT } from '../hoc-vien-phan-lop/hoc-vien-phan-lop.component';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { DialogTitleBarComponent } from '@kit/dialog-kit/dialog-title-bar.component';
import { DialogButtonsComponent } from '@kit/dialog-kit/dialog-buttons.component';
import { LateTextareaComponent } from '@kit/dialog-kit/late-textarea.component';
import { isBlank } from '@core/blank';

/** What the class picker leaves out: the class being left and the one picked already. */
export function chuyenLopExclusion(oldId: unknown, newId: number | null | undefined): string {
  // Null, undefined and an empty string all mean "no old class". The id becomes text here, so a
  // number and its text form are treated alike.
  const old = oldId === null || oldId === undefined || oldId === '' ? null : String(oldId);
  // A new id of 0 means nothing is picked yet: '12' with 0 falls through to the single exclusion,
  // '12' with 20 excludes both.
  if (old && newId) return excludeIds([old, newId]);
  if (old) return excludeId(old);
  // Without an old class nothing is excluded, even when a new one is picked.
  return '';
}

/**
 * Moves a student out of one class into a class of any branch, with a
 * reason and a date; the server is then asked to send its notice. The new
 * class's name shows the class picked and is not typed.
 */
@Component({
  selector: 'app-hoc-vien-chuyen-lop',
  standalone: true,
  imports: [
    ...SMALL_DIALOG_IMPORTS,
    LateTextareaComponent,
    DialogTitleBarComponent,
    DialogButtonsComponent,
    IonSelect,
    IonSelectOption,
    DateTimeExtendComponent,
  ],
  template: `
    <app-dialog-title-bar [wrap]="true" (dismiss)="click_Dong()"
      >Chuyển lớp HV: {{ change_infoRec.CodeStudents }} - {{ change_infoRec.NameStudents }}</app-dialog-title-bar
    >
    <ion-content>
      <ion-list lines="full">
        <app-late-textarea
          label="Lý do"
          placeholder="Nhập lý do chuyển lớp"
          [required]="true"
          [(value)]="obj_ChuyenHV.LyDo"
        ></app-late-textarea>
        <ion-datetime-extend
          class=""
          label="Ngày"
          presentation="date"
          lines="full"
          [required]="true"
          [isEdit]="true"
          [(value)]="val_ngayChuyen"
        ></ion-datetime-extend>
        <ion-item>
          <ion-input labelPlacement="stacked" [readonly]="true" [value]="obj_ChuyenHV.NameClassOld">
            <div slot="label">Lớp cũ <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
        </ion-item>
        <ion-item>
          <ion-select
            labelPlacement="stacked"
            placeholder="Chọn chi nhánh"
            okText="Chọn"
            cancelText="Hủy"
            [ngModel]="obj_ChuyenHV.IDLocationsNew"
            (ngModelChange)="ionChange_ChiNhanh($event)"
          >
            <div slot="label">Chi nhánh mới <ion-text color="danger">(*)</ion-text></div>
            @for (branch of arr_ChiNhanh; track branch.maDoiTuong) {
              <ion-select-option [value]="+branch.maDoiTuong">{{ branch.NameLocations }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-input
            labelPlacement="stacked"
            placeholder="Chọn lớp"
            [readonly]="true"
            [value]="obj_ChuyenHV.NameClassNew"
          >
            <div slot="label">Lớp mới <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
          <ion-button slot="end" class="pick-button" size="small" fill="outline" (click)="click_ChonLop()"
            >Chọn lớp</ion-button
          >
        </ion-item>
        <app-late-textarea
          label="Ghi chú"
          placeholder="Nhập ghi chú"
          [(value)]="obj_ChuyenHV.Notes"
        ></app-late-textarea>
      </ion-list>
    </ion-content>
    <ion-footer>
      <app-dialog-buttons class="footer-buttons" (dismiss)="click_Dong()" (confirm)="click_Luu()"></app-dialog-buttons>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES,
})
export class HocVienChuyenLopComponent extends DialogBase<StudentClassMoveBody> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);

  @Input() change_infoRec: HocVienRow = { maDoiTuong: 0 };
  /**
   * The role reported when the dialog closes without a stored move.
   */
  @Input() isAction = 'back';

  /**
   * Placeholder that lets the template render; ngOnInit replaces it before the branch list is
   * awaited.
   */
  obj_ChuyenHV: StudentClassMoveBody = { maDoiTuongHocVien: 0, IDStudents: 0, IDClassNew: 0 };
  arr_ChiNhanh: BranchRecord[] = [];
  val_ngayChuyen: DateTimeFieldValue = null;
  /**
   * Turns the closing role into 'add'. It is set only once the server has accepted the move.
   */
  private saved = false;
  private saving = false;

  async ngOnInit(): Promise<void> {
    const s = this.change_infoRec;
    // Old and new branch both start as the branch chosen in the session, so a move within it needs
    // no branch selection. Null when none is chosen.
    const branchId = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    // The student's id goes in twice, as IDStudents and maDoiTuongHocVien. IDClassNew 0 with an
    // empty name stands for "not picked", and the save check relies on that.
    this.obj_ChuyenHV = {
      UserCreate: this._AppSessionService.user?.CodeFaculty ?? '',
      IDStudents: s.maDoiTuong,
      IDClassOld: s.IDClassText ?? null,
      NameClassOld: s.NameClass ?? '',
      IDLocationsOld: branchId,
      IDLocationsNew: branchId,
      IDClassNew: 0,
      NameClassNew: '',
      LyDo: '',
      Notes: '',
      ngayChuyenS: null,
      ngayChuyen: null,
      maDoiTuongHocVien: s.maDoiTuong,
      maLienKet: '',
    };
    this.val_ngayChuyen = DateTime.now().toISO();
    // Loaded last, so the form is already filled while the branches are on their way.
    this.arr_ChiNhanh = await this._CategoryStore.sync<BranchRecord>(DanhMucKeys.dmChiNhanh);
  }

  click_Dong(): Promise<void> {
    return this.close(this.saved ? 'add' : this.isAction, this.obj_ChuyenHV);
  }

  ionChange_ChiNhanh(branchId: number): void {
    // Selecting the same branch again must not discard a class that is already picked.
    if (branchId === this.obj_ChuyenHV.IDLocationsNew) return;
    // A class of the branch left behind would not be a class of the new one.
    this.obj_ChuyenHV = { ...this.obj_ChuyenHV, IDLocationsNew: branchId, IDClassNew: 0, NameClassNew: '' };
  }

  async click_ChonLop(): Promise<void> {
    const r = this.obj_ChuyenHV;
    // The picker gets the new branch, not the old one, together with a filter that hides the class
    // being left and the current pick.
    const { data, role } = await this._DialogService.open(
      LopChiNhanhComponent,
      { filter_ext: chuyenLopExclusion(r.IDClassOld, r.IDClassNew), idChiNhanh_Param: r.IDLocationsNew ?? null },
      SHEET_OPTIONS,
    );
    // Only the 'save' role with an array counts, and only its first entry is used. Any other
    // outcome leaves `picked` undefined and the record as it was.
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    // Spreads the current record rather than `r`, which was read before the sheet opened and may
    // have been replaced since.
    this.obj_ChuyenHV = {
      ...this.obj_ChuyenHV,
      IDClassNew: Number(picked.maDoiTuong),
      NameClassNew: picked.NameClass ?? '',
    };
  }

  async click_Luu(): Promise<void> {
    // Drops a second tap while a save is running, which would otherwise send the same move twice.
    if (this.saving) return;
    const r = this.obj_ChuyenHV;
    const date = toServerDateText(this.val_ngayChuyen as never);
    // The old class is required as well, so a student without a class cannot be moved from here.
    // `!r.IDClassNew` catches the starting 0, and an empty date text counts as missing. Notes may
    // stay blank.
    if (
      isBlank(r.LyDo) ||
      isBlank(r.IDClassOld) ||
      isBlank(r.NameClassOld) ||
      !r.IDClassNew ||
      isBlank(r.NameClassNew) ||
      !date
    ) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(FILL_IN_TEXT);
      return;
    }
    // The date goes out as text in ngayChuyenS, with ngayChuyen left null. Working on a copy keeps
    // the form's record unchanged if the save fails.
    const record: StudentClassMoveBody = { ...r, ngayChuyenS: date, ngayChuyen: null };
    // Set before the first await on this path, so no second call can slip in between the guard and
    // the flag.
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const orgCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
      const reply = await this._HocVienStore.Quorvel_Themhocvien_Studentmoveclass(record, orgCode);
      // Hidden before the reply is handled, so that the messages below do not appear under the
      // loading indicator.
      await this._MessageService.onHide_LoadingController();
      if (isCheckExistOk(reply)) {
        // Both fields must be set before click_Dong, which reads them: `saved` gives the role
        // 'add' and the record becomes the data handed to the opener.
        this.saved = true;
        this.obj_ChuyenHV = record;
        await this.click_Dong();
        await this._MessageService.onShowSaveSuccess();
        // Started only after the move is stored, and not awaited: the outcome of the notice does
        // not change that of the move.
        this._HocVienStore.Quorvel_Studentmoveclass_Guithongbao(record, orgCode);
      } else if (reply && typeof reply === 'object' && !('success' in reply)) {
        // A reply object without a `success` field gets the in-class message. Everything else,
        // such as null or an object that has the field, goes to the general failure display below.
        await this._MessageService.onShow_ToastController_Bottom_Error(IN_CLASS_TEXT);
      } else {
        await this._MessageService.showFailure(reply, FAILED_TEXT);
      }
    } finally {
      // Also runs when the store call throws, so the user can try again and the loading indicator
      // does not stay up. The exception itself is passed on to the caller. After a normal reply
      // the hide call simply runs a second time.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }
}
