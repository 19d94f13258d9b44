import { Component } from '@angular/core';

@Component({
  selector: 'app-trang-chu',
  standalone: false,
  template: `<app-page-placeholder title="Trang chủ"></app-page-placeholder>`,
})
export class TrangChuPage {}
