import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang',
  standalone: false,
  template: `<app-page-placeholder
    title="Tỷ lệ chuyển đổi khách hàng"
    backHref="/main/bao-cao"
  ></app-page-placeholder>`,
})
export class BaoCaoNhanSuTyLeChuyenDoiKhachHangPage {}
