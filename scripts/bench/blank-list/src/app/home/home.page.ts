import { Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * A menu of one entry, the list the address names (see PagedRows), as the first screen of a blank
 * app: `kind=cards` opens it as cards, else as items.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, RouterLink],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item
          button
          class="menu-entry"
          [routerLink]="params['kind'] === 'cards' ? '/cards' : '/list'"
          [queryParams]="params"
        >
          <ion-label>{{ params['title'] ?? 'List' }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class HomePage {
  readonly params = inject(ActivatedRoute).snapshot.queryParams;
}
