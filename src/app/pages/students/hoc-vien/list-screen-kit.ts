import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListStateComponent } from '@kit/list-state/list-state.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';

/** What the full-page history lists of a student are made of. */
export const HISTORY_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonCard,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ListStateComponent,
  LuxonFormatDatePipe,
] as const;

/** A dated row: the date in a column on the left with a rule, the card beneath it. */
export const HISTORY_STYLES = `
  .sub-title {
    display: block;
    font-size: 12px;
    font-weight: normal;
  }
  .history-row {
    margin: 8px 12px;
  }
  .history-date {
    display: flex;
    align-items: center;
    gap: 8px;
    font-weight: bold;
    color: var(--ion-color-medium);
  }
  .history-date .date {
    width: 100px;
    flex: none;
  }
  .history-date .rule {
    flex: 1;
    border-top: 1px solid var(--ion-color-light-shade);
  }
  .history-card {
    margin: 4px 0 0 100px;
    padding: 8px 12px;
    border-left: 4px solid transparent;
  }
  .dot {
    display: inline-block;
    width: 8px;
    height: 8px;
    border-radius: 50%;
    margin-right: 6px;
  }
  .green { border-left-color: var(--ion-color-success); }
  .red { border-left-color: var(--ion-color-danger); }
  .yellow { border-left-color: var(--ion-color-warning); }
  .dot.green { background: var(--ion-color-success); }
  .dot.red { background: var(--ion-color-danger); }
  .dot.yellow { background: var(--ion-color-warning); }
  .history-line {
    margin-top: 4px;
    display: flex;
    align-items: center;
    gap: 4px;
  }
`;
