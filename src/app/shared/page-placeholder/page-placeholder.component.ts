import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Frame of a screen whose content is still being built: header and a note. */
@Component({
  selector: 'app-page-placeholder',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Fills the routed page like any Ionic page, so header and content lay out.
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (backHref()) {
          <ion-buttons slot="start">
            <ion-back-button [defaultHref]="backHref()" text=""></ion-back-button>
          </ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="placeholder-page">
        <h2>{{ title() }}</h2>
        <p>Màn hình này đang được hoàn thiện.</p>
      </div>
    </ion-content>
  `,
})
export class PagePlaceholderComponent {
  readonly title = input.required<string>();
  /** Where the back button leads when there is no earlier page; none hides it. */
  readonly backHref = input<string>('');
}
