import { Component } from '@angular/core';

@Component({
  selector: 'app-lich-boi',
  standalone: false,
  template: `<app-page-placeholder title="Lịch bồi" backHref="/main/home"></app-page-placeholder>`,
})
export class LichBoiPage {}
