import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '../../../core/icons';
import { female, male, searchOutline } from 'ionicons/icons';
import { sqlId, sqlNText } from '../../../api/filter-values';
import { AppSessionService } from '../../../core/app-session.service';
import { DialogBase } from '../../../core/dialog/dialog-base';
import { MessageService } from '../../../core/message.service';
import { HocVienStore } from '../../../stores/hoc-vien.store';
import { OverSkeletonComponent } from '../../over-skeleton/over-skeleton.component';
import { PagedList } from '../../paged-list/paged-list';

/** A student row as the picker shows it; in multiple mode its check box writes `isChecked`. */
export interface PickedStudent {
  maDoiTuong: number;
  NameStudents?: string;
  CodeStudents?: string;
  Alias?: string;
  NameParent?: string;
  PhoneParent?: string;
  Sex?: boolean;
  Status?: string | number;
  isChecked?: boolean;
  [field: string]: any;
}

const SEARCH_FIELDS = ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad'];

/**
 * The list filter. The default mode lists the branch's studying students
 * with the alias "a." and the opener's extra clause; the stock-out mode
 * ("xuat_kho") lists them with the alias "s." and takes no extra clause.
 */
export function studentPickerFilter(
  branchId: number | null,
  phanHe: string,
  filterExt: string,
  search: string,
): string {
  const branch = branchId === null ? 'null' : sqlId(branchId);
  let filter =
    phanHe === 'xuat_kho'
      ? ' 1=1 AND s.Status=1 AND s.IDLocations=' + branch
      : ' 1=1 AND a.Status=1 AND a.IDLocations=' + branch + (filterExt ? ' AND ' + filterExt : '');
  const text = String(search ?? '').trim();
  if (text) {
    const like = sqlNText('%' + text + '%');
    filter += ' AND (' + SEARCH_FIELDS.map((field) => `${field} like ${like}`).join(' or ') + ')';
  }
  return filter;
}

/** Whether a student's `Sex` says male: true, or the server's "true" / 1 for it. */
export function isMale(sex: unknown): boolean {
  return sex === true || sex === 1 || sex === '1' || sex === 'true';
}

/**
 * The student picker, full screen: the studying students of the branch,
 * several by check box (the default) or one by radio button. "Đồng ý"
 * hands the choice back as a list with "save"; "Hủy bỏ" hands back nothing.
 */
@Component({
  selector: 'app-hoc-vien-chinh-thuc',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    OverSkeletonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (isSearchMode) {
          <ion-searchbar
            class="student-search"
            placeholder="Nhập thông tin học viên..."
            [(ngModel)]="txt_FullSearch"
            (keyup.enter)="ngSubmit_fullTextSearch()"
            (ionClear)="ionClear_fullTextSearch()"
          ></ion-searchbar>
        } @else {
          <ion-title>Chọn học viên</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="Tìm học viên" (click)="click_TimKiemToanVan()">
              <ion-icon slot="icon-only" name="search-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="list.onRefresh($event)">
        <ion-refresher-content pullingText="Tải lại" refreshingText="Đang tải ..."></ion-refresher-content>
      </ion-refresher>
      <app-over-skeleton [show]="list.showSkeleton" typeUse="list-requests"></app-over-skeleton>
      <ion-list>
        @if (multiChoice) {
          @for (row of list.rows; track row.maDoiTuong) {
            <ion-item class="student-row" [class]="'TrangThai_' + row.Status">
              <ion-checkbox [(ngModel)]="row.isChecked" justify="space-between">
                <ion-icon class="student-sex" [name]="sexIcon(row.Sex)" [attr.aria-label]="sexText(row.Sex)"></ion-icon>
                {{ row.CodeStudents }} - {{ row.NameStudents }}
                @if (row.Alias) {
                  ({{ row.Alias }})
                }
                <div class="student-sub">
                  Phụ huynh: <b>{{ row.NameParent }}</b> Sđt: <b>{{ row.PhoneParent }}</b>
                </div>
              </ion-checkbox>
            </ion-item>
          }
        } @else {
          <ion-radio-group [(ngModel)]="giaTriChon">
            @for (row of list.rows; track row.maDoiTuong) {
              <ion-item class="student-row" [class]="'TrangThai_' + row.Status">
                <ion-radio [value]="'' + row.maDoiTuong" justify="start" labelPlacement="end">
                  <ion-icon
                    class="student-sex"
                    [name]="sexIcon(row.Sex)"
                    [attr.aria-label]="sexText(row.Sex)"
                  ></ion-icon>
                  {{ row.CodeStudents }} - {{ row.NameStudents }}
                  @if (row.Alias) {
                    ({{ row.Alias }})
                  }
                  <div class="student-sub">
                    Phụ huynh: <b>{{ row.NameParent }}</b> Sđt: <b>{{ row.PhoneParent }}</b>
                  </div>
                </ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        }
      </ion-list>
      @if (!list.showSkeleton && list.rows.length === 0) {
        <p class="ion-text-center">
          {{ list.failed ? 'Không tải được danh sách. Vui lòng thử lại !' : 'Chưa có thông tin' }}
        </p>
      }
      @if (list.rows.length > 0) {
        <ion-infinite-scroll [disabled]="!list.hasMore" (ionInfinite)="list.onInfinite($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="outline" (click)="click_backPage()">Hủy bỏ</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button fill="solid" color="primary" (click)="click_LuuChon()">Đồng ý</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class HocVienChinhThucComponent extends DialogBase<PickedStudent[]> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _AppSessionService = inject(AppSessionService);

  @Input() filter_ext = '';
  @Input() multiChoice = true;
  @Input() phanHe = '';

  txt_FullSearch = '';
  giaTriChon = '';
  isSearchMode = false;
  private branchId: number | null = null;
  private orgCode = '';

  readonly list = new PagedList<PickedStudent>({ load: (p) => this.loadPage(p) });

  constructor() {
    super();
    registerIcons({ female, male, searchOutline });
  }

  ngOnInit(): void {
    const id = this._AppSessionService.chosenBranch?.maDoiTuong;
    this.branchId = id === undefined || id === null ? null : Number(id);
    this.orgCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
    void this.list.reload();
  }

  private async loadPage(p: { page: number; start: number; limit: number }) {
    const args = {
      ...p,
      filter: studentPickerFilter(this.branchId, this.phanHe, this.filter_ext, this.txt_FullSearch),
      orgCode: this.orgCode,
    };
    try {
      return this.phanHe === 'xuat_kho'
        ? await this._HocVienStore.Quorvel_SC_SelectPagingByWhere(args)
        : await this._HocVienStore.Quorvel_Student(args);
    } finally {
      void this._MessageService.onHide_LoadingController();
    }
  }

  sexIcon(sex: unknown): string {
    return isMale(sex) ? 'male' : 'female';
  }

  sexText(sex: unknown): string {
    return isMale(sex) ? 'Nam' : 'Nữ';
  }

  click_TimKiemToanVan(): void {
    this.isSearchMode = true;
    setTimeout(() => document.querySelector<HTMLIonSearchbarElement>('ion-searchbar.student-search')?.setFocus(), 200);
  }

  async ngSubmit_fullTextSearch(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    void this.list.reload();
  }

  async ionClear_fullTextSearch(): Promise<void> {
    this.txt_FullSearch = '';
    this.isSearchMode = false;
    await this._MessageService.onShow_LoadingController();
    void this.list.reload();
  }

  click_LuuChon(): void {
    if (this.multiChoice) {
      const rows = this.list.rows.filter((row) => row.isChecked);
      if (rows.length === 0) {
        void this._MessageService.onShow_ToastController_Bottom_Warning('Vui lòng chọn học viên !!!');
        return;
      }
      void this.close('save', rows);
      return;
    }
    const row = this.list.rows.find((r) => String(r.maDoiTuong) === this.giaTriChon);
    if (!row) {
      void this._MessageService.onShow_ToastController_Bottom_Warning('Vui lòng chọn học viên !');
      return;
    }
    void this.close('save', [row]);
  }

  click_backPage(): void {
    void this.back();
  }
}
