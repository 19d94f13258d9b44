import { Component } from '@angular/core';

@Component({
  selector: 'app-reset-pass',
  standalone: false,
  template: `<app-page-placeholder title="Đổi mật khẩu" backHref="/main/info-app"></app-page-placeholder>`,
})
export class ResetPassPage {}
