import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { DIALOG_FRAME_IMPORTS } from '@kit/dialog-kit/dialog-kit';

/** What the small dialogs of the student menu are made of: header, fields, a footer of two buttons. */
export const SMALL_DIALOG_IMPORTS = [
  ...DIALOG_FRAME_IMPORTS,
  IonList,
  IonItem,
  IonInput,
  IonText,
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
