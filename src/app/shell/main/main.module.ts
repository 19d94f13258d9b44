import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { RootOutletRef } from '@core/root-router-outlet';
import { MainComponent } from './main.component';

const routes: Routes = [
  {
    path: '',
    component: MainComponent,
    children: [
      {
        path: 'home',
        data: { preload: true, path: 'home' },
        loadChildren: () => import('@pages/home/trang-chu/trang-chu.module').then((m) => m.TrangChuPageModule),
      },
      {
        path: 'thong-bao',
        loadChildren: () => import('@pages/home/thong-bao/thong-bao.module').then((m) => m.ThongBaoPageModule),
      },
      {
        path: 'info-app',
        loadChildren: () => import('../ca-nhan/ca-nhan.module').then((m) => m.CaNhanPageModule),
      },
      {
        path: 'bao-cao',
        loadChildren: () => import('@pages/reports/bao-cao/bao-cao.module').then((m) => m.BaoCaoPageModule),
      },
    ],
  },
];

/** The tab shell, loaded with the first signed-in screen. */
@NgModule({
  declarations: [MainComponent],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, RouterModule.forChild(routes)],
  providers: [
    // The tabs' own outlet finds its parent by the kit's outlet class, which the root's outlet is
    // not (it is the kit's outlet without the kit's whole entry): handed over here, the phone's
    // back button goes on to the root's stack once the tab's own has nothing left to go back to.
    { provide: IonRouterOutlet, useFactory: () => inject(RootOutletRef).outlet },
  ],
})
export class MainPageModule {}
