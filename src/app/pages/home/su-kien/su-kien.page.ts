import { Component } from '@angular/core';

@Component({
  selector: 'app-su-kien',
  standalone: false,
  template: `<app-page-placeholder title="Sự kiện" backHref="/main/home"></app-page-placeholder>`,
})
export class SuKienPage {}
