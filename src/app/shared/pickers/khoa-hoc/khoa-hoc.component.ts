import { Component, Input, inject } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { CourseRecord } from '../../../api/operations/catalogues-reports.types';
import { DMChungStore } from '../../../stores/dm-chung.store';
import { ListStateComponent } from '../../list-state/list-state.component';
import { PageArgs } from '../../paged-list/paged-list';
import { MoneyFormatPipe } from '../../pipes/money-format.pipe';
import { PickerBase, PickerRow } from '../picker-base';
import { buildKhoaHocFilter } from './khoa-hoc.filter';

export type CourseRow = CourseRecord & PickerRow;

/**
 * The bottom sheet of a branch's courses with their fee and number of
 * lessons: one to choose by radio button, several by check box
 * (`isMultiple`), or, with `isSelect` false, only to look through.
 */
@Component({
  selector: 'app-khoa-hoc',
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
    MoneyFormatPipe,
  ],
  templateUrl: './khoa-hoc.component.html',
  styleUrls: ['../picker.scss'],
})
export class KhoaHocComponent extends PickerBase<CourseRow> {
  private readonly _DMChungStore = inject(DMChungStore);

  @Input() isSelect = true;
  @Input() isMultiple = false;
  @Input() titleHeader = 'Chọn khóa học';

  protected readonly nothingChosenText = 'Vui lòng chọn khóa học !';

  constructor() {
    super();
    addIcons({ closeCircleOutline });
  }

  protected override get multiple(): boolean {
    return this.isMultiple;
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return buildKhoaHocFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<CourseRow[]> {
    return this._DMChungStore.Quorvel_Course(args) as Promise<CourseRow[]>;
  }
}
