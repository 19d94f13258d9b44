/*
 * Lets a user pick students of the chosen branch in a modal, and builds the filter text the list
 * is loaded with. PickerBase supplies the list, the choice and the closing, while this class adds
 * the filter, the fetch, the mode and the warning text. A page is loaded through fetch(), which
 * passes the filter to one of two store methods depending on phanHe. The rows are shown with check
 * boxes or radios, so the choice lives either in isChecked on the rows or in val_Chon. A search
 * puts up the loader and fetch() takes it down, so those two steps belong together.
 */
import { Component, Input, inject } from '@angular/core';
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
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { female, male, searchOutline } from 'ionicons/icons';
import { sqlId, sqlNText } from '@core/filter-values';
import { HocVienStore } from '@stores/hoc-vien.store';
import { ListStateComponent } from '../../list-state/list-state.component';
import { PageArgs, ListSearch } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';

/** A student row as the picker shows it; in multiple mode its check box writes `isChecked`. */
export interface PickedStudent extends PickerRow {
  maDoiTuong: number;
  NameStudents?: string;
  CodeStudents?: string;
  Alias?: string;
  NameParent?: string;
  PhoneParent?: string;
  /**
   * Declared boolean, but isMale also accepts number and text forms, so read it through sexIcon or
   * sexText and not by its truth value.
   */
  Sex?: boolean;
  Status?: string | number;
  isChecked?: boolean;
  [field: string]: any;
}

/**
 * The names carry no table alias, so one search clause fits both the "a." and the "s." form of the
 * filter. Their order shows in the filter text, which the spec compares as a whole.
 */
const SEARCH_FIELDS = ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad'];

/**
 * The list filter. The default mode lists the branch's studying students
 * with the alias "a." and the opener's extra clause; the stock-out mode
 * ("xuat_kho") lists them with the alias "s." and takes no extra clause.
 */
export function studentPickerFilter(
  branchId: number | string | null,
  phanHe: string,
  filterExt: string,
  search: string,
): string {
  // Without a branch the text reads IDLocations=null, and in standard SQL a comparison with null
  // is not true for any row, so the list stays empty instead of showing every branch.
  const branch = branchId === null ? 'null' : sqlId(branchId);
  // filterExt is joined as written, so it must be a complete condition that uses the alias "a.";
  // an empty one adds no AND.
  let filter =
    phanHe === 'xuat_kho'
      ? ' 1=1 AND s.Status=1 AND s.IDLocations=' + branch
      : ' 1=1 AND a.Status=1 AND a.IDLocations=' + branch + (filterExt ? ' AND ' + filterExt : '');
  // The fallback matters for null or undefined: String(null) would otherwise search for the word
  // "null". A search of blanks alone trims to nothing and adds no clause.
  const text = String(search ?? '').trim();
  if (text) {
    // The wildcards are added before quoting so that they end up inside the literal: O'Neil gives
    // N'%O''Neil%'.
    const like = sqlNText('%' + text + '%');
    // The parentheses keep the or-list together. AND binds tighter than OR, so without them a
    // match on a later field would get past the branch and status conditions.
    filter += ' AND (' + SEARCH_FIELDS.map((field) => `${field} like ${like}`).join(' or ') + ')';
  }
  return filter;
}

/** Whether a student's `Sex` says male: true, or the server's "true" / 1 for it. */
export function isMale(sex: unknown): boolean {
  // Strict comparisons are needed because the text 'false' is truthy. A missing or unknown value
  // counts as not male, so such a student gets the female icon and label.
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
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    ListStateComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (search.open) {
          <ion-searchbar
            class="student-search"
            placeholder="Nhập thông tin học viên..."
            [(ngModel)]="search.text"
            (keyup.enter)="search.submit()"
            (ionClear)="search.clear()"
          ></ion-searchbar>
        } @else {
          <ion-title>Chọn học viên</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="Tìm học viên" (click)="openSearchBar()">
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
      <!-- Radios sit in their group (whose items are no list's items), check boxes in a list. -->
      @if (multiChoice) {
        <ion-list>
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
        </ion-list>
      } @else {
        <ion-radio-group [value]="val_Chon" (ionChange)="ionChange_Chon($event)">
          @for (row of list.rows; track row.maDoiTuong) {
            <ion-item class="student-row" [class]="'TrangThai_' + row.Status">
              <ion-radio [value]="'' + row.maDoiTuong" justify="start" labelPlacement="end">
                <ion-icon class="student-sex" [name]="sexIcon(row.Sex)" [attr.aria-label]="sexText(row.Sex)"></ion-icon>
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
      <app-list-state [list]="list" skeleton="list-requests"></app-list-state>
      @if (list.rows.length > 0) {
        <ion-infinite-scroll [disabled]="!list.hasMore" (ionInfinite)="ionInfinite_Page($event)">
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
export class HocVienChinhThucComponent extends PickerBase<PickedStudent> {
  private readonly _HocVienStore = inject(HocVienStore);

  /**
   * Picks the template branch, the warning text and the way the choice is read, so it should be
   * set before the picker first renders.
   */
  @Input() multiChoice = true;
  /**
   * Only 'xuat_kho' has an effect, on both the filter alias and the store method; any other value
   * means the default mode. The two must change together, since the filter has to match the query
   * it is sent to.
   */
  @Input() phanHe = '';

  /** The bar takes the title's place; its search shows the loader, and its clear closes it. */
  override readonly search = new ListSearch({ run: () => this.searchBehindLoader(), clearCloses: true });

  constructor() {
    super();
    // The template uses these by name: female and male through sexIcon, and search-outline on the
    // search button.
    registerIcons({ female, male, searchOutline });
  }

  protected get nothingChosenText(): string {
    return this.multiChoice ? 'Vui lòng chọn học viên !!!' : 'Vui lòng chọn học viên !';
  }

  protected override get multiple(): boolean {
    return this.multiChoice;
  }

  // Only the chosen branch: an opener cannot name another.
  override get branchId(): number | string | null {
    return this.Id_ChiNhanh;
  }

  /**
   * phanHe and filter_ext are read at call time, so a filter built later uses their current
   * values.
   */
  protected filterFor(branchId: number | string | null, search: string): string {
    return studentPickerFilter(branchId, this.phanHe, this.filter_ext, search);
  }

  protected async fetch(args: PageArgs & { filter: string; orgCode: string }) {
    try {
      // The awaits are needed: returning the bare promise would run the finally block at once and
      // hide the loader while the page is still on its way. The finally block also covers a failed
      // request, which would otherwise leave the loader up. It runs for loads that showed no
      // loader too.
      return this.phanHe === 'xuat_kho'
        ? await this._HocVienStore.Quorvel_SC_SelectPagingByWhere(args)
        : await this._HocVienStore.Quorvel_Student(args);
    } finally {
      // A search shows the loading indicator until its page is in.
      void this._MessageService.onHide_LoadingController();
    }
  }

  sexIcon(sex: unknown): string {
    return isMale(sex) ? 'male' : 'female';
  }

  /**
   * Gives the icon its aria-label, as the picture alone says nothing to a screen reader.
   */
  sexText(sex: unknown): string {
    return isMale(sex) ? 'Nam' : 'Nữ';
  }

  openSearchBar(): void {
    this.search.open = true;
    // The search bar does not exist until Angular has rendered the changed search.open, so focus
    // waits 200 ms. The optional call covers a bar that is not in the page by then.
    setTimeout(() => document.querySelector<HTMLIonSearchbarElement>('ion-searchbar.student-search')?.setFocus(), 200);
  }

  private async searchBehindLoader(): Promise<void> {
    // The loader is awaited before the search starts. Otherwise a quick reply could reach the hide
    // in fetch() first, and the loader would then appear with nothing left to remove it.
    await this._MessageService.onShow_LoadingController();
    // Not awaited, so the returned promise settles once the search has started, not when its rows
    // are in.
    void this.searchNow();
  }

  click_backPage(): void {
    void this.back();
  }
}
