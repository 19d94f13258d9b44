import { Component } from '@angular/core';

@Component({
  selector: 'app-diem-danh',
  standalone: false,
  template: `<app-page-placeholder title="Điểm danh" backHref="/main/home"></app-page-placeholder>`,
})
export class DiemDanhPage {}
