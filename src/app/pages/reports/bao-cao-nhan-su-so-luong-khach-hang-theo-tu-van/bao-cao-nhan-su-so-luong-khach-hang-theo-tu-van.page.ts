import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van',
  standalone: false,
  template: `<app-page-placeholder
    title="Số lượng khách hàng theo tư vấn"
    backHref="/main/bao-cao"
  ></app-page-placeholder>`,
})
export class BaoCaoNhanSuSoLuongKhachHangTheoTuVanPage {}
