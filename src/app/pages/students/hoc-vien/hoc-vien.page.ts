import { Component } from '@angular/core';

@Component({
  selector: 'app-hoc-vien',
  standalone: false,
  template: `<app-page-placeholder title="Học viên" backHref="/main/home"></app-page-placeholder>`,
})
export class HocVienPage {}
