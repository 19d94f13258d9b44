import { Component } from '@angular/core';

@Component({
  selector: 'app-phieu-chi',
  standalone: false,
  template: `<app-page-placeholder title="Phiếu chi" backHref="/main/home"></app-page-placeholder>`,
})
export class PhieuChiPage {}
