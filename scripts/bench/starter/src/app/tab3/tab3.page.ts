/*
 * Lays out the third tab as a translucent header over full-height content, which holds a
 * condensing large title and the shared note labelled "Tab 3 page".
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NoteComponent } from '../note/note.component';

/**
 * The title text stands in both headers, since Ionic's iOS mode swaps one for the other on scroll:
 * change them together.
 */
@Component({
  selector: 'app-tab3',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NoteComponent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 3</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 3</ion-title>
        </ion-toolbar>
      </ion-header>
      <app-note name="Tab 3 page"></app-note>
    </ion-content>
  `,
})
export class Tab3Page {}
