import { Component } from '@angular/core';

@Component({
  selector: 'app-phan-lop-hoc',
  standalone: false,
  template: `<app-page-placeholder title="Phân lớp học" backHref="/main/home"></app-page-placeholder>`,
})
export class PhanLopHocPage {}
