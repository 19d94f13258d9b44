import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppPreloadingStrategy } from './preload-strategy';

/**
 * The single account route comes first: "/" always passes the account
 * routes, whose redirect and guards send a user on to "/login" or
 * "/main/home".
 */
export const rootRoutes: Routes = [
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
