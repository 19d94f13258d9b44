import { Component } from '@angular/core';

@Component({
  selector: 'app-kiem-tra-dau-vao',
  standalone: false,
  template: `<app-page-placeholder title="Kiểm tra đầu vào" backHref="/main/home"></app-page-placeholder>`,
})
export class KiemTraDauVaoPage {}
