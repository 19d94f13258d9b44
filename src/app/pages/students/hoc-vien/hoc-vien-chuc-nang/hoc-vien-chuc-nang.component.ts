/*
 * Builds a grid of actions for one student from the user's rights and the student's row, and runs
 * the one that is tapped. The tap is looked up by item type in a table of handlers, which either
 * open another dialog without waiting for it or work directly: ask or show something, call the
 * store under the loader, then report. Removing from a class, changing a login and locking an
 * account also send a notice once the call has succeeded. Handlers mostly run after the sheet has
 * closed, so they work from the instance's fields and injected services, not from its view.
 */
import { Component, Input, OnInit, Type, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { registerIcons } from '@core/icons';
import {
  alarmOutline,
  briefcaseOutline,
  calendarOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  checkmarkDoneOutline,
  createOutline,
  gitCompareOutline,
  listOutline,
  lockClosedOutline,
  megaphoneOutline,
  openOutline,
  pauseOutline,
  personAddOutline,
  personOutline,
  personRemoveOutline,
  removeCircleOutline,
  repeatOutline,
  shapesOutline,
  shareSocialOutline,
  statsChartOutline,
} from 'ionicons/icons';
import { isFailedList, isFailureReply } from '@core/api.types';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { sqlId } from '@core/filter-values';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogOptions, DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { CongViecChiTietComponent } from '@kit/task-editor/cong-viec-chi-tiet.component';
import { CongViecChiTietImportsModule } from '@kit/task-editor/cong-viec-chi-tiet-imports.module';
import { NhatKyChamSocComponent } from '@kit/care-log/nhat-ky-cham-soc.component';
import { HocVienDangKyHocComponent } from '../../registrations/hoc-vien-dang-ky-hoc/hoc-vien-dang-ky-hoc.component';
import { HocVienPhatDungCuComponent } from '../../registrations/hoc-vien-phat-dung-cu/hoc-vien-phat-dung-cu.component';
import { HocVienBaoLuuNghiHocComponent } from '../hoc-vien-bao-luu-nghi-hoc/hoc-vien-bao-luu-nghi-hoc.component';
import { HocVienCapTaiKhoanComponent } from '../hoc-vien-cap-tai-khoan/hoc-vien-cap-tai-khoan.component';
import { HocVienChotDiemDanhComponent } from '../hoc-vien-chot-diem-danh/hoc-vien-chot-diem-danh.component';
import { HocVienChuyenLopComponent } from '../hoc-vien-chuyen-lop/hoc-vien-chuyen-lop.component';
import { HocVienLopDangHocComponent } from '../hoc-vien-lop-dang-hoc/hoc-vien-lop-dang-hoc.component';
import {
  HocVienNhapTaiKhoanComponent,
  LoginInputKind,
} from '../hoc-vien-nhap-tai-khoan/hoc-vien-nhap-tai-khoan.component';
import { HocVienPhanLopComponent } from '../hoc-vien-phan-lop/hoc-vien-phan-lop.component';
import { HocVienThongKeBaoLuuNghiHocComponent } from '../hoc-vien-thong-ke-bao-luu-nghi-hoc/hoc-vien-thong-ke-bao-luu-nghi-hoc.component';
import { HocVienThongKeDiemDanhComponent } from '../hoc-vien-thong-ke-diem-danh/hoc-vien-thong-ke-diem-danh.component';
import { MENU_SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { openExamResults, openSendNotice } from '../student-dialog-openers';
import { MenuItem, buildMenuItems, classIdsOf } from './hoc-vien-chuc-nang.items';

/**
 * Shown here when a change fails: deleting, leaving a class, a new login, locking. The plain
 * variant, without the leading space, serves the actions that first read something.
 */
export const FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';
export const FAILED_TEXT_PLAIN = 'Gặp sự cố. Vui lòng thử lại !';

/**
 * A tap on the backdrop does not close these dialogs, so half-filled input is not lost by
 * accident; changeLogin spreads this object to add a class.
 */
const CENTRED: DialogOptions = { cssClass: 'modal-custom-dialog', backdropDismiss: false };
const FULL_PAGE: DialogOptions = { cssClass: 'model-full-page' };

/** Bold red: how a name stands out in a confirm dialog. */
const red = (value: unknown) => `<b style="color: var(--ion-color-danger)">${escapeHtml(value)}</b>`;

/** Opens the care log of a student: the prospects' care log in its student variant. */
export function openCareLog(dialogs: DialogService, student: HocVienRow): void {
  // The student's own id goes in as IDStudentsPotential, and phanHe 'hoc_vien' is what tells the
  // two kinds of id apart, so both must be passed together. The dialog is not awaited.
  void dialogs.open(
    NhatKyChamSocComponent,
    {
      IDStudentsPotential: student.maDoiTuong,
      sub_Title: `${student.CodeStudents ?? ''} - ${student.NameStudents ?? ''}`,
      phanHe: 'hoc_vien',
      obj_HocVien: student,
    },
    FULL_PAGE,
  );
}

/** A new task about a student, its content started with who the student is and how to reach the parents. */
export function studentTask(student: HocVienRow): TaskRecord {
  // Missing fields become empty text, so the sentence never contains "undefined" or "null".
  // Without a class, for instance, it reads "học lớp: " followed directly by " có số điện thoại:
  // ".
  const v = (value: unknown) => String(value ?? '');
  return {
    maDoiTuong: 0,
    trangThai: 0,
    noiDung:
      'Thông tin học viên: ' +
      v(student.CodeStudents) +
      ' - ' +
      v(student.NameStudents) +
      ' học lớp: ' +
      v(student['NameClass']) +
      ' có số điện thoại: ' +
      v(student['PhoneParent']) +
      ' cần được hỗ trợ:',
  };
}

/**
 * The action menu of one student, opened from a card's three dots and from
 * the editor: the items the user's rights and the student's state allow.
 * Every item but the task hand-over closes the sheet first, then runs over
 * the page that opened it. Rows change through the store, never here.
 */
@Component({
  selector: 'app-hoc-vien-chuc-nang',
  standalone: true,
  // The task editor's module, for the icons it registers: the menu now arrives without the list's modules.
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, CongViecChiTietImportsModule],
  template: `
    <ion-content class="ion-padding">
      <div class="menu-title">
        {{ change_infoRec.CodeStudents }} - {{ change_infoRec.NameStudents
        }}{{ change_infoRec['Alias'] ? ' (' + change_infoRec['Alias'] + ')' : '' }}
      </div>
      <ion-grid class="menu-grid ion-no-padding">
        <ion-row>
          @for (item of arr_BTChucNang; track item.type) {
            <ion-col size="6">
              <ion-button
                class="menu-item"
                expand="block"
                fill="outline"
                [attr.data-type]="item.type"
                (click)="click_ChucNangHocVien(item)"
              >
                <ion-icon slot="start" [name]="item.icon"></ion-icon>
                <span class="menu-label">{{ item.text }}</span>
              </ion-button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .menu-title {
      text-align: center;
      font-weight: bold;
      margin: 8px 0;
    }
    .menu-grid ion-col {
      padding: 2px;
    }
    .menu-item {
      --padding-start: 8px;
      margin: 0;
      height: 36px;
      text-transform: none;
      font-size: 13px;
    }
    .menu-item::part(native) {
      justify-content: flex-start;
    }
    .menu-label {
      flex: 1;
      text-align: left;
    }
  `,
})
export class HocVienChucNangComponent extends DialogBase<HocVienRow> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly alertCtrl = inject(AlertController);

  @Input() change_infoRec: HocVienRow = { maDoiTuong: 0 };
  /** The editor's dialog id, when the editor opened the menu. */
  @Input() idPageChiTiet = '';
  /** "chi_tiet" when opened from the editor. */
  @Input() typeForm = '';

  /**
   * User and tenant are captured at start and stay on the instance, so handlers that run after the
   * sheet has closed still have them.
   */
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Empty until the three rights rows have arrived; the sheet shows its title alone until then.
   */
  arr_BTChucNang: MenuItem[] = [];

  constructor() {
    super();
    // The template picks icons by the name in item.icon at run time, so nothing at build time ties
    // an item to its icon. An item with a new icon needs it added here unless it is registered
    // elsewhere.
    registerIcons({
      alarmOutline,
      briefcaseOutline,
      calendarOutline,
      cashOutline,
      chatbubbleEllipsesOutline,
      checkmarkDoneOutline,
      createOutline,
      gitCompareOutline,
      listOutline,
      lockClosedOutline,
      megaphoneOutline,
      openOutline,
      pauseOutline,
      personAddOutline,
      personOutline,
      personRemoveOutline,
      removeCircleOutline,
      repeatOutline,
      shapesOutline,
      shareSocialOutline,
      statsChartOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    // The three lookups run side by side, as none needs another's result. If one rejects, the menu
    // is not built and the grid stays empty.
    const [hocVien, chotDiemDanh, congViec] = await Promise.all([
      this._FunctionRights.rowOf('quanlyhocvien'),
      this._FunctionRights.rowOf('chotdiemdanh'),
      this._FunctionRights.rowOf('quanlygiaoviec'),
    ]);
    this.arr_BTChucNang = buildMenuItems(
      { hocVien, chotDiemDanh, congViec, isAdmin: this._FunctionRights.isAdmin },
      this.change_infoRec,
    );
  }

  private get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  private get student(): HocVienRow {
    return this.change_infoRec;
  }

  private get subtitle(): string {
    return `${this.student.CodeStudents ?? ''} - ${this.student.NameStudents ?? ''}`;
  }

  click_backPage(): Promise<void> {
    return this.back();
  }

  async click_ChucNangHocVien(item: MenuItem): Promise<void> {
    // Looked up before the sheet is closed, so an item type without a handler does nothing and
    // leaves the menu open.
    const action = this.actions[item.type];
    if (!action) return;
    // The task hand-over opens over the sheet; everything else runs after it has gone.
    if (item.type !== 'giao_viec') await this.click_backPage();
    // Waits for the handler, which for a plain dialog means until it has been asked to open, not
    // until the user closes it.
    await action(item);
  }

  /**
   * Keys must match the item types that buildMenuItems produces. The table is created before the
   * inputs are set, so each entry is an arrow function that reads the student when tapped; reading
   * it directly here would capture the default row with id 0.
   */
  private readonly actions: Record<string, (item: MenuItem) => Promise<void> | void> = {
    xoa_hv: () => this.deleteStudent(),
    bao_luu: () => this.open(HocVienBaoLuuNghiHocComponent, { change_infoRec: this.student }, CENTRED),
    doi_mat_khau: () => this.changeLogin('matKhau'),
    doi_tai_khoan: () => this.changeLogin('taiKhoan'),
    lock_unlock: () => this.lockUnlock(),
    chot_diem_danh: () => this.attendanceClosing(),
    lop_dang_hoc: () => this.open(HocVienLopDangHocComponent, { change_infoRec: this.student }, MENU_SHEET_OPTIONS),
    gui_thong_bao: () => void openSendNotice(this._DialogService, this.student),
    ket_qua_thi: () => void openExamResults(this._DialogService, this.student),
    tk_diem_danh: () => this.open(HocVienThongKeDiemDanhComponent, { obj_HocVien: this.student }, FULL_PAGE),
    tai_khoan: () => this.accountDetails(),
    tien_tich_luy: () => this.accumulatedMoney(),
    cap_tk: () => this.open(HocVienCapTaiKhoanComponent, { obj_HocVien: this.student }, CENTRED),
    phan_lop: () => this.open(HocVienPhanLopComponent, { obj_HocVien: this.student }, CENTRED),
    xoa_khoi_lop: () => this.removeFromClass(),
    chuyen_lop: () => this.moveClass(),
    dang_ky_hoc: () => this.open(HocVienDangKyHocComponent, { obj_HocVien: this.student }, FULL_PAGE),
    phat_dung_cu: () => this.openUnderLoader(HocVienPhatDungCuComponent, { obj_HocVien: this.student }, FULL_PAGE),
    tk_buoi_hoc: () => this.lessonCounters(),
    nk_bl_nh: () => this.open(HocVienThongKeBaoLuuNghiHocComponent, { obj_HocVien: this.student }, FULL_PAGE),
    nk_cham_soc: () => openCareLog(this._DialogService, this.student),
    giao_viec: () =>
      this.open(CongViecChiTietComponent, { obj_CongViec: studentTask(this.student), isAction: 'add' }, FULL_PAGE),
  };

  /** What a dialog hands back is not used: the rows change through the store. */
  private async open<C extends object>(component: Type<C>, inputs: object, options: DialogOptions): Promise<void> {
    // The cast switches off type checking of the inputs, so a misspelt input name in the actions
    // table shows up at run time only. Not awaiting lets the tapped action finish while the dialog
    // is still open.
    void this._DialogService.open(component, inputs as never, options);
  }

  /** A dialog that hides the loader itself once it has started. */
  private async openUnderLoader<C extends object>(
    component: Type<C>,
    inputs: object,
    options: DialogOptions,
  ): Promise<void> {
    // The loader must be up before the dialog starts; in the other order the dialog could hide it
    // first and it would then stay on the screen.
    await this._MessageService.onShow_LoadingController();
    void this._DialogService.open(component, inputs as never, options);
  }

  /** Runs one call under the loader; the loader always closes. */
  private async withLoader<R>(work: () => Promise<R>): Promise<R> {
    await this._MessageService.onShow_LoadingController();
    try {
      // The await matters: returning the bare promise would run the finally block at once and hide
      // the loader while the call is still going. An error passes on to the caller after the
      // loader has closed.
      return await work();
    } finally {
      await this._MessageService.onHide_LoadingController();
    }
  }

  /**
   * Adds who did it: 'đổi mật khẩu' by a user with code GV01 becomes "đổi mật khẩu bởi GV01". The
   * send is not awaited, so callers use it as their last step, after the change has succeeded.
   */
  private notify(text: string): void {
    this._HocVienStore.Quorvel_Student_GuiThongBaoChung(
      { IDStudents: this.student.maDoiTuong, NoiDung: text + ' bởi ' + (this.obj_User?.CodeFaculty ?? '') },
      this.orgCode,
    );
  }

  // Delete

  private async deleteStudent(): Promise<void> {
    const ok = await this._MessageService.confirm(
      'Xóa thông tin học viên',
      'Dữ liệu học viên này sẽ bị xóa toàn bộ. Bạn có chắc chắn muốn xóa học viên: ' +
        red(this.student.NameStudents) +
        ' ?',
    );
    if (!ok) return;
    const done = await this.withLoader(() =>
      this._HocVienStore.Quorvel_StudentFull_Xoa(this.orgCode, this.student.maDoiTuong),
    );
    // The store's answer is used as a plain yes or no here, so there is no reply to hand to the
    // failure message, just the general text.
    if (!done) {
      await this._MessageService.showFailure(null, FAILED_TEXT);
      return;
    }
    await this._MessageService.onShowDeleteSuccess();
    // The sheet is already closed, but an editor that opened it would still show the deleted
    // student. It is closed by its id with 'delete' as the role; from a card there is no such
    // dialog and the step is skipped.
    if (this.typeForm === 'chi_tiet' && this.idPageChiTiet) {
      await this._MessageService.fnCloseModal('delete', this.student, this.idPageChiTiet);
    }
  }

  // Information alerts

  private async accumulatedMoney(): Promise<void> {
    // The chosen branch may be absent or carry no rate; null is passed on in both cases.
    const rate = this._AppSessionService.chosenBranch?.TyLeTichLuy ?? null;
    const reply = await this.withLoader(() =>
      this._HocVienStore.Quorvel_Tichluy_Tongtichluy(this.student.maDoiTuong, rate, this.orgCode),
    );
    const raw: unknown = reply;
    // Accepts a number or numeric text: '1500' gives 1500. Blank text must become NaN, because
    // Number('') is 0 and an empty reply would be shown as a balance of zero. A real 0 is finite
    // and is shown.
    const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    if (!Number.isFinite(amount)) {
      await this._MessageService.showFailure(reply, FAILED_TEXT_PLAIN);
      return;
    }
    await this._MessageService.onShow_AlertInfo(
      'Tiền tích lũy học viên ',
      '<b>Tổng tiền:</b> ' + escapeHtml(AppGlobals.moneyFormat(amount, 0, '.', ',')) + ' đ',
      this.subtitle,
    );
  }

  private async lessonCounters(): Promise<void> {
    // Missing or blank counters are shown as 0; other values, negative ones included, appear as
    // they are. The figures come from the row already loaded, so there is no call and no loader.
    const line = (label: string, value: unknown) =>
      `${label} ${red(value === null || value === undefined || value === '' ? 0 : value)}`;
    const s = this.student;
    await this._MessageService.onShow_AlertInfo(
      'Thống kê số buổi học ',
      [
        line('Số buổi chốt:', s['soBuoiChot']),
        line('Tổng số buổi:', s['tongSoBuoi']),
        line('Số buổi đã học:', s['soBuoiDaHoc']),
        line('Số buổi còn:', s.soBuoiCon),
      ].join('<br>'),
      this.subtitle,
    );
  }

  // Attendance closing

  private async attendanceClosing(): Promise<void> {
    // sqlId may throw on the student's id. The filter is therefore built before the loader opens,
    // and the catch branch has no loader to close.
    let filter: string;
    try {
      filter = 'IDStudents=' + sqlId(this.student.maDoiTuong);
    } catch {
      await this._MessageService.showFailure(null, FAILED_TEXT_PLAIN);
      return;
    }
    await this._MessageService.onShow_LoadingController();
    const rows = await this._HocVienStore.Quorvel_Studentchotdiemdanhdauky({
      filter,
      orgCode: this.orgCode,
      page: 1,
      start: 0,
    });
    // Without the stored closing the dialog would offer to create a second one.
    if (isFailedList(rows)) {
      await this._MessageService.onHide_LoadingController();
      await this._MessageService.showFailure(null, FAILED_TEXT_PLAIN);
      return;
    }
    // The first row decides the dialog's mode. A stored closing with id 7 opens for editing; an
    // empty list gives the blank record with id 0, which the dialog takes as a new closing.
    void this._DialogService.open(
      HocVienChotDiemDanhComponent,
      { change_infoRec: this.student, obj_ChotDD: rows[0] ?? { maDoiTuong: 0, IDStudents: 0, Quantity: 0 } },
      CENTRED,
    );
  }

  // Classes

  private async removeFromClass(): Promise<void> {
    // The number of classes picks the path: with two or more the class list opens so the user can
    // choose, with exactly one the removal is confirmed here, and with none nothing happens.
    const ids = classIdsOf(this.student);
    if (ids.length > 1) {
      void this._DialogService.open(HocVienLopDangHocComponent, { change_infoRec: this.student }, MENU_SHEET_OPTIONS);
      return;
    }
    if (ids.length !== 1) return;
    // Read once before the call, so the question, the request and the notice all name the same
    // class even if the row changes during the removal.
    const name = this.student.NameClass ?? '';
    const ok = await this._MessageService.confirm(
      'Xóa khỏi lớp',
      'Bạn muốn xóa học viên ' + red(this.student.NameStudents) + ' khỏi lớp: ' + red(name),
    );
    if (!ok) return;
    const done = await this.withLoader(() =>
      this._HocVienStore.Quorvel_StudentClass_Xoa(this.orgCode, this.student.maDoiTuong, Number(ids[0]), name),
    );
    if (!done) {
      await this._MessageService.showFailure(null, FAILED_TEXT);
      return;
    }
    await this._MessageService.onShowDeleteSuccess();
    this.notify(' xóa khởi lớp ' + name);
  }

  private moveClass(): void {
    // Splits as removeFromClass does: several classes lead to the class list, a single one
    // straight to the move dialog, none to nothing.
    const ids = classIdsOf(this.student);
    if (ids.length > 1) {
      void this._DialogService.open(HocVienLopDangHocComponent, { change_infoRec: this.student }, MENU_SHEET_OPTIONS);
    } else if (ids.length === 1) {
      void this._DialogService.open(HocVienChuyenLopComponent, { change_infoRec: this.student }, CENTRED);
    }
  }

  // The login

  private async changeLogin(kind: LoginInputKind): Promise<void> {
    // Unlike the menu's other dialogs this one is awaited, because the text typed in it is needed
    // for the call. Closing it with a role other than 'save' ends the action without a message.
    const { data, role } = await this._DialogService.open(
      HocVienNhapTaiKhoanComponent,
      { kind, subTitle: this.subtitle },
      { ...CENTRED, cssClass: 'modal-custom-dialog modal-login-input' },
    );
    if (role !== 'save') return;
    const typed = data ?? '';
    // Trimming serves the blank test alone; the value is sent exactly as typed, so spaces at
    // either end of a password are kept.
    if (typed.trim() === '') {
      await this._MessageService.onShow_ToastController_Bottom_Warning(
        kind === 'matKhau' ? ' Vui lòng nhập mật khẩu !' : ' Vui lòng nhập tài khoản !',
      );
      return;
    }
    const code = this.student.CodeStudents ?? '';
    const reply = await this.withLoader(() =>
      kind === 'matKhau'
        ? this._HocVienStore.Quorvel_Taikhoan_Doimatkhau({ CodeStudents: code, matKhau: typed }, this.orgCode)
        : this._HocVienStore.Quorvel_Taikhoan_Doitaikhoan(
            { CodeStudents: code, taiKhoan: typed, maDoiTuongHocVien: this.student.maDoiTuong },
            this.orgCode,
          ),
    );
    // A failed change stops here, before the success message and the notice, so colleagues are not
    // told of a change that did not happen.
    if (isFailureReply(reply)) {
      await this._MessageService.showFailure(reply, FAILED_TEXT);
      return;
    }
    await this._MessageService.onShowSaveSuccess();
    this.notify(kind === 'matKhau' ? 'đổi mật khẩu' : 'đổi tài khoản');
  }

  private async lockUnlock(): Promise<void> {
    // Anything but a strict true, a missing value included, counts as not locked. The opposite
    // state is preselected: for a locked account 'Mở khóa' (false) is checked, so agreeing
    // straight away unlocks it.
    const locked = this.student.IsLockedOut === true;
    // Turns the alert into one awaited answer: true to lock, false to unlock, null when agreed
    // without a choice, undefined when cancelled. False is a real answer, so the tests below
    // compare exactly instead of checking for a falsy value.
    const choice = await new Promise<boolean | null | undefined>((resolve) => {
      void this.alertCtrl
        .create({
          header: locked ? 'Mở khóa tài khoản' : 'Khóa tài khoản',
          subHeader: this.subtitle,
          inputs: [
            { type: 'radio', label: 'Mở khóa', value: false, checked: locked },
            { type: 'radio', label: 'Đóng tài khoản', value: true, checked: !locked },
          ],
          buttons: [
            { text: 'Hủy bỏ', role: 'cancel', handler: () => resolve(undefined) },
            { text: 'Đồng ý', handler: (value: boolean | undefined) => resolve(value ?? null) },
          ],
        })
        .then((alert) => {
          // Covers an alert dismissed without a button, which would otherwise leave the promise
          // waiting for good. After a button this second resolve has no effect, since a promise
          // keeps its first result.
          void alert.onDidDismiss().then(() => resolve(undefined));
          return alert.present();
        });
    });
    if (choice === undefined) return;
    if (choice === null) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(' Vui lòng chọn mở hoặc đóng tài khoản !');
      return;
    }
    const reply = await this.withLoader(() =>
      this._HocVienStore.Quorvel_Taikhoan_Khoamotaikhoan(
        {
          CodeStudents: this.student.CodeStudents ?? '',
          khoaMoTaiKhoan: choice,
          maDoiTuongHocVien: this.student.maDoiTuong,
        },
        this.orgCode,
      ),
    );
    if (isFailureReply(reply)) {
      await this._MessageService.showFailure(reply, FAILED_TEXT);
      return;
    }
    await this._MessageService.onShowSaveSuccess();
    // The notice names what was done, whichever title the alert had.
    this.notify(choice ? 'Khóa tài khoản' : 'Mở khóa tài khoản');
  }

  private async accountDetails(): Promise<void> {
    const userId = this.student.UserID;
    const reply = await this.withLoader(() => this._HocVienStore.Quorvel_User(userId, this.orgCode));
    // An empty reply counts as a failure too, because the lines below read its fields directly.
    if (reply === null || reply === undefined || isFailureReply(reply)) {
      await this._MessageService.showFailure(null, FAILED_TEXT_PLAIN);
      return;
    }
    // The lines are joined as markup, so the values, which come from the account, are escaped; the
    // labels are fixed text and go in as they are.
    const line = (label: string, value: unknown) => `<b>${label}</b> ${escapeHtml(value)}`;
    await this._MessageService.onShow_AlertInfo(
      'Tài khoản học viên ',
      [line('Họ tên:', reply.Name), line('Email:', reply.Email), line('Tài khoản:', reply.LoginName)].join('<br>'),
      this.subtitle,
    );
  }
}
