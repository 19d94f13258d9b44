import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppPreloadingStrategy } from './preload-strategy';
import { SignedOutGuard } from './signed-out.guard';

/**
 * "/" and the login route come first, and the login page module is loaded
 * directly, so that the first screen most users see is one lazy fetch away
 * (a signed-in user is sent on to "/main/home" by the login's guard). The
 * account routes follow for the other account pages.
 */
export const rootRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  {
    path: 'login',
    providers: [SignedOutGuard],
    canActivate: [SignedOutGuard],
    data: { preload: true, page: 'login' },
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: '',
    data: { preload: true },
    loadChildren: () => import('./account/account.module').then((m) => m.AccountModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes, { preloadingStrategy: AppPreloadingStrategy })],
  exports: [RouterModule],
})
export class RootRoutesModule {}
