/*
 * Sets up the tab shell and its routes: `MainComponent` stays on screen as the parent while the
 * router shows one child page inside its tabs. Each child's module is fetched by a dynamic import,
 * so a tab's code stays out of the shell's own chunk until its route is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MainComponent } from './main.component';

/**
 * Child paths have to equal the `tab` values of the buttons in `MainComponent`: the button with
 * tab 'bao-cao' opens the child path 'bao-cao'. Rename both together.
 */
const routes: Routes = [
  {
    path: '',
    component: MainComponent,
    children: [
      {
        path: 'home',
        data: { preload: true, path: 'home' },
        loadChildren: () => import('../../pages/home/trang-chu/trang-chu.module').then((m) => m.TrangChuPageModule),
      },
      {
        path: 'thong-bao',
        loadChildren: () => import('../../pages/home/thong-bao/thong-bao.module').then((m) => m.ThongBaoPageModule),
      },
      {
        path: 'info-app',
        loadChildren: () => import('../ca-nhan/ca-nhan.module').then((m) => m.CaNhanPageModule),
      },
      {
        path: 'bao-cao',
        loadChildren: () => import('../../pages/reports/bao-cao/bao-cao.module').then((m) => m.BaoCaoPageModule),
      },
    ],
  },
];

/** The tab shell, loaded with the first signed-in screen. */
@NgModule({
  declarations: [MainComponent],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, RouterModule.forChild(routes)],
})
export class MainPageModule {}
