import { Component, Input, inject } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { StaffRecord } from '../../../api/api-types';
import { HocThuStore } from '../../../stores/hoc-thu.store';
import { ListStateComponent } from '../../list-state/list-state.component';
import { PageArgs } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';
import { ascendingBy } from '../picker-filters';
import { buildNhanSuChiNhanhFilter } from './nhan-su-chi-nhanh.filter';

export type StaffRow = StaffRecord & PickerRow;

const BY_NAME = ascendingBy('NameFaculty');

/** The bottom sheet of a branch's active staff: one to choose, or several. */
@Component({
  selector: 'app-nhan-su-chi-nhanh',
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
  templateUrl: './nhan-su-chi-nhanh.component.html',
  styleUrls: ['../picker.scss'],
})
export class NhanSuChiNhanhComponent extends PickerBase<StaffRow> {
  private readonly _HocThuStore = inject(HocThuStore);

  /** A check box on every row, and every checked row returned. */
  @Input() isMultiple = false;

  protected readonly nothingChosenText = 'Vui lòng chọn nhân sự !';

  constructor() {
    super();
    addIcons({ closeCircleOutline });
  }

  protected override get multiple(): boolean {
    return this.isMultiple;
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return buildNhanSuChiNhanhFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<StaffRow[]> {
    return this._HocThuStore.Quorvel_Faculty({ ...args, group: BY_NAME, sort: BY_NAME }) as Promise<StaffRow[]>;
  }
}
