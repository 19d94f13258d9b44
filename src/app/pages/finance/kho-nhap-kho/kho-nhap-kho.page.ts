import { Component } from '@angular/core';

@Component({
  selector: 'app-kho-nhap-kho',
  standalone: false,
  template: `<app-page-placeholder title="Nhập kho" backHref="/main/home"></app-page-placeholder>`,
})
export class KhoNhapKhoPage {}
