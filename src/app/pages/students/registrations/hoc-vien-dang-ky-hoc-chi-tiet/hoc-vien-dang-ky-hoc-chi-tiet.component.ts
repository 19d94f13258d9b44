/*
 * Holds one registration record in `rec` and keeps it in step with what the user types, picks,
 * uploads and saves. ngOnInit needs the inputs in place: it takes the session and the discount
 * mode, fills in a new record, then reads rights and accumulated money. Input handlers change one
 * value and hand over to recompute, which derives the discount and the amount to collect.
 * click_Luu edits or creates depending on whether the record is stored, and a create that succeeds
 * turns the same editor into an edit. `saving` and `uploading` keep saves from overlapping, and
 * `isSave` decides which action the opener gets back.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import {
  add,
  arrowBackOutline,
  arrowForwardOutline,
  bookmarkOutline,
  calendarOutline,
  cartOutline,
  cashOutline,
  closeCircleOutline,
  ellipse,
  informationCircleOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';
import { isFailureReply } from '@core/api.types';
import { CourseRegistrationRecord } from '@api/operations/registrations-fees.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { BrowserService } from '@core/native/browser.service';
import { fromServerDateText, serverDateTextNow, toServerDateText } from '@core/server-date';
import { FunctionPermissionRow } from '@core/session.types';
import { CurrencyInputComponent } from '@kit/currency-input/currency-input.component';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { QueuedFilePanelComponent } from '@kit/file-upload/queued-file-panel.component';
import { FILE_TOO_LARGE, FileUploader } from '@api/file-uploader';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';
import { KhoaHocComponent } from '@kit/pickers/khoa-hoc/khoa-hoc.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { attachmentItems } from '@kit/student-files/tep-hoc-vien';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { uploadFeeFile } from '../registration-files';
import {
  DiscountMode,
  computeAmounts,
  numberOfField,
  percentProblem,
  storedDiscountMode,
  usedProblem,
  wholeDong,
} from './registration-amounts';
import {
  ADD_FAILED,
  CHECK_FAILED,
  EDIT_FAILED,
  REQUIRED_TEXT,
  UPLOAD_FAILED,
  registrationIsComplete,
} from './registration.record';
import { RegistrationFeeTabs } from './registration-fee-tabs';
import { UnsureCreate } from '@core/unsure-create';

/**
 * Handed over with the warning about using too much accumulated money; the percent warning passes
 * no time of its own.
 */
export const OVERUSE_WARNING_MS = 3000;

/**
 * These words are also the values the tab bar and the slider send; chooseTab compares against
 * them, so a new tab has to be added in both places.
 */
export type RegistrationTab = 'thong_tin_goi' | 'lan_dong_tien' | 'dat_lich_thu';

/**
 * The course picker opens at nine tenths of the screen. The breakpoint at 0 lets the user drag it
 * shut, in which case no course comes back.
 */
const SHEET = {
  cssClass: 'sheet_modal_custom_fix',
  mode: 'ios' as const,
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  expandToScroll: false,
};

/**
 * One course registration of a student: the course and its price, the
 * kind, the lessons, the discount (an amount or a percent), the student's
 * accumulated money used on it, the amount to collect, remarks and one
 * attached file; then, once stored, its fee receipts and its collection
 * schedule. The amounts are worked out here as the user types, without
 * asking the server. It stays open after a save and hands the stored
 * registration back with the opener's action. The two list tabs live in
 * `RegistrationFeeTabs`, which this extends.
 */
@Component({
  selector: 'app-hoc-vien-dang-ky-hoc-chi-tiet',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonRow,
    IonCol,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonCheckbox,
    IonCard,
    IonCardContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonModal,
    IonFooter,
    CurrencyInputComponent,
    DateTimeExtendComponent,
    OverSkeletonComponent,
    QueuedFilePanelComponent,
    TabSlidesComponent,
    LuxonFormatDatePipe,
    MoneyFormatPipe,
  ],
  // The tab pages are the slider's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './hoc-vien-dang-ky-hoc-chi-tiet.component.html',
  styleUrls: ['./hoc-vien-dang-ky-hoc-chi-tiet.component.scss'],
})
export class HocVienDangKyHocChiTietComponent extends RegistrationFeeTabs implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  /**
   * Used by saveNew. Its result has a kind, and that kind decides whether the record counts as
   * saved, failed or undecided.
   */
  private readonly creates = new UnsureCreate<CourseRegistrationRecord>(this._MessageService, ADD_FAILED);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _BrowserService = inject(BrowserService);

  /**
   * Returned to the opener on closing, provided something was saved.
   */
  @Input() isAction = 'back';

  /**
   * Null until the rights have been read. The getters below test for exactly true, so until then,
   * or when no row is found, nothing is permitted.
   */
  PERMISSTION_QLPHIEUTHU: FunctionPermissionRow | null = null;
  tab: RegistrationTab = 'thong_tin_goi';
  @ViewChild('tabs', { read: ElementRef }) tabs?: ElementRef<HTMLElement>;
  val_ngayDangKy: DateTimeFieldValue = null;
  /**
   * Tells which of the two discount fields is the input. In 'percent' mode GiamGia is a result and
   * gets overwritten; in 'amount' mode GiamGia is what was typed.
   */
  discountMode: DiscountMode = 'amount';
  /**
   * Set by the first successful save and not cleared here, so a later edit that fails still lets
   * the opener hear of the earlier one.
   */
  isSave = false;
  showAutoResize = false;
  uploading = false;
  arr_DinhKem: AttachmentItem[] = [];
  readonly uploader = new FileUploader();

  /**
   * Tabs whose list has already been requested, so that coming back to a tab does not load it
   * again.
   */
  private readonly visited = new Set<RegistrationTab>();
  private textTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({
      add,
      arrowBackOutline,
      arrowForwardOutline,
      bookmarkOutline,
      calendarOutline,
      cartOutline,
      cashOutline,
      closeCircleOutline,
      ellipse,
      informationCircleOutline,
      personOutline,
      trashOutline,
    });
  }

  get canAdd(): boolean {
    return this.PERMISSTION_QLPHIEUTHU?.Them === true;
  }

  /**
   * Either right is enough, because the same button creates a registration and edits it
   * afterwards.
   */
  get maySave(): boolean {
    return this.canAdd || this.PERMISSTION_QLPHIEUTHU?.Sua === true;
  }

  get canDelete(): boolean {
    return this.PERMISSTION_QLPHIEUTHU?.Xoa === true;
  }

  /** The accumulated money panel: only for a branch that accumulates. */
  get showAccumulated(): boolean {
    // A missing branch or rate counts as 0, which hides the panel.
    return Number(this.obj_ChiNhanh?.TyLeTichLuy ?? 0) > 0;
  }

  /**
   * Exactly 100 is still allowed: the course is then fully discounted.
   */
  get percentTooHigh(): boolean {
    return Number(this.rec.TyLePhanTram ?? 0) > 100;
  }

  /**
   * Everything before the first await runs at once, so session, mode and default values are in
   * place before any reply arrives. Rights and accumulated money follow one after the other, and
   * the lists come last.
   */
  async ngOnInit(): Promise<void> {
    this.textTimer = setTimeout(() => (this.showAutoResize = true), 500);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.obj_ChiNhanh = this._AppSessionService.chosenBranch;
    // A stored percent of 10 that produced the discount means 'percent'; a percent of 0 beside an
    // amount of 500,000 means 'amount'. Getting this wrong would wipe the stored discount at the
    // next recalculation.
    this.discountMode = storedDiscountMode(this.rec);
    if (this.isStored) {
      this.val_ngayDangKy = fromServerDateText(this.rec.ngayDangKy);
      this.LayTepDinhKem();
    } else {
      this.val_ngayDangKy = DateTime.now();
      // Fields not named here, such as the kind the opener chose, stay as they came. GoiPhi is
      // null and not 0 on purpose: that is how recompute knows there is no course yet.
      Object.assign(this.rec, {
        IDStudents: this.obj_HocVien?.maDoiTuong,
        UserCreate: this.obj_User?.CodeFaculty ?? '',
        IDLocations: this.obj_ChiNhanh?.maDoiTuong ?? null,
        AttachFiles: '',
        GoiPhi: null,
        GiamGia: null,
        GiaPhi: null,
        HinhThucThu: 1,
      });
    }
    this.PERMISSTION_QLPHIEUTHU = await this._FunctionRights.rowOf('quanlyphieuthu');
    if (this.obj_ChiNhanh) await this.readAccumulated();
    if (this.isStored) {
      // Marked before loading starts, so choosing a tab while its list is still on the way does
      // not request it twice.
      this.visited.add('lan_dong_tien').add('dat_lich_thu');
      void this.receipts.reload();
      void this.schedule.reload();
    }
  }

  ngOnDestroy(): void {
    // Otherwise the half-second timer could still fire on an editor that has been closed.
    if (this.textTimer) clearTimeout(this.textTimer);
  }

  /**
   * Brings the student's accumulated money into the record in whole đồng: 300000.4 becomes 300000.
   * A failed or unreadable reply leaves TongTichLuy as it was, instead of claiming that the
   * student has nothing.
   */
  private async readAccumulated(): Promise<void> {
    const rate = this.obj_ChiNhanh?.TyLeTichLuy ?? null;
    const reply: unknown = await this._HocVienStore.Quorvel_Tichluy_Tongtichluy(
      this.obj_HocVien?.maDoiTuong,
      rate,
      this.orgCode,
    );
    const amount = numberOfField(isFailureReply(reply) ? null : reply);
    if (amount !== null) this.rec.TongTichLuy = wholeDong(amount);
  }

  // Tabs

  ionChange_SegmentChanged(event: Event): void {
    this.chooseTab((event as CustomEvent).detail?.value);
  }

  /** A swipe chose the page: its tab is chosen and brought into view. */
  slideChange_OnSlideChange(value: string): void {
    this.chooseTab(value);
    // Put off to a later task so that the newly chosen tab can be rendered before it is brought
    // into view.
    setTimeout(() => AppGlobals.focusSegment(this.tabs?.nativeElement));
  }

  /** The tab's page slides in; a stored registration's list loads on its first visit. */
  private chooseTab(value: unknown): void {
    // The value comes from events and could be anything, so whatever is not one of the three tabs
    // is ignored.
    if (value !== 'thong_tin_goi' && value !== 'lan_dong_tien' && value !== 'dat_lich_thu') return;
    this.tab = value;
    // An unsaved registration leaves here without being marked as visited. Once it has been
    // created, the next visit to the tab therefore still loads the list.
    if (value === 'thong_tin_goi' || !this.isStored || this.visited.has(value)) return;
    this.visited.add(value);
    void (value === 'lan_dong_tien' ? this.receipts.reload() : this.schedule.reload());
  }

  /** Pull-to-refresh reloads the list of the tab shown, and leaves the other's paging alone. */
  ionRefresh_TabShown(event: Event): Promise<void> {
    if (this.tab === 'lan_dong_tien') return this.ionRefresh_Page_2(event);
    if (this.tab === 'dat_lich_thu') return this.ionRefresh_Page_3(event);
    // The first tab has no list to reload, but the refresher must still be told it is done, or its
    // spinner would stay.
    return (event.target as HTMLIonRefresherElement | null)?.complete() ?? Promise.resolve();
  }

  // The course and the amounts

  async click_ChonKhoaHoc(): Promise<void> {
    const { data } = await this._DialogService.open(KhoaHocComponent, {}, SHEET);
    // Only the first course is used. A picker closed without a choice yields null, and the
    // registration stays as it was.
    const course = Array.isArray(data) ? data[0] : null;
    if (!course) return;
    this.rec.IDCourse = course.maDoiTuong as number;
    this.rec.NameCourse = course.NameCourse ?? '';
    // A course without a fee counts as free. Zero, unlike null, lets the calculation run.
    this.rec.GoiPhi = course.Fee ?? 0;
    this.rec.SoBuoi = course.Time;
    // An amount typed for another course's price does not carry over; a percent does.
    if (this.discountMode === 'amount') this.rec.GiamGia = undefined;
    this.recompute();
  }

  /**
   * Typing an amount makes it the source of the discount from now on. An emptied field counts as
   * 0.
   */
  valueChange_GiamGia(value: number | null): void {
    this.discountMode = 'amount';
    this.rec.GiamGia = value ?? 0;
    // The percent no longer says what the discount is.
    this.rec.TyLePhanTram = null as unknown as number;
    this.recompute();
  }

  /**
   * Accepts a percent only after checking it. The mode changes after the check, so a refused entry
   * neither alters the figures nor turns an amount discount into a percent.
   */
  ionChange_TinhPhanTram(event: Event): void {
    const box = event.target as HTMLIonInputElement | null;
    const percent = numberOfField(box?.value);
    const problem = percentProblem(percent);
    if (problem) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(problem);
      // A refusal leaves the record unchanged, so the field is reset by hand to the last accepted
      // percent, or emptied if there was none.
      if (box) box.value = this.rec.TyLePhanTram ?? '';
      return;
    }
    this.rec.TyLePhanTram = percent as number;
    this.discountMode = 'percent';
    this.recompute();
  }

  /**
   * The limit is the accumulated money read at the start: with 300,000 available, 300,001 is
   * refused and the last accepted figure returns to the field. When that sum could not be read,
   * the check receives null in its place.
   */
  ionChange_SoTienSuDung(event: Event): void {
    const box = event.target as HTMLIonInputElement | null;
    const used = numberOfField(box?.value);
    const problem = usedProblem(used, this.rec.TongTichLuy ?? null);
    if (problem) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(problem, OVERUSE_WARNING_MS);
      if (box) box.value = this.rec.SoTien ?? '';
      return;
    }
    this.rec.SoTien = used as number;
    this.recompute();
  }

  /**
   * Takes the typed amount to collect as it stands. The next change of course, discount or money
   * used works the figure out anew and replaces it.
   */
  valueChange_GiaPhi(value: number | null): void {
    this.rec.GiaPhi = value ?? 0;
  }

  /** Works every figure out again from all the inputs; nothing is due before a course has its price. */
  private recompute(): void {
    // Values typed before a course is chosen wait in the record. Ten percent entered first turns
    // into 100,000 as soon as a price of 1,000,000 arrives.
    if (this.rec.GoiPhi === null || this.rec.GoiPhi === undefined) return;
    // With a price of 1,000,000, an amount discount of 200,000 and 50,000 of accumulated money
    // used, the discount stays 200,000 and 750,000 is left to collect.
    const { discount, toCollect } = computeAmounts({
      price: this.rec.GoiPhi,
      discountMode: this.discountMode,
      discount: this.rec.GiamGia,
      percent: this.rec.TyLePhanTram,
      used: this.rec.SoTien,
    });
    this.rec.GiamGia = discount;
    this.rec.GiaPhi = toCollect;
  }

  // Save

  async click_Luu(): Promise<void> {
    // A second tap during a save is dropped; without this a new registration could be created
    // twice. During an upload the file path is not settled yet, so saving waits as well.
    if (this.saving || this.uploading) return;
    if (!registrationIsComplete(this.rec)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    // If the date field gives no usable text, the dates already in the record are left alone.
    const registered = toServerDateText(this.val_ngayDangKy);
    if (registered) {
      this.rec.ngayDangKy = registered;
      this.rec.ngayDangKyS = registered;
    }
    // Raised only after the checks above, whose early returns would otherwise leave the button
    // blocked. The finally block lowers it even when a call throws.
    this.saving = true;
    try {
      if (this.isStored) await this.saveEdit();
      else await this.saveNew();
    } finally {
      this.saving = false;
    }
  }

  /**
   * Asks first whether fees have been collected, lets the user confirm if so, and only then sends
   * the edit.
   */
  private async saveEdit(): Promise<void> {
    this.rec.LastModifyUser = this.obj_User?.CodeFaculty ?? '';
    this.rec.LastModifyDateS = serverDateTextNow();
    await this._MessageService.onShow_LoadingController();
    const check: unknown = await this._HocVienStore.Quorvel_Studentsfee_Checkstudentfee_Id(
      this.rec.maDoiTuong,
      this.orgCode,
    );
    // The loading display is taken down before the question and put up again for the edit, so that
    // it does not cover the dialog.
    await this._MessageService.onHide_LoadingController();
    // No answer is not the same as no receipts: without a definite reply the user could not be
    // warned, so the edit is abandoned.
    if (check === null || check === undefined || isFailureReply(check)) {
      void this._MessageService.showFailure(check, CHECK_FAILED);
      return;
    }
    if (Number(check) === 1) {
      const ok = await this._MessageService.confirm(
        'Sửa phiếu đăng ký',
        'Phiếu này đã phát sinh phiếu thu tiền, bạn hãy đảm bao số lần thu tiền là chuẩn xác sau khi sửa. !',
      );
      // Declining keeps the form open with its changes; nothing has been sent.
      if (!ok) return;
    }
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Studentsregister_Sua({ ...this.rec }, this.orgCode);
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, EDIT_FAILED);
      return;
    }
    this.isSave = true;
    await this._MessageService.onShowSaveSuccess();
    // Sent only after the edit has succeeded, and not waited for, so the save does not depend on
    // the notice.
    this._HocVienStore.Quorvel_Studentsregister_Guithongbao_Sua({ ...this.rec }, this.orgCode);
  }

  private async saveNew(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    // One snapshot serves both calls below, so the search for an already stored registration uses
    // exactly what was sent, even if the form has changed meanwhile.
    const sent = { ...this.rec };
    const result = await this.creates.create(
      () => this._HocVienStore.Quorvel_Studentsregister_Them({ ...sent }, this.orgCode),
      () => this._HocVienStore.Quorvel_Studentsregister_DaLuu(sent, this.orgCode),
    );
    await this._MessageService.onHide_LoadingController();
    // Undecided: the id stays 0 and nothing is marked as saved, so neither a notice nor an edit
    // can refer to a registration that may not exist.
    if (result.kind === 'unknown') return;
    const reply = result.kind === 'found' ? result.record : result.reply;
    // A reply without an id is treated as a failure too, since later edits and the fee lists all
    // need that id.
    if (!isCreated(reply)) {
      void this._MessageService.showFailure(reply, ADD_FAILED);
      return;
    }
    this.isSave = true;
    // The usual success message belongs to a direct reply; a registration that was found
    // afterwards is accepted without it.
    if (result.kind === 'replied') await this._MessageService.onShowSaveSuccess();
    // From here on the record counts as stored, so the next save edits. It also has to precede the
    // notice, which carries the id.
    this.rec.maDoiTuong = Number((reply as CourseRegistrationRecord).maDoiTuong);
    this._HocVienStore.Quorvel_Studentsregister_Guithongbao_Them({ ...this.rec }, this.orgCode);
  }

  // The attachment

  LayTepDinhKem(): void {
    // Rebuilds the shown attachment from the path in the record, so it has to run again each time
    // that path may have changed.
    this.arr_DinhKem = attachmentItems(this.orgCode, this.rec.AttachFiles, this.arr_DinhKem);
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  /**
   * Uploads the chosen file into the student's folder, then shows the result and, where permitted,
   * saves the registration.
   */
  async change_loadImageFromDevice(): Promise<void> {
    this.uploading = true;
    const { path, failed } = await uploadFeeFile(
      this.uploader,
      this.orgCode,
      this.obj_ChiNhanh?.maDoiTuong,
      this.obj_HocVien?.CodeStudents,
      'dangKy',
    );
    // Must be lowered before the save at the end, because click_Luu returns at once while an
    // upload is marked as running.
    this.uploading = false;
    // A null path means there is no new file; the earlier attachment then stays in the record and
    // in view.
    if (path !== null) this.rec.AttachFiles = path;
    this.LayTepDinhKem();
    if (failed) void this._MessageService.showFailure(null, UPLOAD_FAILED);
    // A stored registration keeps its new file at once, but a half-filled form is not sent for it.
    if (path !== null && this.isStored && this.maySave && registrationIsComplete(this.rec)) await this.click_Luu();
  }

  /**
   * The record is handed over in either case; the opener has to look at the action to learn
   * whether anything was stored.
   */
  click_backPage(): void {
    void this.close(this.isSave ? this.isAction : 'back', this.rec);
  }
}
