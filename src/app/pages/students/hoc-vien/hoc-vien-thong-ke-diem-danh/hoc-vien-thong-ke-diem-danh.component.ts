/*
 * Lists one student's attendance and lets the user narrow it through a search dialog. One criteria
 * object links the parts: the dialog edits it, the title and funnel show it, and GetAllRecord
 * builds the filter from it for each page. A confirmed search updates the funnel and then loads
 * the list again, while pulling to refresh first puts the criteria back to their start. The
 * student's classes load separately and serve only as choices in the dialog.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { registerIcons } from '@core/icons';
import { alertCircleOutline, arrowBackOutline, funnel, funnelOutline } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { StudiedClassRow } from '@api/operations/registrations-fees.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { HISTORY_IMPORTS, HISTORY_STYLES } from '../list-screen-kit';
import {
  DiemDanhSearch,
  buildDiemDanhFilter,
  isDiemDanhSearch,
  startDiemDanhSearch,
} from './hoc-vien-thong-ke-diem-danh.filter';
import { HocVienThongKeDiemDanhTimKiemComponent } from './hoc-vien-thong-ke-diem-danh-tim-kiem.component';

/** Whether an attendance row says the student came (true or 1). */
export function attended(value: unknown): boolean {
  // Only these four values count as present. Everything else, such as 0, null or 'True', shows as
  // a red "Nghỉ học" card.
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The attendance history of one student, 15 a page, narrowed by kind, class and dates. */
@Component({
  selector: 'app-hoc-vien-thong-ke-diem-danh',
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
          TK điểm danh
          <span class="sub-title"
            >{{ obj_HocVien.CodeStudents }} - {{ obj_HocVien.NameStudents
            }}{{ infoSearchAdvance.lopHoc ? ' Lớp: ' + infoSearchAdvance.lopHoc.NameClass : '' }}</span
          >
        </ion-title>
        <ion-buttons slot="end">
          <ion-button id="tim_nang_cao_diem_danh" aria-label="Tìm kiếm" (click)="click_TimKiemNangCao()">
            <ion-icon slot="icon-only" [name]="infoSearchAdvance.isSearch ? 'funnel' : 'funnel-outline'"></ion-icon>
            @if (infoSearchAdvance.isSearch) {
              <span class="search-dot"></span>
            }
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="ionRefresh_Page($event)">
        <ion-refresher-content pullingText="Tải lại" refreshingText="Đang tải ..."></ion-refresher-content>
      </ion-refresher>
      @for (row of list.rows; track $index) {
        <div class="history-row">
          <div class="history-date">
            <span class="date">{{ row['DateTimeSheet'] | luxonFormatDate: 'dd/MM/yyyy' }}</span><span
              class="rule"
            ></span>
          </div>
          <ion-card
            class="history-card"
            [class.green]="attended(row['diemDanh'])"
            [class.red]="!attended(row['diemDanh'])"
          >
            @if (attended(row['diemDanh'])) {
              <div class="history-line status-line"><span class="dot green"></span>Đi học</div>
            } @else {
              <div class="history-line status-line"><span class="dot red"></span>Nghỉ học</div>
            }
            @if (row['Reason']) {
              <div class="history-line"><ion-icon name="alert-circle-outline"></ion-icon>{{ row['Reason'] }}</div>
            }
          </ion-card>
        </div>
      }
      <app-list-state
        [list]="list"
        skeleton="list-requests"
        emptyText="Chưa có thống kê nào"
        emptyImage="/assets/img/empty_info.png"
      ></app-list-state>
      @if (list.rows.length) {
        <ion-infinite-scroll [disabled]="!list.hasMore" (ionInfinite)="ionInfinite_Page($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles:
    HISTORY_STYLES +
    `
    #tim_nang_cao_diem_danh { position: relative; }
  `,
})
export class HocVienThongKeDiemDanhComponent extends DialogBase<null> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);

  @Input() obj_HocVien: HocVienRow = { maDoiTuong: 0 };

  /**
   * Shared by reference with the search dialog; a refresh replaces it with a new object.
   */
  infoSearchAdvance: DiemDanhSearch = startDiemDanhSearch();
  /**
   * Empty until the class request answers. The dialog is given whatever is here at the moment it
   * opens.
   */
  arr_LopHoc: StudiedClassRow[] = [];
  /**
   * Makes the module's function reachable from the template.
   */
  readonly attended = attended;
  /**
   * The arrow function keeps "this" and runs only when a page is asked for, by which time the
   * student input is set.
   */
  readonly list = new PagedList<Record<string, any>>({ load: (p) => this.GetAllRecord(p) });

  constructor() {
    super();
    registerIcons({ alertCircleOutline, arrowBackOutline, funnel, funnelOutline });
  }

  /**
   * A getter, so the tenant is looked up at each request and not fixed at creation. Without a
   * tenant it gives an empty text.
   */
  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  ngOnInit(): void {
    // The classes arrive through a callback and the list does not wait for them, so a slow class
    // request does not hold up the rows.
    this._HocVienStore.Quorvel_Classess_Classstudiedbyid(
      { idstudent: this.obj_HocVien.maDoiTuong, orgCode: this.orgCode },
      (classes) => (this.arr_LopHoc = classes),
    );
    void this.list.reload();
  }

  private async GetAllRecord(p: PageArgs) {
    let filter: string;
    try {
      // Built per page from the criteria as they stand, so a change to them must be followed by a
      // fresh load to keep pages of one list alike.
      filter = buildDiemDanhFilter(this.obj_HocVien.maDoiTuong, this.infoSearchAdvance);
    } catch (error) {
      // Only a value that cannot go into a filter is handled here: null is returned and no request
      // is sent. Other errors are passed on so that they are not mistaken for bad criteria.
      if (!(error instanceof FilterValueError)) throw error;
      return null;
    }
    return this._HocVienStore.Quorvel_Danhsachdiemdanhcuahocsinh({ ...p, filter, orgCode: this.orgCode });
  }

  click_backPage(): Promise<void> {
    return this.back();
  }

  /**
   * The dialog works on the same criteria object, so its choices are already in place when the
   * await ends; no data is read back, and only the role "search" starts a load.
   */
  async click_TimKiemNangCao(): Promise<void> {
    const { role } = await this._DialogService.open(
      HocVienThongKeDiemDanhTimKiemComponent,
      { infoSearchAdvance: this.infoSearchAdvance, arr_LopHoc: this.arr_LopHoc },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role === 'search') await this.click_TimKiem();
  }

  async click_TimKiem(): Promise<void> {
    // Worked out from the values themselves and before the load, so the funnel already matches the
    // criteria while the rows are on their way. Confirming a dialog does not by itself fill the
    // funnel.
    this.infoSearchAdvance.isSearch = isDiemDanhSearch(this.infoSearchAdvance);
    await this._MessageService.onShow_LoadingController();
    // The rows of the former criteria go: the skeleton stands until the new ones come.
    await this.list.search().finally(() => this._MessageService.onHide_LoadingController());
  }

  ionRefresh_Page(event: Event): Promise<void> {
    // Must come before the reload, since the filter is built during it; the other way round, the
    // refreshed rows would still follow the old criteria. The funnel and the class name in the
    // title are reset with it.
    this.infoSearchAdvance = startDiemDanhSearch();
    return this.list.onRefresh(event);
  }

  /**
   * Adds the next page under the current criteria; unlike a refresh, it leaves them untouched.
   */
  ionInfinite_Page(event: Event): Promise<void> {
    return this.list.onInfinite(event);
  }
}
