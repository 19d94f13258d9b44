/*
 * Maps the account paths to page modules that are fetched by dynamic import when their route is
 * loaded. Login stands behind the guard for signed-out users, the other two pages behind the main
 * guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MainRouteGuard } from '../main-route.guard';
import { SignedOutGuard } from '../signed-out.guard';

/**
 * An empty path is a prefix of every URL, so the redirect needs `pathMatch: 'full'` to apply only
 * when nothing follows.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    canActivate: [SignedOutGuard],
    data: { preload: true, page: 'login' },
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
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
