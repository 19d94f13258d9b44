import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-tai-chinh-phan-bo-doanh-so-thang',
  standalone: false,
  template: `<app-page-placeholder title="Phân bổ doanh số tháng" backHref="/main/bao-cao"></app-page-placeholder>`,
})
export class BaoCaoTaiChinhPhanBoDoanhSoThangPage {}
