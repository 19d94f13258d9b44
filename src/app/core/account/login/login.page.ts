import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  standalone: false,
  template: `<app-page-placeholder title="Đăng nhập"></app-page-placeholder>`,
})
export class LoginPage {}
