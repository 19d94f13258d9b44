/*
 * Lists the classes a student attends and offers two actions on each: removal and transfer.
 * `ngOnInit` fetches the rights and then the classes, and `showSkc` switches between the skeleton
 * and the list. A class's button opens an action sheet whose choices re-enter Angular's zone
 * before calling `removeFrom` or `moveFrom`. After a removal the row is taken out of `arr_Record`
 * locally, while a completed transfer loads the whole list again.
 */
import { Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { registerIcons } from '@core/icons';
import {
  accessibilityOutline,
  briefcaseOutline,
  calendarOutline,
  close,
  ellipsisHorizontal,
  informationCircleOutline,
  openOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { HocVienChuyenLopComponent } from '../hoc-vien-chuyen-lop/hoc-vien-chuyen-lop.component';

/** One class of the student, as the server lists it. */
export interface StudiedClass {
  /**
   * The class's id: the list tracks rows by it, and both removal and transfer send it on.
   */
  maDoiTuong: number;
  NameClass?: string;
  Sessions?: string;
  doTuoi?: string;
  Faculty?: string;
  Notes?: string;
  /**
   * Lets the server's other columns through without naming them here, at the price of no type
   * checking on them.
   */
  [field: string]: any;
}

/**
 * Returns HTML for the confirmation message. The value is escaped inside the tag, so a name
 * containing "<" is shown as text and can't change the markup.
 */
const red = (value: unknown) => `<b style="color: var(--ion-color-danger)">${escapeHtml(value)}</b>`;

/**
 * The classes one student is in, each with its schedule, age group,
 * teacher and note; with the edit right, each can be left or swapped for
 * another class.
 */
@Component({
  selector: 'app-hoc-vien-lop-dang-hoc',
  standalone: true,
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, OverSkeletonComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="sheet-title">Lớp theo học: {{ change_infoRec.CodeStudents }} - {{ change_infoRec.NameStudents }}</div>
      <app-over-skeleton [show]="showSkc" typeUse="list-requests"></app-over-skeleton>
      @if (!showSkc) {
        <ion-list lines="full">
          @for (c of arr_Record; track c.maDoiTuong) {
            <ion-item class="class-row">
              <ion-label>
                <h2>{{ c.NameClass }}</h2>
                @if (has(c.Sessions)) {
                  <p><ion-icon name="calendar-outline"></ion-icon> {{ c.Sessions }}</p>
                }
                @if (has(c.doTuoi)) {
                  <p>
                    <ion-icon name="accessibility-outline"></ion-icon> Độ tuổi: <b>{{ c.doTuoi }}</b>
                  </p>
                }
                @if (has(c.Faculty)) {
                  <p>
                    <ion-icon name="briefcase-outline"></ion-icon> Giáo viên: <b>{{ c.Faculty }}</b>
                  </p>
                }
                @if (has(c.Notes)) {
                  <p><ion-icon name="information-circle-outline"></ion-icon> {{ c.Notes }}</p>
                }
              </ion-label>
              @if (PERMISSTION?.Sua) {
                <ion-button
                  slot="end"
                  fill="clear"
                  [attr.aria-label]="'Chức năng lớp ' + c.NameClass"
                  (click)="click_ChucNangLop(c)"
                >
                  <ion-icon slot="icon-only" name="ellipsis-horizontal"></ion-icon>
                </ion-button>
              }
            </ion-item>
          } @empty {
            <p class="empty">Chưa có thông tin</p>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .sheet-title {
      text-align: center;
      font-weight: bold;
      margin-bottom: 8px;
    }
    .empty {
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class HocVienLopDangHocComponent extends DialogBase<null> implements OnInit, OnDestroy {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly zone = inject(NgZone);

  /**
   * The id is used in each request about the student, and the code and name appear in the title.
   */
  @Input() change_infoRec: HocVienRow = { maDoiTuong: 0 };

  /**
   * While this is null, or has no `Sua` right, the action button isn't drawn on the rows.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  arr_Record: StudiedClass[] = [];
  /**
   * Starts as true so that the text for an empty list isn't shown before the first answer has
   * arrived.
   */
  showSkc = true;

  constructor() {
    super();
    registerIcons({
      accessibilityOutline,
      briefcaseOutline,
      calendarOutline,
      close,
      ellipsisHorizontal,
      informationCircleOutline,
      openOutline,
      removeCircleOutline,
    });
  }

  /**
   * The rights come first, so the rows are drawn with or without their action button from the
   * start.
   */
  async ngOnInit(): Promise<void> {
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlyhocvien');
    await this.GetAllRecord();
  }

  ngOnDestroy(): void {
    this.arr_Record = [];
  }

  /**
   * Read from the session on each use; without a tenant it is an empty string.
   */
  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  /**
   * Decides whether a line of the row is drawn. A plain truth test would hide a 0, whereas here 0
   * becomes "0" and is shown; null, undefined and '' are left out.
   */
  has(value: unknown): boolean {
    return value !== null && value !== undefined && String(value) !== '';
  }

  /**
   * Asks for a single page of 100 and has no further paging, so this limit is also the most
   * classes the dialog requests. The result replaces the current rows.
   */
  async GetAllRecord(): Promise<void> {
    this.showSkc = true;
    this.arr_Record = await this._HocVienStore.Quorvel_ClassessByIDStudent({
      idstudent: this.change_infoRec.maDoiTuong,
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 100,
    });
    this.showSkc = false;
  }

  /**
   * The class is captured by the handlers, so each action works on the row whose button was
   * tapped.
   */
  async click_ChucNangLop(c: StudiedClass): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Lớp ' + (c.NameClass ?? ''),
      buttons: [
        { text: 'Xóa khỏi lớp', icon: 'remove-circle-outline', handler: () => this.inZone(() => this.removeFrom(c)) },
        { text: 'Chuyển lớp', icon: 'open-outline', handler: () => this.inZone(() => this.moveFrom(c)) },
        { text: 'Hủy bỏ', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The sheet's buttons answer outside Angular's zone; what they start must redraw this list. */
  private inZone(work: () => Promise<void>): void {
    // The promise is discarded, so the handler returns nothing and the sheet closes at once
    // instead of waiting for the work.
    this.zone.run(() => void work());
  }

  /**
   * Asks, deletes, reports, and only then updates the list and sends the notice. A cancelled
   * question or a failed delete returns early, leaving the rows untouched and sending nothing.
   */
  private async removeFrom(c: StudiedClass): Promise<void> {
    const s = this.change_infoRec;
    // Both names pass through `red`, which escapes them, because the message is put together as
    // HTML.
    const ok = await this._MessageService.confirm(
      'Xóa khỏi lớp',
      'Bạn muốn xóa học viên ' + red(s.NameStudents) + ' khỏi lớp: ' + red(c.NameClass),
    );
    if (!ok) return;
    await this._MessageService.onShow_LoadingController();
    const done = await this._HocVienStore
      .Quorvel_StudentClass_Xoa(this.orgCode, s.maDoiTuong, c.maDoiTuong, c.NameClass)
      .finally(() => this._MessageService.onHide_LoadingController());
    if (!done) {
      await this._MessageService.showFailure(null, ' Gặp sự cố. Vui lòng thử lại !');
      return;
    }
    await this._MessageService.onShowDeleteSuccess();
    // The row is dropped locally instead of fetching the list again. A strict comparison is enough
    // because `c` comes from this same list.
    this.arr_Record = this.arr_Record.filter((row) => row.maDoiTuong !== c.maDoiTuong);
    // Sent only after a successful delete and not awaited, so the dialog doesn't wait for it. The
    // text names the class and the signed-in user's code, with an empty string for either one that
    // is missing.
    this._HocVienStore.Quorvel_Student_GuiThongBaoChung(
      {
        IDStudents: s.maDoiTuong,
        NoiDung: ' xóa khởi lớp ' + (c.NameClass ?? '') + ' bởi ' + (this._AppSessionService.user?.CodeFaculty ?? ''),
      },
      this.orgCode,
    );
  }

  /**
   * Passes the transfer dialog the student and the class to leave, with the class id as text.
   * Tapping outside doesn't close that dialog.
   */
  private async moveFrom(c: StudiedClass): Promise<void> {
    const s = this.change_infoRec;
    const { role } = await this._DialogService.open(
      HocVienChuyenLopComponent,
      {
        change_infoRec: {
          maDoiTuong: s.maDoiTuong,
          CodeStudents: s.CodeStudents,
          NameStudents: s.NameStudents,
          IDClassText: String(c.maDoiTuong),
          NameClass: c.NameClass ?? '',
        },
      },
      { cssClass: 'modal-custom-dialog', backdropDismiss: false },
    );
    // Reloads because the new class's schedule and teacher aren't known here; with any other role
    // the list stays as it is.
    if (role === 'add') await this.GetAllRecord();
  }
}
