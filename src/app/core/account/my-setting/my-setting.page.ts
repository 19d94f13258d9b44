import { Component } from '@angular/core';

@Component({
  selector: 'app-my-setting',
  standalone: false,
  template: `<app-page-placeholder title="Thông tin tài khoản" backHref="/main/info-app"></app-page-placeholder>`,
})
export class MySettingPage {}
