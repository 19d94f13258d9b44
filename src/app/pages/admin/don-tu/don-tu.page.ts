import { Component } from '@angular/core';

@Component({
  selector: 'app-don-tu',
  standalone: false,
  template: `<app-page-placeholder title="Đơn từ" backHref="/main/home"></app-page-placeholder>`,
})
export class DonTuPage {}
