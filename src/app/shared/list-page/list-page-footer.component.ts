import { registerIcons } from '@core/icons';
import { filter, filterOutline, funnel, funnelOutline, refreshOutline, syncOutline } from 'ionicons/icons';
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '../icon/icon.directive';

/**
 * How a list draws its footer's buttons: the kit's filter and refresh marks,
 * a funnel in place of the filter, or a funnel and a sync mark for refresh.
 */
export type ListFooterIcons = 'filter' | 'funnel' | 'funnel-sync';

/**
 * The footer of a list page: how many records the search found, "Làm mới",
 * and the filter button that opens the screen's search dialog, marked with a
 * dot while a filter is set. Extra buttons are projected before them.
 */
@Component({
  selector: 'app-list-page-footer',
  standalone: true,
  imports: [IconDirective, IonButton, IonButtons, IonFooter, IonTitle, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-title size="small" class="list-count">{{ countText() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content></ng-content>
          <ion-button aria-label="Làm mới" class="list-refresh" (click)="refresh.emit()">
            <svg slot="icon-only" [appIcon]="refreshIcon()"></svg>
          </ion-button>
          @if (showFilter()) {
            <ion-button [attr.aria-label]="filterLabel()" class="advanced-search" (click)="openFilter.emit()">
              <svg slot="icon-only" [appIcon]="filterIcon()"></svg>
              @if (filtered()) {
                <span class="search-dot" aria-hidden="true"></span>
              }
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .advanced-search {
      position: relative;
    }
  `,
})
export class ListPageFooterComponent {
  constructor() {
    registerIcons({ filter, filterOutline, funnel, funnelOutline, refreshOutline, syncOutline });
  }

  /** Which marks the buttons draw (the kit's own unless the screen names others). */
  readonly icons = input<ListFooterIcons>('filter');

  /** The count line, e.g. "12 phiếu nhập". */
  readonly countText = input.required<string>();
  readonly showFilter = input(true);
  readonly filterLabel = input('Tìm kiếm nâng cao');
  /** A filter is set: the button shows it. */
  readonly filtered = input(false);
  readonly refresh = output<void>();
  readonly openFilter = output<void>();

  protected filterIcon(): string {
    const funnelled = this.icons() !== 'filter';
    if (this.filtered()) return funnelled ? 'funnel' : 'filter';
    return funnelled ? 'funnel-outline' : 'filter-outline';
  }

  protected refreshIcon(): string {
    return this.icons() === 'funnel-sync' ? 'sync-outline' : 'refresh-outline';
  }
}
