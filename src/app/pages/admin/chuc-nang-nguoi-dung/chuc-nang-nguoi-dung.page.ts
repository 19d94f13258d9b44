import { Component } from '@angular/core';

@Component({
  selector: 'app-chuc-nang-nguoi-dung',
  standalone: false,
  template: `<app-page-placeholder title="Chức năng người dùng" backHref="/main/home"></app-page-placeholder>`,
})
export class ChucNangNguoiDungPage {}
