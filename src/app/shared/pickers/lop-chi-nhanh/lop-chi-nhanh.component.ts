import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { ClassRecord } from '../../../api/operations/teaching-tasks.types';
import { HocThuStore } from '../../../stores/hoc-thu.store';
import { ListStateComponent } from '../../list-state/list-state.component';
import { PageArgs } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';
import { ascendingBy } from '../picker-filters';
import { buildLopChiNhanhFilter } from './lop-chi-nhanh.filter';

export type ClassRow = ClassRecord & PickerRow;

const BY_NAME = ascendingBy('NameClass');

/**
 * The bottom sheet of a branch's active classes: one to choose (or, with
 * `isSelect` false, only to look at), searched by name or age range.
 */
@Component({
  selector: 'app-lop-chi-nhanh',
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
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    ListStateComponent,
  ],
  templateUrl: './lop-chi-nhanh.component.html',
  styleUrls: ['../picker.scss'],
})
export class LopChiNhanhComponent extends PickerBase<ClassRow> {
  private readonly _HocThuStore = inject(HocThuStore);

  /** With false the sheet only shows the classes: no choice, no footer. */
  @Input() isSelect = true;
  @Input() titleHeader = 'Chọn lớp';

  protected readonly nothingChosenText = 'Chọn lớp';

  constructor() {
    super();
    addIcons({ calendarOutline, closeCircleOutline, informationCircleOutline });
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return buildLopChiNhanhFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<ClassRow[]> {
    return this._HocThuStore.Quorvel_Classess({ ...args, sort: BY_NAME }) as Promise<ClassRow[]>;
  }

  has(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }
}
