import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-tai-chinh-cong-no-do-dung',
  standalone: false,
  template: `<app-page-placeholder title="Công nợ đồ dùng" backHref="/main/bao-cao"></app-page-placeholder>`,
})
export class BaoCaoTaiChinhCongNoDoDungPage {}
