import { Component } from '@angular/core';

@Component({
  selector: 'app-bao-cao',
  standalone: false,
  template: `<app-page-placeholder title="Báo cáo"></app-page-placeholder>`,
})
export class BaoCaoPage {}
