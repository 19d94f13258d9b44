import { Component } from '@angular/core';

@Component({
  selector: 'app-nhan-su',
  standalone: false,
  template: `<app-page-placeholder title="Nhân sự" backHref="/main/home"></app-page-placeholder>`,
})
export class NhanSuPage {}
