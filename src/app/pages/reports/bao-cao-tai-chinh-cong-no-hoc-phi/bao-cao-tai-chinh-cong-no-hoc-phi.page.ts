import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao-tai-chinh-cong-no-hoc-phi',
  standalone: false,
  template: `<app-page-placeholder title="Công nợ học phí" backHref="/main/bao-cao"></app-page-placeholder>`,
})
export class BaoCaoTaiChinhCongNoHocPhiPage {}
