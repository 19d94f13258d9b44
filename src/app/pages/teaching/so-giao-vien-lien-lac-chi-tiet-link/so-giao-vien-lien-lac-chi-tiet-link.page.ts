import { Component } from '@angular/core';

@Component({
  selector: 'app-so-giao-vien-lien-lac-chi-tiet-link',
  standalone: false,
  template: `<app-page-placeholder title="Chi tiết sổ liên lạc" backHref="/main/thong-bao"></app-page-placeholder>`,
})
export class SoGiaoVienLienLacChiTietLinkPage {}
