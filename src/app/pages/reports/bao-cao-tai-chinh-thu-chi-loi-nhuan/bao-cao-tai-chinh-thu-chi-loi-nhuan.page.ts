import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-tai-chinh-thu-chi-loi-nhuan',
  standalone: false,
  template: `<app-page-placeholder title="Thu chi lợi nhuận" backHref="/main/bao-cao"></app-page-placeholder>`,
})
export class BaoCaoTaiChinhThuChiLoiNhuanPage {}
