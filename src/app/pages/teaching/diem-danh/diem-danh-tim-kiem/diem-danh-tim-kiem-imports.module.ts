import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateRangePickerComponent } from '../../../../shared/date-range-picker/date-range-picker.component';
import { DiemDanhTimKiemComponent } from './diem-danh-tim-kiem.component';

export { DiemDanhTimKiemComponent };

/** The attendance search dialog, for the page module that opens it. */
@NgModule({
  declarations: [DiemDanhTimKiemComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonButtons,
    IonFooter,
    DateRangePickerComponent,
  ],
  exports: [DiemDanhTimKiemComponent],
})
export class DiemDanhTimKiemImportsModule {}
