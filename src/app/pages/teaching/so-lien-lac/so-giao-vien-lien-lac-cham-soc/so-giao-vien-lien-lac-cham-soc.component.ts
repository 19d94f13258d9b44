import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { arrowBackOutline } from 'ionicons/icons';
import { CareLogEntry, StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { MessageService } from '@core/message.service';
import { serverDateTextNow } from '@core/server-date';
import { UnsureCreate } from '@core/unsure-create';
import { SessionTenant, SessionUser } from '@core/session.types';
import { HocVienStore } from '@stores/hoc-vien.store';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { isGivenId } from '@stores/store-extras';
import { pageIdOf } from '../so-lien-lac-dinh-kem/so-lien-lac-dinh-kem';

export const REQUIRED_MISSING = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED = 'Gặp sự cố. Vui lòng thử lại !';
const AUTO_RESIZE_DELAY_MS = 500;

/** The entry of a call about a page: a new care-log entry of the student, with whether the parents were reached. */
export interface CallLogEntry extends CareLogEntry {
  maDoiTuongSoLienLac?: number;
  daGoi?: boolean;
  UserCreate?: string;
  Notes?: string;
}

/** A saved entry: the server's reply carries its id. */
export function savedEntryOf(reply: unknown): CallLogEntry | null {
  if (!reply || typeof reply !== 'object') return null;
  return isGivenId((reply as CallLogEntry).maDoiTuong) && !('success' in reply) ? (reply as CallLogEntry) : null;
}

/**
 * Records a call to the parents about the test of one contact-book page:
 * what was said goes into the student's care log, then the page is marked
 * as called (or not, when the box was cleared). It only adds entries, and
 * closes after the first stored one; a save the server did not store keeps
 * what was typed, so it can be sent again.
 */
@Component({
  selector: 'app-so-giao-vien-lien-lac-cham-soc',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonText,
    IonCheckbox,
    IonFooter,
  ],
  templateUrl: './so-giao-vien-lien-lac-cham-soc.component.html',
  styles: `
    .student-line {
      font-size: 13px;
      font-weight: normal;
    }
  `,
})
export class SoGiaoVienLienLacChamSocComponent extends DialogBase<CallLogEntry> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _SoLienLacStore = inject(SoLienLacStore);
  /** A call whose save went unanswered may be in the care log already: it is looked for before it is sent again. */
  private readonly creates = new UnsureCreate<CareLogEntry>(this._MessageService, SAVE_FAILED);

  /** The entry to write: {maDoiTuong 0, maDoiTuongSoLienLac: the page's id}. */
  @Input() change_infoRec: CallLogEntry = { maDoiTuong: 0 };
  /** The student the page is about. */
  @Input() obj_HocVien: StudentRecord | null = null;

  /** The copy being typed into; the opener's record is left as it was. */
  rec: CallLogEntry = { maDoiTuong: 0 };
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  showAutoResize = false;
  saving = false;

  private resizeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  get studentLine(): string {
    const student = this.obj_HocVien;
    return student ? `${student['CodeStudents'] ?? ''} - ${student['NameStudents'] ?? ''}` : '';
  }

  ngOnInit(): void {
    this.resizeTimer = setTimeout(() => (this.showAutoResize = true), AUTO_RESIZE_DELAY_MS);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.rec = { ...(this.change_infoRec ?? { maDoiTuong: 0 }) };
    if (!(Number(this.rec.maDoiTuong) > 0)) {
      this.rec.maDoiTuong = 0;
      this.rec.UserCreate = this.obj_User?.CodeFaculty;
      this.rec.IDStudents = this.obj_HocVien?.maDoiTuong;
      this.rec.daGoi = true;
    }
  }

  ngOnDestroy(): void {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const content = this.rec.Content;
    if (typeof content !== 'string' || content.trim() === '') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_MISSING);
      return;
    }
    // This dialog only adds: an entry that already has an id was written elsewhere.
    if (Number(this.rec.maDoiTuong) > 0) return;
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    const entry: CallLogEntry = { ...this.rec, DateCreate: serverDateTextNow() };
    if (entry.Notes === '') delete entry.Notes;
    this.saving = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const result = await this.creates.create(
        () => this._HocVienStore.Quorvel_Studentfollow_Them(entry, orgCode),
        () => this._HocVienStore.Quorvel_Studentfollow_DaLuu(entry, orgCode),
      );
      await this._MessageService.onHide_LoadingController();
      if (result.kind === 'unknown') return;
      let saved: CallLogEntry | null;
      if (result.kind === 'found') {
        saved = result.record as CallLogEntry;
      } else {
        saved = savedEntryOf(result.reply);
        if (!saved) {
          void this._MessageService.showFailure(result.reply, SAVE_FAILED);
          return;
        }
        void this._MessageService.onShowSaveSuccess();
      }
      const pageId = pageIdOf({ maDoiTuong: entry.maDoiTuongSoLienLac });
      if (pageId !== null) this._SoLienLacStore.Tessival_FTJ_MaDoiTuong_Active(orgCode, pageId, entry.daGoi ? 1 : 0);
      await this.close('add', saved);
    } finally {
      this.saving = false;
    }
  }

  click_backPage(): Promise<void> {
    return this.back();
  }
}
