/*
 * Declares the task editor and gathers the Ionic controls, form support, date field and rich text
 * editor that its template may use. The editor is not standalone, so it can be declared in only
 * one module; a page module imports this one instead of declaring the editor again. A new element
 * or directive in the template needs its import here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { RichTextComponent } from '@kit/rich-text/rich-text.component';
import { CongViecChiTietComponent } from './cong-viec-chi-tiet.component';

/**
 * Passes the class on as well, so code that opens the editor can take both the class and its
 * module from this path.
 */
export { CongViecChiTietComponent };

/** The task editor, for every page module that opens it. */
@NgModule({
  declarations: [CongViecChiTietComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonText,
    IonChip,
    IonFooter,
    DateTimeExtendComponent,
    FormsModule,
    RichTextComponent,
  ],
  exports: [CongViecChiTietComponent],
})
export class CongViecChiTietImportsModule {}
