/*
 * Lays out the second tab as a translucent header over full-height content, which holds a
 * condensing large title and the shared note labelled "Tab 2 page".
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NoteComponent } from '../note/note.component';

/**
 * In Ionic's iOS mode the large title collapses into the toolbar's on scroll, so both carry the
 * same text.
 */
@Component({
  selector: 'app-tab2',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NoteComponent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 2</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 2</ion-title>
        </ion-toolbar>
      </ion-header>
      <app-note name="Tab 2 page"></app-note>
    </ion-content>
  `,
})
export class Tab2Page {}
