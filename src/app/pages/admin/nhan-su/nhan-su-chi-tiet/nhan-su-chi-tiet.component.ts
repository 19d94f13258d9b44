/*
 * Edits one staff record together with a form object for the values that need conversion, and
 * turns both into a request when saved. Opening fills the form from the record, shows its files
 * and then fetches the rights. Saving first validates, then creates or updates depending on the
 * record's id, and closes the dialog before the branch is notified. Photo and attachment uploads
 * write their paths into the same record, so a later save carries them along.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { StaffRecord } from '@core/api.types';
import { FILE_UPLOAD_ROOT, STORED_FILE_PATH, storedFileAddress, tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { NhanSuStore } from '@stores/nhan-su.store';
import { isWriteSuccess } from '@stores/store-base';
import { AttachmentItem, attachmentItemOf } from '@kit/file-panel/attachments';
import { MAX_UPLOAD_BYTES, uploadPickedFile } from '@api/file-uploader';
import { branchFolderOrNull } from '@kit/file-upload/upload-folder';
import {
  SAVE_FAILED_TEXT,
  StaffForm,
  openStaffRecord,
  prepareStaffSave,
  safeName,
  staffSavedNotice,
} from './nhan-su.record';
import { UnsureCreate } from '@core/unsure-create';
import { arrowBackOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const FILE_TOO_LARGE_TEXT = 'Tệp vượt quá 10 MB. Vui lòng chọn tệp nhỏ hơn !';
export const UPLOAD_FAILED_TEXT = 'Tải tệp lên không thành công. Vui lòng thử lại !';

/**
 * The staff editor: a new staff member with a login, or the changes of an
 * existing one, on a copy of the row it was handed. After a save it closes
 * with its action and tells the branch's staff; a failed save keeps it open
 * with what was typed.
 */
@Component({
  selector: 'app-nhan-su-chi-tiet',
  standalone: false,
  templateUrl: './nhan-su-chi-tiet.component.html',
})
export class NhanSuChiTietComponent extends DialogBase<StaffRecord> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  /**
   * Handles creates whose outcome may be unclear; `click_Luu` acts on the kind of result it
   * returns.
   */
  private readonly creates = new UnsureCreate<StaffRecord>(this._MessageService, SAVE_FAILED_TEXT);
  private readonly _NhanSuStore = inject(NhanSuStore);

  @Input() change_infoRec: StaffRecord = { maDoiTuong: 0 };
  @Input() isAction: 'add' | 'edit' = 'add';

  readonly arr_BoPhan = this._NhanSuStore.arr_BoPhan;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  isAdminQuanLy = false;
  Id_ChiNhanh: number | null = null;
  form: StaffForm = {
    val_ngaySinh: null,
    val_diLamTuNgay: null,
    val_diLamDenNgay: null,
    val_ngayNghiLam: null,
    arr_boPhanLQ: [],
    val_roleIDCu: null,
  };
  arr_AnhHV: AttachmentItem[] = [];
  arr_DinhKem: AttachmentItem[] = [];
  /** A save request has been sent in this opening. */
  isSave = false;
  /** A save is on its way: a second tap sends nothing. */
  saving = false;
  uploadingPhoto = false;
  uploadingFile = false;
  showNotes = false;
  private notesTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  /**
   * Decided by the id and not by `isAction`: 0, a missing id or text that is no number all count
   * as new, whereas '12' counts as existing.
   */
  get isNew(): boolean {
    return !(Number(this.change_infoRec?.maDoiTuong) > 0);
  }

  get canSave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.isAdminQuanLy = this._FunctionRights.isAdminOrQuanLy;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    // The input's default does not apply when the caller passes null, so an empty record is put in
    // place before it is read below.
    this.change_infoRec ??= { maDoiTuong: 0 };
    this.form = openStaffRecord(this.change_infoRec, {
      userCode: this.obj_User?.CodeFaculty ?? '',
      branchId: this.Id_ChiNhanh,
      initialPassword: AppGlobals.initialAccountPassword,
      now: Date.now(),
    });
    // Both previews need the tenant read above to build their addresses.
    this.LayAnhHocVien();
    this.LayTepDinhKem();
    // The notes appear half a second after opening; `ngOnDestroy` cancels the timer if the dialog
    // is gone by then.
    this.notesTimer = setTimeout(() => (this.showNotes = true), 500);
    // Fetched last, so the form is filled without waiting for it. Until it arrives `canSave` is
    // false.
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlynhansu');
  }

  ngOnDestroy(): void {
    if (this.notesTimer) clearTimeout(this.notesTimer);
  }

  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  set(field: string, value: unknown): void {
    this.change_infoRec[field] = value;
  }

  /**
   * Everything up to setting `saving` runs without an await, so a second tap cannot slip in
   * between the check and the flag. A validation warning returns before that point and leaves both
   * flags untouched.
   */
  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const prepared = prepareStaffSave(this.change_infoRec, this.form, {
      isAdmin: this._FunctionRights.isAdmin,
      userCode: this.obj_User?.CodeFaculty ?? '',
      now: Date.now(),
    });
    if ('warning' in prepared) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(prepared.warning);
      return;
    }
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    // Remembered now because a record found after an unsure create replaces `change_infoRec`, and
    // `isNew` would then read the new id and give a different answer.
    const isNew = this.isNew;
    this.saving = true;
    // Set before the reply is known, so closing after a failed or unsure save still returns the
    // action rather than 'back'.
    this.isSave = true;
    await this._MessageService.onShow_LoadingController();
    try {
      // A shallow copy of the fields as they were sent. The look-up for an already saved record
      // uses it, so later changes to the fields of `prepared.record` do not affect the search.
      const sent = { ...prepared.record };
      // A create gets two callbacks, one that sends it and one that looks for the record if it may
      // have been stored already. An update needs no such look-up, so its reply is wrapped as
      // 'replied' to share the handling below.
      const result = isNew
        ? await this.creates.create(
            () => this._NhanSuStore.Quorvel_Themnhansu(prepared.record, orgCode),
            () => this._NhanSuStore.Quorvel_Themnhansu_DaLuu(sent, orgCode),
          )
        : { kind: 'replied' as const, reply: await this._NhanSuStore.Quorvel_Faculty_Sua(prepared.record, orgCode) };
      await this._MessageService.onHide_LoadingController();
      // With the outcome still open the dialog stays as it is, and nobody is notified.
      if (result.kind === 'unknown') return;
      if (result.kind === 'found') {
        // Stored values win over the typed ones where both exist, so the caller receives the
        // stored record, with typed fields filling the gaps.
        this.change_infoRec = { ...prepared.record, ...result.record };
      } else {
        if (!isWriteSuccess(result.reply)) {
          void this._MessageService.showFailure(result.reply, SAVE_FAILED_TEXT);
          return;
        }
        void this._MessageService.onShowSaveSuccess();
      }
      await this.click_backPage();
      if (this.Id_ChiNhanh !== null) {
        // Not awaited: the save is done and the dialog closed, so the notice does not hold
        // anything up. It is skipped when there is no branch to address.
        this._NhanSuStore.Quorvel_Student_GuiThongBaoChungV2(
          {
            IDStudents: 0,
            IDLocations: this.Id_ChiNhanh,
            NoiDung: staffSavedNotice(prepared.record, isNew, this.obj_User?.CodeFaculty ?? ''),
          },
          orgCode,
        );
      }
    } finally {
      this.saving = false;
      // Hides the loading overlay again for the case where a request threw before the first hide
      // was reached.
      await this._MessageService.onHide_LoadingController();
    }
  }

  click_backPage(): Promise<void> {
    return this.close(this.isSave ? this.isAction : 'back', this.change_infoRec);
  }

  // Photo

  onClick_ThemTep_AnhHV(input: HTMLInputElement): void {
    if (this.uploadingPhoto) return;
    // Browsers fire no change event when the same file is picked twice, so the old value is
    // cleared before the picker opens.
    input.value = '';
    input.click();
  }

  async change_loadImageFromDevice_AnhHV(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    if (file.size > MAX_UPLOAD_BYTES) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE_TEXT);
      return;
    }
    // A new member has no stored record to name a folder after, so the photo goes to a generated
    // one. For an existing member the folder comes from branch and code, and null means that no
    // folder could be formed.
    const folder = this.isNew
      ? AppGlobals.UUIDcreatePart(15)
      : branchFolderOrNull(this.Id_ChiNhanh, 'avatar', safeName(this.change_infoRec.CodeFaculty, 'nhan-su'));
    if (folder === null) {
      void this._MessageService.onShow_ToastController_Bottom_Error(UPLOAD_FAILED_TEXT);
      return;
    }
    this.uploadingPhoto = true;
    try {
      const name = await uploadPickedFile(this.obj_Tenant?.maChiNhanh, FILE_UPLOAD_ROOT + folder, file);
      // Kept relative, without the upload root; `LayAnhHocVien` turns it into an address through
      // `storedFileAddress`.
      if (name !== null) this.change_infoRec.nhanBanDo = folder + '/' + name;
      else void this._MessageService.onShow_ToastController_Bottom_Error(UPLOAD_FAILED_TEXT);
      this.LayAnhHocVien();
      // An existing member's photo is recorded on the server straight away. For a new one there is
      // no id yet, so the path waits in the record until the create sends it.
      if (!this.isNew) {
        const id = Number(this.change_infoRec.maDoiTuong);
        await this._NhanSuStore.Quorvel_Faculty_Anhdaidien(
          { src: this.change_infoRec.nhanBanDo ?? '', idstudent: id, maDoiTuong: id },
          this.obj_Tenant?.maChiNhanh ?? '',
        );
      }
    } finally {
      this.uploadingPhoto = false;
    }
  }

  LayAnhHocVien(): void {
    const path = this.change_infoRec?.nhanBanDo;
    const item = attachmentItemOf(path, (stored) => storedFileAddress(this.obj_Tenant?.maChiNhanh, stored));
    this.arr_AnhHV = item ? [item] : [];
  }

  // Attachment (existing staff members only)

  onClick_ThemTepDinhKem(input: HTMLInputElement): void {
    if (this.uploadingFile) return;
    input.value = '';
    input.click();
  }

  async change_loadImageFromDevice(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    // Besides a cancelled pick, this refuses new members, whose record has no id yet.
    if (!file || this.isNew) return;
    if (file.size > MAX_UPLOAD_BYTES) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE_TEXT);
      return;
    }
    const folder = branchFolderOrNull(
      this.Id_ChiNhanh,
      safeName(this.change_infoRec.CodeFaculty, 'nhan-su'),
      'AttachFile',
    );
    if (folder === null) {
      void this._MessageService.onShow_ToastController_Bottom_Error(UPLOAD_FAILED_TEXT);
      return;
    }
    this.uploadingFile = true;
    try {
      const name = await uploadPickedFile(this.obj_Tenant?.maChiNhanh, FILE_UPLOAD_ROOT + folder, file);
      // Stored with the file path prefix, unlike the photo, which is why `LayTepDinhKem` resolves
      // it with `tenantAddress`. Nothing is sent to the staff record here; the path takes effect
      // with the next save.
      if (name !== null) this.change_infoRec['AttachFiles'] = STORED_FILE_PATH + folder + '/' + name;
      else void this._MessageService.onShow_ToastController_Bottom_Error(UPLOAD_FAILED_TEXT);
      this.LayTepDinhKem();
    } finally {
      this.uploadingFile = false;
    }
  }

  LayTepDinhKem(): void {
    const path = this.change_infoRec?.['AttachFiles'];
    const item =
      typeof path === 'string'
        ? attachmentItemOf(path, (stored) => tenantAddress(this.obj_Tenant?.maChiNhanh, stored))
        : null;
    // Rebuilt from the record each time, so the panel holds one item at most and a new upload
    // replaces the previous one.
    this.arr_DinhKem = item ? [item] : [];
  }
}
