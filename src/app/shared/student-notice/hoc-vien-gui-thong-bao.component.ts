/*
 * Runs the dialog around one shared draft, `notice`. `ngOnInit` puts sender and receiver into it
 * and starts reading the student's classes in the background; `ionChange_LoaiThongBao` adds kind,
 * title and text, and `click_Luu` checks the draft and posts it. Renewal and free text are filled
 * in at once, while the reminder waits for the class read. A successful send and a cancel both
 * leave through `click_Dong`.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { closeOutline } from 'ionicons/icons';
import { NoticeContentPayload } from '@api/operations/catalogues-reports.types';
import { StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { MessageService } from '@core/message.service';
import { BranchRecord, SessionTenant } from '@core/session.types';
import { onlyIds } from '@kit/pickers/picker.filter';
import { CategoryStore } from '@stores/category.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { isWriteSuccess } from '@stores/store-base';
import {
  ClassSchedule,
  NOTICE_KINDS,
  NoticeKind,
  classIdsOf,
  lessonTimesOn,
  noticeTitle,
  reminderText,
  renewalText,
  weekdayCode,
} from './hoc-vien-gui-thong-bao.notice';

export const REQUIRED_MISSING = 'Vui lòng nhập thông tin có dấu (*) !';
export const SEND_FAILED = 'Gặp sự cố. Vui lòng thử lại !';
const AUTO_RESIZE_DELAY_MS = 500;

/**
 * Sends one student a notice: a renewal with the chosen branch's bank
 * details, a reminder of today's lesson, or a free text. Picking a kind
 * fills in its title and text, which the user may still change; "Đồng ý"
 * sends it, and the dialog closes only once the server took it.
 */
@Component({
  selector: 'app-hoc-vien-gui-thong-bao',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonFooter,
  ],
  templateUrl: './hoc-vien-gui-thong-bao.component.html',
  styles: `
    .notice-title {
      font-size: 15px;
      white-space: normal;
    }
    .notice-footer {
      display: flex;
      justify-content: space-between;
      padding: 0 8px;
    }
  `,
})
export class HocVienGuiThongBaoComponent extends DialogBase<StudentRecord> implements OnInit, OnDestroy {
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);

  /** The student who receives the notice. */
  @Input() change_infoRec: StudentRecord = { maDoiTuong: 0 };
  /**
   * The role handed back on closing, whether or not a notice was sent.
   */
  @Input() isAction = 'back';

  readonly kinds = NOTICE_KINDS;
  obj_Tenant: SessionTenant | null = null;
  obj_ChiNhanh: BranchRecord | null = null;
  /**
   * Partial because kind, title and content are missing until a kind is picked.
   */
  notice: Partial<NoticeContentPayload> = {};
  showAutoResize = false;
  /**
   * True while a send is under way; `click_Luu` ignores further taps until it is false again.
   */
  sending = false;

  /** The student's classes with their schedules, read once for the reminder's hour. */
  private classes: Promise<ClassSchedule[]> = Promise.resolve([]);
  /**
   * Kept so that `ngOnDestroy` can cancel the timer when the dialog closes within the half second.
   */
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.resizeTimer = setTimeout(() => (this.showAutoResize = true), AUTO_RESIZE_DELAY_MS);
    const user = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.obj_ChiNhanh = this._AppSessionService.chosenBranch;
    // Kind and content stay unset here, and `click_Luu` reads them as '' and refuses to send.
    this.notice = {
      createUserId: user?.maDoiTuong,
      createUserName: user?.CodeFaculty ?? '',
      userReceiver: this.change_infoRec?.maDoiTuong,
    };
    // Not awaited, so opening does not wait for the server. It must follow the line that sets
    // `obj_Tenant`, because `loadClasses` reads the tenant code as soon as it is called.
    this.classes = this.loadClasses();
  }

  ngOnDestroy(): void {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
  }

  private async loadClasses(): Promise<ClassSchedule[]> {
    // '1,4' gives the ids 1 and 4. Null, '' or a text without a usable id gives an empty list, and
    // then no request is made at all.
    const ids = classIdsOf(this.change_infoRec?.['IDClassText']);
    if (!ids.length) return [];
    // A failed read leaves the reminder without an hour, which the user can type.
    return this._HocThuStore.Quorvel_Classess({
      filter: onlyIds(ids),
      orgCode: this.obj_Tenant?.maChiNhanh,
      page: 1,
      start: 0,
      limit: 1000,
    });
  }

  /**
   * Each pick writes title and text anew, so edits made under the previous kind are lost. The kind
   * is stored first because the check after the wait compares against it.
   */
  async ionChange_LoaiThongBao(kind: NoticeKind): Promise<void> {
    this.notice.loaiThongBao = kind;
    this.notice.title = noticeTitle(kind);
    if (kind === '0') this.notice.content = renewalText(this.change_infoRec, this.obj_ChiNhanh);
    else if (kind === '2') this.notice.content = '';
    else {
      // The wait is on the one promise made in `ngOnInit`, so picking the reminder again does not
      // read the classes twice. On a Tuesday the ISO weekday 2 becomes '3', the `Thu` value looked
      // for in the schedules.
      const times = lessonTimesOn(await this.classes, weekdayCode(DateTime.now().weekday));
      // The user may have picked another kind while the classes were read.
      if (this.notice.loaiThongBao === kind)
        this.notice.content = reminderText(this.change_infoRec?.NameStudents, times);
    }
  }

  /**
   * Trimming serves the check only: blanks alone count as missing, but the draft is sent as typed,
   * including blanks around the text.
   */
  async click_Luu(): Promise<void> {
    if (this.sending) return;
    const kind = (this.notice.loaiThongBao ?? '').trim();
    const content = (this.notice.content ?? '').trim();
    if (kind === '' || content === '') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_MISSING);
      return;
    }
    // Set before the first `await`, so a second tap finds it true and cannot send the notice
    // twice.
    this.sending = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._CategoryStore.ThongBao_GuiNoiDungThongBao(
        this.notice,
        this.obj_Tenant?.maChiNhanh ?? '',
      );
      // The loading sign goes away before the outcome is looked at, so neither the failure message
      // nor the closing happens beneath it.
      await this._MessageService.onHide_LoadingController();
      // Returning here keeps the dialog open with the typed text for another try; `finally` still
      // frees the button.
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, SEND_FAILED);
        return;
      }
      // Awaited, so the success message comes up after the dialog has closed, over the screen
      // beneath.
      await this.click_Dong();
      void this._MessageService.onShowSaveSuccess();
    } finally {
      // Runs on success, on a failed reply and on a thrown error alike; otherwise `click_Luu`
      // would stay blocked.
      this.sending = false;
    }
  }

  /**
   * Hands the student back together with the role, so the opener knows which record the dialog was
   * about.
   */
  click_Dong(): Promise<void> {
    return this.close(this.isAction, this.change_infoRec);
  }
}
