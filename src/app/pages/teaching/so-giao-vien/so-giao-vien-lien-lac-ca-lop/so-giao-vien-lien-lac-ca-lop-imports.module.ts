/*
 * Bundles the whole-class writing dialog with the Ionic elements, file panel, upload, tab slider
 * and rich text pieces available to its template. The dialog is not standalone, so it has to be
 * declared in one module, and exporting it lets an importing module use its selector. The custom
 * elements schema makes Angular accept unknown tags whose names contain a dash. As a result, an
 * Ionic or kit component dropped from the imports raises no template error; its tag merely stays a
 * plain element without behaviour, so check the template by hand before removing an entry.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import { FileUploadModule } from '@kit/file-upload/file-upload.module';
import { RichTextComponent } from '@kit/rich-text/rich-text.component';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';
import { SoGiaoVienLienLacCaLopComponent } from './so-giao-vien-lien-lac-ca-lop.component';

/**
 * Re-exported so that code loading this module gets the component class from the same import, as
 * the dialog needs when it is created by class and not by tag.
 */
export { SoGiaoVienLienLacCaLopComponent };

/** The whole-class writing dialog, for the contact-book students page that opens it. */
@NgModule({
  declarations: [SoGiaoVienLienLacCaLopComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonText,
    IonContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonBadge,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonFooter,
    EmptyDataComponent,
    FilePanelComponent,
    FileUploadModule,
    TabSlidesComponent,
    RichTextComponent,
    FormsModule,
  ],
  // The pages of the tab bar are the slider's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [SoGiaoVienLienLacCaLopComponent],
})
export class SoGiaoVienLienLacCaLopImportsModule {}
