import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-nhan-su-doanh-so-tu-van',
  standalone: false,
  template: `<app-page-placeholder title="Doanh số tư vấn" backHref="/main/bao-cao"></app-page-placeholder>`,
})
export class BaoCaoNhanSuDoanhSoTuVanPage {}
