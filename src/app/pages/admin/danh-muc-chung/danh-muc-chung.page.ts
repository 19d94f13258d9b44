import { Component } from '@angular/core';

@Component({
  selector: 'app-danh-muc-chung',
  standalone: false,
  template: `<app-page-placeholder title="Danh mục chung" backHref="/main/home"></app-page-placeholder>`,
})
export class DanhMucChungPage {}
