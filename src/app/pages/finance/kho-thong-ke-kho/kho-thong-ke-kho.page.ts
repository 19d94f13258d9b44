import { Component } from '@angular/core';

@Component({
  selector: 'app-kho-thong-ke-kho',
  standalone: false,
  template: `<app-page-placeholder title="Thống kê kho" backHref="/main/home"></app-page-placeholder>`,
})
export class KhoThongKeKhoPage {}
