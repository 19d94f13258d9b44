import { Component } from '@angular/core';

@Component({
  selector: 'app-du-lieu-ca-nhan',
  standalone: false,
  template: `<app-page-placeholder title="Dữ liệu cá nhân" backHref="/main/home"></app-page-placeholder>`,
})
export class DuLieuCaNhanPage {}
