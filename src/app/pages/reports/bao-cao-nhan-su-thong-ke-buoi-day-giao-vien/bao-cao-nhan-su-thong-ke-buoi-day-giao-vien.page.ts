import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-nhan-su-thong-ke-buoi-day-giao-vien',
  standalone: false,
  template: `<app-page-placeholder
    title="Thống kê buổi dạy giáo viên"
    backHref="/main/bao-cao"
  ></app-page-placeholder>`,
})
export class BaoCaoNhanSuThongKeBuoiDayGiaoVienPage {}
