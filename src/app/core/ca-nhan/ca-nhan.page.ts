/*
 * Shows the shared placeholder with a fixed title, without logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-ca-nhan',
  standalone: false,
  template: `<app-page-placeholder title="Cá nhân"></app-page-placeholder>`,
})
export class CaNhanPage {}
