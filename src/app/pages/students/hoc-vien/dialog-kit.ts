import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** What the small dialogs of the student menu are made of: header, fields, a footer of two buttons. */
export const SMALL_DIALOG_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonText,
  IonFooter,
  IonGrid,
  IonRow,
  IonCol,
] as const;

/** The look the small dialogs share. */
export const SMALL_DIALOG_STYLES = `
  .dialog-title {
    font-size: 15px;
    white-space: normal;
  }
  .footer-buttons ion-col {
    padding: 4px;
  }
  .pick-button {
    margin: 0;
    text-transform: none;
  }
`;

export const FILL_IN_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';

/** True when the value is missing or only blanks. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}
