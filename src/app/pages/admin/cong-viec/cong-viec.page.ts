import { Component } from '@angular/core';

@Component({
  selector: 'app-cong-viec',
  standalone: false,
  template: `<app-page-placeholder title="Công việc" backHref="/main/home"></app-page-placeholder>`,
})
export class CongViecPage {}
