import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { EmptyDataComponent } from '../empty-data/empty-data.component';
import { OverSkeletonComponent, SkeletonLayout } from '../over-skeleton/over-skeleton.component';

/** What the block reads of a list: `PagedList` gives all of it. */
export interface ListStateSource {
  readonly showSkeleton: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly isEmpty: boolean;
  retry(): unknown;
}

/** The failure text of a list whose screen names none. */
export const LIST_FAILED_TEXT = 'Không tải được danh sách. Vui lòng thử lại !';
/** The empty text of a list whose screen names none. */
export const LIST_EMPTY_TEXT = 'Chưa có thông tin';

/**
 * What a paged list shows besides its rows: the skeleton while a first page
 * (or the first page of a new search) is awaited, a failed load with
 * "Thử lại", or the empty state after a reply with no row. It stands after
 * the rows, so a later page that failed keeps what is shown above it.
 *
 *     @for (row of list.rows; …) { … }
 *     <app-list-state [list]="list" skeleton="list-requests"></app-list-state>
 */
@Component({
  selector: 'app-list-state',
  standalone: true,
  imports: [IonButton, EmptyDataComponent, OverSkeletonComponent],
  // The list is a plain object that changes in place: it is read on every check.
  template: `
    @if (list().showSkeleton) {
      <app-over-skeleton [show]="true" [typeUse]="skeleton()"></app-over-skeleton>
    } @else if (list().failed && !list().loading) {
      <div class="list-failed" role="alert">
        <p>{{ failedText() }}</p>
        <ion-button fill="outline" size="small" (click)="list().retry()">Thử lại</ion-button>
      </div>
    } @else if (list().isEmpty) {
      <app-empty-data [title]="emptyText()" [image]="emptyImage()"></app-empty-data>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-failed {
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class ListStateComponent {
  readonly list = input.required<ListStateSource>();
  /** The skeleton's layout (`OverSkeletonComponent`'s `typeUse`). */
  readonly skeleton = input<SkeletonLayout | string>('list-requests');
  readonly failedText = input(LIST_FAILED_TEXT);
  readonly emptyText = input(LIST_EMPTY_TEXT);
  /** A picture above the empty text; none shows the text alone. */
  readonly emptyImage = input('');
}
