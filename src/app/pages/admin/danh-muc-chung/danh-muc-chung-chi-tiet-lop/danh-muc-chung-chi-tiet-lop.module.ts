/*
 * Declares the class editor component and gathers the Ionic pieces and the date-time field its
 * template may use. There are no providers, routes or schemas here, so an element the template
 * names must be covered by the imports, or the Angular build stops on an unknown tag. The page
 * reaches the editor by a dynamic import of this module, which keeps the editor out of what the
 * route loads at first.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { DanhMucChungChiTietLopComponent } from './danh-muc-chung-chi-tiet-lop.component';

/**
 * Handed on because the page's dynamic import reads the component class from this module's
 * exports; without this line that lookup gives undefined and the dialog has nothing to open.
 */
export { DanhMucChungChiTietLopComponent };

/** The class editor of the catalogues, declared apart from the page: the page loads it through here when first opened. */
@NgModule({
  declarations: [DanhMucChungChiTietLopComponent],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
    DateTimeExtendComponent,
  ],
})
export class DanhMucChungChiTietLopModule {}
