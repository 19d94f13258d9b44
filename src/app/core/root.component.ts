import { Component } from '@angular/core';

/** The app's root: the page outlet inside the Ionic app frame. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class RootComponent {}
