import { Component } from '@angular/core';

@Component({
  selector: 'app-so-giao-vien',
  standalone: false,
  template: `<app-page-placeholder title="Sổ liên lạc" backHref="/main/home"></app-page-placeholder>`,
})
export class SoGiaoVienPage {}
