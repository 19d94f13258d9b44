import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BackButton } from '@core/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import {
  arrowBackOutline,
  chatbubblesOutline,
  closeOutline,
  createOutline,
  listOutline,
  playCircleOutline,
} from 'ionicons/icons';
import { StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { serverDateTextNow } from '@core/server-date';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { RichTextComponent } from '@kit/rich-text/rich-text.component';
import { SoLienLacDinhKemComponent } from '../so-lien-lac-dinh-kem/so-lien-lac-dinh-kem.component';
import { richTextIsBlank } from '@kit/rich-text/rich-text-markup';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { HocVienKetQuaThiChiTietComponent } from '@kit/exam-result/hoc-vien-ket-qua-thi-chi-tiet.component';
import { BaiKiemTraComponent } from '../bai-kiem-tra/bai-kiem-tra.component';
import { SoLienLacActions } from '../so-lien-lac-actions.service';
import { testLinkOf } from '../bai-kiem-tra/bai-kiem-tra.filter';
import {
  ChecklistItem,
  ContactBookPage,
  isOtherTicked,
  readPageChecklists,
  startNewPage,
  threadBadge,
  writePageChecklists,
} from '../so-lien-lac.record';
import { videoFramesOf } from '../test-video';
import { UnsureCreate } from '@core/unsure-create';
import { isFailureReply } from '@core/api.types';
import { isBlank } from '@core/blank';

export const QUANLYSOLIENLAC = 'quanlysolienlac';
export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';
/** The free texts are made only once the dialog has its size, so that they grow to fit what they hold. */
export const AUTO_RESIZE_DELAY_MS = 500;

const FULL_PAGE = { cssClass: 'model-full-page' };

/** A video frame of the preview, its address checked before it is trusted. */
interface ShownFrame {
  src: SafeResourceUrl;
  width: string | null;
  height: string | null;
  allowFullscreen: boolean;
}

/**
 * One contact-book page of a student: attendance, the lesson, four rating
 * checklists with their "other" texts, homework, notes, the test video and
 * the score entry, with the page's files and its thread with the parents.
 * It works on the very record it was handed, so what is typed shows in the
 * opener's row at once; a save keeps the dialog open, and the first save of
 * a new page turns it into the editor of the created page.
 *
 * The routed page shows the same form (`routed`): its own title, the back
 * button of the navigation and the thread button whatever the page.
 */
@Component({
  selector: 'app-so-giao-vien-lien-lac-chi-tiet',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButton,
    IonIcon,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    IonInput,
    IonText,
    IonFooter,
    IonFab,
    IonFabButton,
    IonBadge,
    IonModal,
    RichTextComponent,
    LuxonFormatDatePipe,
    SoLienLacDinhKemComponent,
  ],
  templateUrl: './so-giao-vien-lien-lac-chi-tiet.component.html',
  styleUrls: ['./so-giao-vien-lien-lac-chi-tiet.component.scss'],
})
export class SoGiaoVienLienLacChiTietComponent extends DialogBase<null> implements OnInit, OnDestroy {
  readonly _SoLienLacStore = inject(SoLienLacStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly creates = new UnsureCreate<ContactBookPage>(this._MessageService, SAVE_FAILED_TEXT);
  private readonly _DialogService = inject(DialogService);
  private readonly _SoLienLacActions = inject(SoLienLacActions);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly sanitizer = inject(DomSanitizer);

  @Input() obj_Trang: ContactBookPage = { maDoiTuong: 0 };
  @Input() obj_HocVien: StudentRecord | null = null;
  /** "add" or "edit"; the page's own id tells which. */
  @Input() isAction = '';
  /** Shown as a routed screen rather than a dialog. */
  @Input() routed = false;

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  arr_TrangThaiDenLop = this._SoLienLacStore.arr_TrangThaiDenLop;
  arr_DanhGiaBuoi: ChecklistItem[] = [];
  arr_BieuHien: ChecklistItem[] = [];
  arr_BoSung: ChecklistItem[] = [];
  arr_BaiTap: ChecklistItem[] = [];
  disExt_BieuHien = true;
  disExt_BoSung = true;
  disExt_BaiTap = true;
  showAutoResize = false;
  isModalOpen_XemVideoKT = false;
  linkModal_XemVideoKT: ShownFrame[] = [];
  /** A save is on its way: a second tap sends nothing. */
  saving = false;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({
      arrowBackOutline,
      chatbubblesOutline,
      closeOutline,
      createOutline,
      listOutline,
      playCircleOutline,
    });
  }

  get isSaved(): boolean {
    return Number(this.obj_Trang?.maDoiTuong) > 0;
  }

  get maySave(): boolean {
    return this.PERMISSTION?.Them === true || this.PERMISSTION?.Sua === true;
  }

  get threadBadge(): string {
    return threadBadge(this.obj_Trang?.['numberFeedbackTJ']);
  }

  get hasStudent(): boolean {
    return Number(this.obj_HocVien?.maDoiTuong) > 0;
  }

  async ngOnInit(): Promise<void> {
    this.timer = setTimeout(() => (this.showAutoResize = true), AUTO_RESIZE_DELAY_MS);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    if (!this.obj_Trang) this.obj_Trang = { maDoiTuong: 0 };
    if (!this.isSaved) startNewPage(this.obj_Trang, this.obj_User, serverDateTextNow());
    const set = readPageChecklists(this.obj_Trang);
    this.arr_DanhGiaBuoi = set.todayPerformance;
    this.arr_BieuHien = set.classPerformance;
    this.arr_BoSung = set.needImprovement;
    this.arr_BaiTap = set.homeWork;
    // A stored "other" text stays editable while its box is ticked.
    this.disExt_BieuHien = !isOtherTicked(this.arr_BieuHien);
    this.disExt_BoSung = !isOtherTicked(this.arr_BoSung);
    this.disExt_BaiTap = !isOtherTicked(this.arr_BaiTap);
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYSOLIENLAC);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  // The "other" boxes

  ionChange_BieuHienTrongLop(item: ChecklistItem): void {
    this.disExt_BieuHien = this.otherChanged(item, 'bieuHienTrongLopKhac', this.disExt_BieuHien);
  }

  ionChange_CanBoSung(item: ChecklistItem): void {
    this.disExt_BoSung = this.otherChanged(item, 'tenDoiTuong', this.disExt_BoSung);
  }

  ionChange_BaiTapVeNha(item: ChecklistItem): void {
    this.disExt_BaiTap = this.otherChanged(item, 'nhanBanDo', this.disExt_BaiTap);
  }

  /** Whether the free text is disabled after the box changed; an unticked "other" also empties it. */
  private otherChanged(item: ChecklistItem, field: string, disabled: boolean): boolean {
    if (item.id !== 'KHAC') return disabled;
    if (!item.checked) this.obj_Trang[field] = '';
    return !item.checked;
  }

  setDiemDanh(value: unknown): void {
    const id = Number(value);
    this.obj_Trang['diemDanh'] = Number.isInteger(id) && id > 0 ? id : undefined;
  }

  setStickers(value: unknown): void {
    const text = String(value ?? '').trim();
    const score = Number(text);
    this.obj_Trang['stickers'] = text === '' || !Number.isFinite(score) ? null : Math.max(0, score);
  }

  // Saving

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const page = this.obj_Trang;
    if (!page['diemDanh'] || richTextIsBlank(page['contentLesson']) || isBlank(page['todayHomework'])) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    writePageChecklists(page, {
      todayPerformance: this.arr_DanhGiaBuoi,
      classPerformance: this.arr_BieuHien,
      needImprovement: this.arr_BoSung,
      homeWork: this.arr_BaiTap,
    });
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      if (this.isSaved) {
        page['modifyDate'] = serverDateTextNow();
        const saved = await this._SoLienLacStore.Tessival_TJ_Sua(page, orgCode);
        await this._MessageService.onHide_LoadingController();
        if (!saved) {
          void this._MessageService.showFailure(null, SAVE_FAILED_TEXT);
          return;
        }
        // The server's copy is the row the list now shows: later typing goes on showing there.
        this.obj_Trang = saved;
      } else {
        const sent = { ...page };
        const result = await this.creates.create(
          () => this._SoLienLacStore.Tessival_TJ_Them(page, orgCode),
          () => this._SoLienLacStore.Tessival_TJ_DaLuu(sent, orgCode),
        );
        await this._MessageService.onHide_LoadingController();
        if (result.kind === 'unknown') return;
        const created = result.kind === 'found' ? result.record : result.reply;
        if (!created || isFailureReply(created)) {
          void this._MessageService.showFailure(null, SAVE_FAILED_TEXT);
          return;
        }
        this.obj_Trang = created;
        if (result.kind === 'found') return;
      }
      void this._MessageService.onShowSaveSuccess();
    } finally {
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  // Homework, video and score

  async click_ChonBaiTapVeNha(): Promise<void> {
    const { data, role } = await this._DialogService.open(BaiKiemTraComponent, {}, FULL_PAGE);
    if (role !== 'save' || !data) return;
    const link = testLinkOf(this.obj_Tenant?.maChiNhanh, data.maDoiTuong);
    if (link) this.obj_Trang['baiKiemTra'] = link;
  }

  click_XemVideoBaiKiemTra(): void {
    this.linkModal_XemVideoKT = videoFramesOf(this.obj_Trang['linkTest']).map((frame) => ({
      ...frame,
      // Only https players of the known video sites get here (see videoFramesOf).
      src: this.sanitizer.bypassSecurityTrustResourceUrl(frame.src),
    }));
    this.isModalOpen_XemVideoKT = true;
  }

  willDismiss_XemVideoKT(): void {
    this.isModalOpen_XemVideoKT = false;
    this.linkModal_XemVideoKT = [];
  }

  async click_NhapDiemKiemTra(): Promise<void> {
    await this._DialogService.open(
      HocVienKetQuaThiChiTietComponent,
      {
        obj_KetQuaThi: { maDoiTuong: 0 },
        obj_HocVien: { maDoiTuong: Number(this.obj_Trang['IDStudent']) } as StudentRecord,
        isAction: 'add',
      },
      FULL_PAGE,
    );
  }

  // What the neighbouring screens fill in

  click_TraoDoi(): Promise<void> {
    return this.openThread();
  }

  /** The page's thread with the parents. */
  async openThread(): Promise<void> {
    await this._SoLienLacActions.openThread(this.obj_Trang);
  }

  /** The page's files. */
  click_backPage(): Promise<void> {
    return this.back();
  }
}
