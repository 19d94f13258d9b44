import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import {
  LIST_EMPTY_TEXT,
  LIST_FAILED_TEXT,
  ListStateComponent,
  ListStateSource,
} from '../list-state/list-state.component';
import { SkeletonLayout } from '../over-skeleton/over-skeleton.component';

/** What the body reads of a list and calls on it: `PagedList` gives all of it. */
export interface ListPageSource<T = unknown> extends ListStateSource {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  onRefresh(event: Event): unknown;
  onInfinite(event: Event): unknown;
}

/** The picture every list shows above its empty text. */
export const LIST_EMPTY_IMAGE = '/assets/img/empty_info.png';

/**
 * What stands inside a list page's `ion-content` around its rows: pull to
 * refresh, the rows (projected), the skeleton / failed / empty state and the
 * infinite scroller that asks the list for its next page.
 *
 *     <ion-content>
 *       <app-list-page-body #body [list]="list">@for (row of body.shown(); …) { <ion-card>…</ion-card> }</app-list-page-body>
 *     </ion-content>
 *
 * A screen draws the rows `shown()` gives, not all of `list.rows`: the body
 * decides which rows stand in the page.
 */
@Component({
  selector: 'app-list-page-body',
  standalone: true,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, ListStateComponent],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="pulled.emit(); list().onRefresh($event)">
      <ion-refresher-content pullingText="Tải lại" refreshingText="Đang tải ..."></ion-refresher-content>
    </ion-refresher>
    <ng-content></ng-content>
    <app-list-state
      [list]="list()"
      [skeleton]="skeleton()"
      [failedText]="failedText()"
      [emptyText]="emptyText()"
      [emptyImage]="emptyImage()"
    ></app-list-state>
    @if (list().rows.length > 0) {
      <ion-infinite-scroll [disabled]="!list().hasMore" (ionInfinite)="list().onInfinite($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: ':host { display: block; }',
})
export class ListPageBodyComponent<T = unknown> {
  readonly list = input.required<ListPageSource<T>>();
  readonly skeleton = input<SkeletonLayout | string>('list-requests');
  readonly failedText = input(LIST_FAILED_TEXT);
  readonly emptyText = input(LIST_EMPTY_TEXT);
  readonly emptyImage = input(LIST_EMPTY_IMAGE);
  /** Pulled down: told before the list reloads, for a screen that drops its search text first. */
  readonly pulled = output<void>();

  /** The rows to draw, in order. */
  shown(): readonly T[] {
    return this.list().rows;
  }
}
