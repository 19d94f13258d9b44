/*
 * Maps addresses to pages, each imported lazily through its route.
 */
import { Routes } from '@angular/router';

/**
 * Without pathMatch full, the empty path would prefix-match unknown addresses and redirect them
 * home too.
 */
export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: 'list', loadComponent: () => import('./list/list.page').then((m) => m.ListPage) },
  { path: 'cards', loadComponent: () => import('./cards/cards.page').then((m) => m.CardsPage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
