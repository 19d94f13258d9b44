/*
 * Gathers what the make-up class editor's template needs, namely Ionic parts and the kit's date,
 * empty-state and tab components, and passes the component class on beside the module that
 * declares it. The custom elements schema makes Angular accept unknown tags that contain a hyphen,
 * along with their properties. A forgotten import of such a component therefore raises no compile
 * error, and the tag simply stays an inert element. When the template gains a new tag, add its
 * component to `imports` by hand.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { LichBoiChiTietComponent } from './lich-boi-chi-tiet.component';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';

/**
 * Lets a caller take the class from the same import that loads its module. The `exports` array
 * below is separate: it only opens the component to templates of modules that import this one.
 */
export { LichBoiChiTietComponent };

/** The make-up class editor, for the page modules that open it. */
@NgModule({
  declarations: [LichBoiChiTietComponent],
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
    IonProgressBar,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonText,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonFab,
    IonFabButton,
    IonFooter,
    DateTimeExtendComponent,
    EmptyDataComponent,
    TabSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [LichBoiChiTietComponent],
})
export class LichBoiChiTietImportsModule {}
