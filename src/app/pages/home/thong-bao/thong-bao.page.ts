import { Component } from '@angular/core';

@Component({
  selector: 'app-thong-bao',
  standalone: false,
  template: `<app-page-placeholder title="Thông báo"></app-page-placeholder>`,
})
export class ThongBaoPage {}
