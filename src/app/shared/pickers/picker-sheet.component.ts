/*
 * Draws the frame shared by the pickers and hands every user action to the `picker` it is given,
 * keeping no list or choice of its own. Rows flow from `picker.list.rows` through the projected
 * `rowTemplate`; a choice flows back into `picker.val_Chon` or the row's `isChecked`, where
 * `click_LuuChon` finds it. Search text is bound straight to `picker.search.text`, but the list is
 * asked again only on Enter or clear, not on each key. Infinite scroll is drawn only once there
 * are rows, so scrolling cannot ask for a page before the first one has brought any.
 */
import { Component, ContentChild, Input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeCircleOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { ListStateComponent } from '../list-state/list-state.component';
import { PickerBase, PickerRow } from './picker-base';

/** How a picker's rows are offered: check boxes, radio buttons, or only to look through (no footer). */
export type PickerMode = 'multiple' | 'select' | 'browse';

/**
 * The sheet every picker on `PickerBase` shows: its title with the close
 * button, the search bar, the rows (each drawn by the picker's
 * `<ng-template let-row>`) with the kit's skeleton, failure and empty
 * states and infinite scroll, and "Hủy bỏ" / "Đồng ý" at the foot.
 */
@Component({
  selector: 'app-picker-sheet',
  standalone: true,
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    ListStateComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="picker-title">{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="picker.click_CloseModalSheet()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="placeholder"
          [(ngModel)]="picker.search.text"
          (keyup.enter)="picker.search.submit()"
          (ionClear)="picker.search.clear()"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <!-- Radios sit in their group (whose items are no list's items), check boxes and plain rows in a list. -->
      @if (mode === 'select') {
        <ion-radio-group class="picker-list" [value]="picker.val_Chon" (ionChange)="picker.ionChange_Chon($event)">
          <ng-container [ngTemplateOutlet]="rows"></ng-container>
        </ion-radio-group>
      } @else {
        <ion-list class="picker-list">
          <ng-container [ngTemplateOutlet]="rows"></ng-container>
        </ion-list>
      }
      <ng-template #rows>
        @for (row of picker.list.rows; track picker.trackRow($index, row)) {
          <ion-item [class]="rowClass">
            @if (mode === 'multiple') {
              <ion-checkbox mode="md" class="picker-choice" justify="space-between" [(ngModel)]="row.isChecked">
                <ng-container
                  [ngTemplateOutlet]="rowTemplate"
                  [ngTemplateOutletContext]="{ $implicit: row }"
                ></ng-container>
              </ion-checkbox>
            } @else if (mode === 'select') {
              <ion-radio
                mode="md"
                class="picker-choice"
                justify="start"
                labelPlacement="end"
                [value]="'' + row.maDoiTuong"
              >
                <ng-container
                  [ngTemplateOutlet]="rowTemplate"
                  [ngTemplateOutletContext]="{ $implicit: row }"
                ></ng-container>
              </ion-radio>
            } @else {
              <div class="picker-browse">
                <ng-container
                  [ngTemplateOutlet]="rowTemplate"
                  [ngTemplateOutletContext]="{ $implicit: row }"
                ></ng-container>
              </div>
            }
          </ion-item>
        }
      </ng-template>
      <app-list-state [list]="picker.list" skeleton="list-requests"></app-list-state>
      @if (picker.list.rows.length) {
        <ion-infinite-scroll [disabled]="!picker.list.hasMore" (ionInfinite)="picker.ionInfinite_Page($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>

    @if (mode !== 'browse') {
      <ion-footer>
        <ion-toolbar>
          <ion-grid>
            <ion-row>
              <ion-col size="5">
                <ion-button expand="block" fill="outline" (click)="picker.click_CloseModalSheet()">Hủy bỏ</ion-button>
              </ion-col>
              <ion-col size="7">
                <ion-button expand="block" (click)="picker.click_LuuChon()">Đồng ý</ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styleUrls: ['./picker.scss'],
  // The dialog lays out its header, content and footer as a column: this host must not be a box of its own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PickerSheetComponent<T extends PickerRow> {
  /** The picker whose list, search and choice the sheet shows. */
  @Input({ required: true }) picker!: PickerBase<T>;
  /**
   * Plain text for the bar, separate from the picker's own state: the sheet does not read a title
   * from `picker`, so a picker that binds none gets a bar with just the close button.
   */
  @Input() title = '';
  /**
   * Shown while the search text is empty. It is never part of the search, since the filter is
   * built from `picker.search.text` alone.
   */
  @Input() placeholder = 'Nhập thông tin ...';
  /**
   * Must agree with the picker's `multiple`, which is set separately. In 'select' the radio values
   * are texts, so a row with id 12 offers "12", `ionChange_Chon` stores "12", and `click_LuuChon`
   * matches it against `String(row.maDoiTuong)`. In 'multiple' the check is written on the row
   * object itself, so it lasts only while that row stays in `picker.list.rows`: a new search drops
   * the rows and their checks. If the picker's `multiple` were false here, the checks would be
   * ignored and the nothing-chosen warning shown. 'browse' has no confirm button, so nothing can
   * be returned as chosen.
   */
  @Input() mode: PickerMode = 'select';
  /** A class of each row's item, for the picker's own look. */
  @Input() rowClass = '';
  /** How one row reads: the picker's `<ng-template let-row>`. */
  @ContentChild(TemplateRef) rowTemplate: TemplateRef<{ $implicit: T }> | null = null;

  /**
   * Inputs are not yet set when this runs, so `picker` and `mode` cannot be read here; work that
   * needs them belongs in a later lifecycle hook.
   */
  constructor() {
    // The close button names its icon as text, `close-circle-outline`, so the import alone would
    // not connect the two. Registering it in the constructor comes before the template is first
    // drawn.
    registerIcons({ closeCircleOutline });
  }
}
