import { Component } from '@angular/core';

@Component({
  selector: 'app-phieu-thu',
  standalone: false,
  template: `<app-page-placeholder title="Phiếu thu" backHref="/main/home"></app-page-placeholder>`,
})
export class PhieuThuPage {}
