import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MainRouteGuard } from '../main-route.guard';

/** "/" and "login" are root routes (see root-routes.module.ts): they do not wait for this module. */
const routes: Routes = [
  {
    path: 'reset-pass',
    canActivate: [MainRouteGuard],
    loadChildren: () => import('./reset-pass/reset-pass.module').then((m) => m.ResetPassPageModule),
  },
  {
    path: 'my-setting',
    canActivate: [MainRouteGuard],
    loadChildren: () => import('./my-setting/my-setting.module').then((m) => m.MySettingPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
