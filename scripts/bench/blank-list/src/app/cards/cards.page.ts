import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PagedRows } from '../paged-rows';

/** A plain paged list of cards, one `ion-card` a row (see PagedRows for what the address gives). */
@Component({
  selector: 'app-blank-cards',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (row of rows(); track $index) {
        <ion-card class="row">
          <ion-card-content>
            <h2>{{ row[fields[0]] }}</h2>
            @for (field of fields.slice(1); track field) {
              <p>{{ row[field] }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
      <ion-infinite-scroll [disabled]="done()" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class CardsPage extends PagedRows {}
