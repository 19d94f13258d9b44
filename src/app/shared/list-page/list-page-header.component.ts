import { registerIcons } from '@core/icons';
import { arrowBackOutline, closeOutline, funnel, funnelOutline, searchOutline } from 'ionicons/icons';
import { Component, ElementRef, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '../icon/icon.directive';
import { ListSearch } from '../paged-list/paged-list';

/**
 * The header of a list page: back arrow, title, the magnifier that opens and
 * closes the search bar, and the bar itself. What a screen adds below it (a
 * chip row, a segment) is projected after the bar; extra header buttons go
 * in with the `end` attribute, a title of the screen's own markup with `listTitle`.
 *
 * The bar is the screen's `ListSearch`: the header opens and closes it,
 * and Enter and the bar's clear search through it. A list without one
 * shows no magnifier.
 *
 *     <app-list-page-header title="Nhập kho" [search]="search"></app-list-page-header>
 */
@Component({
  selector: 'app-list-page-header',
  standalone: true,
  imports: [
    FormsModule,
    IconDirective,
    BackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (showBack()) {
          <ion-buttons slot="start">
            @if (dialogBack()) {
              <ion-button aria-label="Quay lại" (click)="back.emit()">
                <svg slot="icon-only" appIcon="arrow-back-outline"></svg>
              </ion-button>
            } @else {
              <ion-back-button [defaultHref]="backHref()" text=""></ion-back-button>
            }
          </ion-buttons>
        }
        <ion-title>
          <ng-content select="[listTitle]">
            {{ title() }}
            @if (subtitle()) {
              <div class="list-subtitle">{{ subtitle() }}</div>
            }
          </ng-content>
        </ion-title>
        <ion-buttons slot="end">
          @if (search(); as search) {
            <ion-button [attr.aria-label]="search.open ? 'Đóng tìm kiếm' : searchLabel()" (click)="toggle(search)">
              <svg slot="icon-only" [appIcon]="search.open ? 'close-outline' : 'search-outline'"></svg>
            </ion-button>
          }
          @if (showFunnel()) {
            <ion-button class="funnel" [attr.aria-label]="funnelLabel()" (click)="funnel.emit()">
              <svg slot="icon-only" [appIcon]="funnelActive() ? 'funnel' : 'funnel-outline'"></svg>
              @if (funnelActive()) {
                <span class="funnel-dot" aria-hidden="true"></span>
              }
            </ion-button>
          }
          <ng-content select="[end]"></ng-content>
        </ion-buttons>
      </ion-toolbar>
      @if (search(); as search) {
        @if (search.open) {
          <ion-toolbar>
            <ion-searchbar
              [class]="searchClass()"
              [placeholder]="searchPlaceholder()"
              [inputmode]="searchInputmode()"
              autocorrect="off"
              [(ngModel)]="search.text"
              (keyup.enter)="search.submit()"
              (ionClear)="search.clear()"
            ></ion-searchbar>
          </ion-toolbar>
        }
      }
      <ng-content></ng-content>
    </ion-header>
  `,
  // The page lays out its header, content and footer as a column: this host must not be a box of its own.
  styles: `
    :host {
      display: contents;
    }
    .funnel {
      position: relative;
    }
    .list-subtitle {
      font-size: 12px;
      font-weight: normal;
      opacity: 0.85;
    }
  `,
})
export class ListPageHeaderComponent {
  constructor() {
    registerIcons({ arrowBackOutline, closeOutline, funnel, funnelOutline, searchOutline });
  }

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = input.required<string>();
  readonly subtitle = input('');
  readonly backHref = input('/');
  /** A tab's own root has nowhere to go back to: no arrow at all. */
  readonly showBack = input(true);
  /** In a full-page dialog: a back arrow that asks the dialog to close instead of the router's. */
  readonly dialogBack = input(false);
  readonly back = output<void>();
  /** The funnel beside the magnifier, for a list whose advanced search opens from the header. */
  readonly showFunnel = input(false);
  readonly funnelActive = input(false);
  readonly funnelLabel = input('Tìm kiếm nâng cao');
  /** The magnifier's name while the bar is closed. */
  readonly searchLabel = input('Tìm kiếm');
  readonly funnel = output<void>();
  /** The list's full-text search; a list without one shows no magnifier. */
  readonly search = input<ListSearch | null>(null);
  readonly searchPlaceholder = input('Nhập từ khóa...');
  /** The keyboard the bar asks for: "tel" where the search is by phone number. */
  readonly searchInputmode = input<HTMLIonSearchbarElement['inputmode']>(undefined);
  /** A class on the search bar, for a screen's own styles. */
  readonly searchClass = input('');

  toggle(search: ListSearch): void {
    const opening = !search.open;
    void search.toggle();
    // The bar appears with the next check: focus it once it is there.
    if (opening) setTimeout(() => void this.host.nativeElement.querySelector('ion-searchbar')?.setFocus(), 200);
  }
}
