import { Component } from '@angular/core';

@Component({
  selector: 'app-tuyen-sinh',
  standalone: false,
  template: `<app-page-placeholder title="Tuyển sinh" backHref="/main/home"></app-page-placeholder>`,
})
export class TuyenSinhPage {}
