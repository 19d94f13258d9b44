import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBackOutline, chevronForwardOutline, playSkipBackOutline, playSkipForwardOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { ReportScrollComponent } from './report-scroll.component';
import { sumOf } from './report-values';

/** One column of a debt report: its title, the row's field, and how the cell reads. */
export interface DebtColumn<T> {
  title: string;
  key: keyof T & string;
  /** A server date, or money (right-aligned, "." thousands, summed in the totals row). */
  kind?: 'date' | 'money';
  /** The cell's own text of the value, where the field is not shown as it stands. */
  text?: (value: unknown) => string;
}

/** A move of the pager. */
export type PagerMove = 'first' | 'prev' | 'next' | 'last';

/**
 * The body of a debt report below its header: pull to refresh, the page's
 * rows in a table that scrolls sideways (a row that still owes marked, each
 * money column summed in a last row) or "Chưa có thông tin", and the pager
 * at the foot. The page keeps the loads; moves and refreshes come back to it.
 */
@Component({
  selector: 'app-debt-report-view',
  standalone: true,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    LuxonFormatDatePipe,
    MoneyFormatPipe,
    ReportScrollComponent,
  ],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
        <ion-refresher-content
          pullingText="Tải lại"
          refreshingSpinner="circles"
          refreshingText="Đang tải ..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (rows().length === 0) {
        <p class="report-empty">Chưa có thông tin</p>
      } @else {
        <app-report-scroll>
          <table class="report-table">
            <thead>
              <tr>
                @for (column of columns(); track column.key) {
                  <th>{{ column.title }}</th>
                }
              </tr>
            </thead>
            <tbody>
              @for (row of rows(); track $index) {
                <tr [class.debt]="isDebt()(row)">
                  @for (column of columns(); track column.key) {
                    @switch (column.kind) {
                      @case ('money') {
                        <td class="money">{{ $any(row[column.key]) | moneyFormat: 0 : '.' : ',' }}</td>
                      }
                      @case ('date') {
                        <td>{{ row[column.key] | luxonFormatDate }}</td>
                      }
                      @default {
                        <td>{{ column.text ? column.text(row[column.key]) : row[column.key] }}</td>
                      }
                    }
                  }
                </tr>
              }
              <tr class="totals">
                @for (total of totals(); track $index) {
                  @if (total === null) {
                    <td></td>
                  } @else {
                    <td class="money">{{ total | moneyFormat: 0 : '.' : ',' }}</td>
                  }
                }
              </tr>
            </tbody>
          </table>
        </app-report-scroll>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="report-pager">
          <ion-button fill="clear" aria-label="Trang đầu" (click)="move.emit('first')"
            ><ion-icon slot="icon-only" name="play-skip-back-outline"></ion-icon
          ></ion-button>
          <ion-button fill="clear" aria-label="Trang trước" (click)="move.emit('prev')"
            ><ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon
          ></ion-button>
          <span class="pager-label">{{ pagerLabel() }}</span>
          <ion-button fill="clear" aria-label="Trang sau" (click)="move.emit('next')"
            ><ion-icon slot="icon-only" name="chevron-forward-outline"></ion-icon
          ></ion-button>
          <ion-button fill="clear" aria-label="Trang cuối" (click)="move.emit('last')"
            ><ion-icon slot="icon-only" name="play-skip-forward-outline"></ion-icon
          ></ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrls: ['./report-table.scss'],
  // The page lays out its header, content and footer as a column: this host must not be a box of its own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class DebtReportViewComponent<T extends object> {
  readonly columns = input.required<readonly DebtColumn<T>[]>();
  readonly rows = input.required<readonly T[]>();
  /** Whether a row still owes, and is marked. */
  readonly isDebt = input.required<(row: T) => boolean>();
  /** "2 of 5 (93)". */
  readonly pagerLabel = input('');
  readonly refresh = output<Event>();
  readonly move = output<PagerMove>();

  /** The totals row: the page's sum under each money column, nothing under the others. */
  readonly totals = computed(() => {
    const rows = this.rows();
    return this.columns().map((column) => (column.kind === 'money' ? sumOf(rows, column.key) : null));
  });

  constructor() {
    registerIcons({ chevronBackOutline, chevronForwardOutline, playSkipBackOutline, playSkipForwardOutline });
  }
}
