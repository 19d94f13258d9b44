/*
 * Bundles the attendance search dialog with the Ionic and kit components its template uses, and
 * hands the component class on beside the module, so that one dynamic import loads both.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { PickFieldComponent } from '@kit/pick-field/pick-field.component';
import { DiemDanhTimKiemComponent } from './diem-danh-tim-kiem.component';

/**
 * The list page's lazy loader picks the class from this export. The NgModule `exports` array below
 * serves Angular templates only and would not give the loader anything to read.
 */
export { DiemDanhTimKiemComponent };

/** The attendance search dialog, for the page module that opens it. */
@NgModule({
  declarations: [DiemDanhTimKiemComponent],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    DateRangePickerComponent,
    SearchDialogFrameComponent,
    PickFieldComponent,
  ],
  exports: [DiemDanhTimKiemComponent],
})
export class DiemDanhTimKiemImportsModule {}
