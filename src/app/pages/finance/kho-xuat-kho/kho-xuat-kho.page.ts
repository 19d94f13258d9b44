import { Component } from '@angular/core';

@Component({
  selector: 'app-kho-xuat-kho',
  standalone: false,
  template: `<app-page-placeholder title="Xuất kho" backHref="/main/home"></app-page-placeholder>`,
})
export class KhoXuatKhoPage {}
