import { Component } from '@angular/core';

/** The tab shell: home, reports, notifications and the personal tab. */
@Component({
  selector: 'app-main',
  standalone: false,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home">
          <ion-icon name="home-outline"></ion-icon>
          <ion-label>Trang chủ</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="bao-cao">
          <ion-icon name="bar-chart-outline"></ion-icon>
          <ion-label>Báo cáo</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="thong-bao">
          <ion-icon name="notifications-outline"></ion-icon>
          <ion-label>Thông báo</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="info-app">
          <ion-icon name="person-outline"></ion-icon>
          <ion-label>Cá nhân</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class MainComponent {}
