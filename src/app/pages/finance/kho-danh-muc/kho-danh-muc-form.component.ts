import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOutline } from 'ionicons/icons';
import { UnitRecord } from '@api/operations/finance-stock.types';
import { DialogBase } from '@core/dialog/dialog-base';
import { registerIcons } from '@core/icons';
import { CurrencyInputComponent } from '@kit/currency-input/currency-input.component';
import { CatalogueKey } from './kho-danh-muc.rules';

/** The page behind the dialog: it checks and saves the record, and says whether it was saved. */
export interface CatalogueSaver {
  click_Luu(): Promise<boolean>;
}

/**
 * The record dialog of the stock catalogues: the fields of the open tab,
 * typed straight into the record the page gave it. "Đồng ý" asks the page
 * to check and save it, and closes once the page says it was saved; a
 * refused or failed save keeps it open with what was typed.
 */
@Component({
  selector: 'app-kho-danh-muc-form',
  standalone: true,
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTitle,
    IonToolbar,
    CurrencyInputComponent,
  ],
  templateUrl: './kho-danh-muc-form.component.html',
})
export class KhoDanhMucFormComponent extends DialogBase<void> {
  @Input() tab: CatalogueKey | null = null;
  @Input() record: Record<string, any> = {};
  @Input() unitOptions: UnitRecord[] = [];
  @Input() maySave = false;
  /** Who checks and saves the record. */
  @Input() saver: CatalogueSaver | null = null;

  constructor() {
    super();
    registerIcons({ closeOutline });
  }

  async click_Luu(): Promise<void> {
    if (await this.saver?.click_Luu()) void this.close('save');
  }
}
