import { Component } from '@angular/core';

@Component({
  selector: 'app-kho-danh-muc',
  standalone: false,
  template: `<app-page-placeholder title="Danh mục kho" backHref="/main/home"></app-page-placeholder>`,
})
export class KhoDanhMucPage {}
