/*
 * Shows one student's log as a list that loads page by page. The paged list holds the rows and
 * calls GetAllRecord for each page; opening the screen, pulling to refresh and scrolling to the
 * end all go through that one list. The template then turns each row's Status into a colour and
 * words through look.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { registerIcons } from '@core/icons';
import { alertCircleOutline, arrowBackOutline, calendarOutline } from 'ionicons/icons';
import { sqlId } from '@core/filter-values';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { HISTORY_IMPORTS, HISTORY_STYLES } from '../list-screen-kit';

/** How an entry's status shows: its colour and its words. */
export const STATUS_LOOK: Readonly<Record<string, { color: string; text: string }>> = {
  '1': { color: 'green', text: 'Đi học lại' },
  '0': { color: 'red', text: 'Nghỉ học' },
  '2': { color: 'yellow', text: 'Bảo lưu' },
};

/** The reserve and leave log of one student, newest as the server sends them, 15 a page. */
@Component({
  selector: 'app-hoc-vien-thong-ke-bao-luu-nghi-hoc',
  standalone: true,
  imports: [...HISTORY_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Quay lại" (click)="click_backPage()">
            <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>
          Nhật ký bảo bưu - nghỉ học
          <span class="sub-title">{{ obj_HocVien.CodeStudents }} - {{ obj_HocVien.NameStudents }}</span>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="ionRefresh_Page($event)">
        <ion-refresher-content pullingText="Tải lại" refreshingText="Đang tải ..."></ion-refresher-content>
      </ion-refresher>
      @for (row of list.rows; track $index) {
        <div class="history-row">
          <div class="history-date">
            <span class="date">{{ row['ngayNhap'] | luxonFormatDate: 'dd/MM/yyyy' }}</span><span class="rule"></span>
          </div>
          <ion-card class="history-card" [class]="'TrangThai_' + row['Status'] + ' ' + (look(row)?.color ?? '')">
            @if (look(row); as l) {
              <div class="history-line status-line"><span class="dot" [class]="l.color"></span>{{ l.text }}</div>
            }
            @if (row['lyDo']) {
              <div class="history-line"><ion-icon name="alert-circle-outline"></ion-icon>{{ row['lyDo'] }}</div>
            }
            <div class="history-line">
              <ion-icon name="calendar-outline"></ion-icon>Ngày tạo:
              {{ row['ngayTao'] | luxonFormatDate: 'dd/MM/yyyy HH:mm' }}
            </div>
          </ion-card>
        </div>
      }
      <app-list-state
        [list]="list"
        skeleton="list-requests"
        emptyText="Chưa có nhật ký nào"
        emptyImage="/assets/img/empty_info.png"
      ></app-list-state>
      @if (list.rows.length) {
        <ion-infinite-scroll [disabled]="!list.hasMore" (ionInfinite)="ionInfinite_Page($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: HISTORY_STYLES,
})
export class HocVienThongKeBaoLuuNghiHocComponent extends DialogBase<null> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);

  /**
   * Read anew at each page load, not copied when the list is created.
   */
  @Input() obj_HocVien: HocVienRow = { maDoiTuong: 0 };

  // Entries of one student may share the ids the server lists them with: each is shown.
  readonly list = new PagedList<Record<string, any>>({ load: (p) => this.GetAllRecord(p), key: () => undefined });

  constructor() {
    super();
    // The template names these icons only as strings, so an icon added there needs an entry here
    // as well.
    registerIcons({ alertCircleOutline, arrowBackOutline, calendarOutline });
  }

  /**
   * The first load waits for this hook because the student is an input: started from the
   * constructor, it would filter by the default id 0.
   */
  ngOnInit(): void {
    // Not awaited: the screen opens at once and the list state component shows the progress.
    void this.list.reload();
  }

  /**
   * The status is turned into text first, so 1 and '1' both find "Đi học lại". An unknown or
   * missing status gives null, and the card then shows neither a status line nor a colour.
   */
  look(row: Record<string, any>): { color: string; text: string } | null {
    return STATUS_LOOK[String(row['Status'])] ?? null;
  }

  private GetAllRecord(p: PageArgs) {
    // The page arguments are spread first, so the filter and orgCode set here win over fields of
    // the same name. Student 25 gives 'a.maDoiTuong =25'; an id that is not a whole number makes
    // sqlId throw before a request goes out. Without a tenant, orgCode is an empty text.
    return this._HocVienStore.Quorvel_Thongkebaoluunghihoc({
      ...p,
      filter: 'a.maDoiTuong =' + sqlId(this.obj_HocVien.maDoiTuong),
      orgCode: this._AppSessionService.tenant?.maChiNhanh ?? '',
    });
  }

  /**
   * Leaves without a result, in line with the null result type of the dialog.
   */
  click_backPage(): Promise<void> {
    return this.back();
  }

  ionRefresh_Page(event: Event): Promise<void> {
    // The event is handed on because Ionic keeps the refresher spinning until the event's target
    // is completed, and this method does not do that itself.
    return this.list.onRefresh(event);
  }

  /**
   * Fires only while the list has rows and hasMore is true, as the template removes or disables
   * the scroller otherwise. The event travels with the call for the same reason as in the refresh.
   */
  ionInfinite_Page(event: Event): Promise<void> {
    return this.list.onInfinite(event);
  }
}
