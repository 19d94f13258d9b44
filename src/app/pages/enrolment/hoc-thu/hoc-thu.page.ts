import { Component } from '@angular/core';

@Component({
  selector: 'app-hoc-thu',
  standalone: false,
  template: `<app-page-placeholder title="Học thử" backHref="/main/home"></app-page-placeholder>`,
})
export class HocThuPage {}
