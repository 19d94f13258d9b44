import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/** The layouts the list pages ask for; any other name draws nothing. */
export type SkeletonLayout = 'list' | 'list-requests' | 'list-news' | 'list-thumb' | 'comment';

const TEN = Array.from({ length: 10 }, (_, i) => i);
const THREE = [0, 1, 2];

/**
 * Shimmering placeholder rows shown until a list's first reply arrives.
 * Draws only while `show` is true, in the layout `typeUse` names.
 */
@Component({
  selector: 'app-over-skeleton',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonThumbnail, IonAvatar, IonSkeletonText, IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      @switch (typeUse()) {
        @case ('list') {
          <ion-list class="skeleton-list">
            @for (row of ten; track row) {
              <ion-item lines="none">
                <ion-thumbnail slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-thumbnail>
                <ion-label>
                  <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
                  <p><ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text></p>
                  <p><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @case ('list-requests') {
          <div class="skeleton-list">
            @for (row of ten; track row) {
              <ion-card class="skeleton-card">
                <ion-item lines="none">
                  <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
                  <ion-label>
                    <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
                    <p><ion-skeleton-text class="small" [animated]="true" style="width: 50%"></ion-skeleton-text></p>
                  </ion-label>
                </ion-item>
                <div class="skeleton-content">
                  <ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text>
                </div>
              </ion-card>
            }
          </div>
        }
        @case ('list-news') {
          <ion-list class="skeleton-list">
            @for (row of ten; track row) {
              <ion-item lines="full">
                <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
                <ion-label>
                  <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
                  <p><ion-skeleton-text class="small" [animated]="true" style="width: 50%"></ion-skeleton-text></p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @case ('list-thumb') {
          <ion-list class="skeleton-list">
            @for (row of arr_data(); track $index) {
              <ion-item lines="none">
                <ion-thumbnail slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-thumbnail>
                <ion-label>
                  <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
                  <h3><ion-skeleton-text [animated]="true" style="width: 75%"></ion-skeleton-text></h3>
                  <p><ion-skeleton-text class="small" [animated]="true" style="width: 50%"></ion-skeleton-text></p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @case ('comment') {
          <ion-list class="skeleton-list">
            @for (row of three; track row) {
              <ion-item lines="none">
                <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
                <ion-label>
                  <h3><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></h3>
                  <p><ion-skeleton-text [animated]="true" style="width: 90%"></ion-skeleton-text></p>
                  <p><ion-skeleton-text class="small" [animated]="true" style="width: 30%"></ion-skeleton-text></p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .skeleton-content {
      padding: 0 16px 12px;
    }
    ion-skeleton-text.small {
      height: 10px;
      --background-rgb: 150, 150, 150;
    }
  `,
})
export class OverSkeletonComponent {
  readonly show = input(false);
  readonly typeUse = input<SkeletonLayout | string>('');
  /** Its length sets the row count of the "list-thumb" layout. */
  readonly arr_data = input<readonly unknown[]>(TEN);

  protected readonly ten = TEN;
  protected readonly three = THREE;
}
