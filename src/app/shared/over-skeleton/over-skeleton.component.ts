import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The layouts the list pages ask for; any other name draws nothing. */
export type SkeletonLayout = 'list' | 'list-requests' | 'list-news' | 'list-thumb' | 'comment';

const TEN = Array.from({ length: 10 }, (_, i) => i);
const THREE = [0, 1, 2];

/** One grey line of a placeholder row: its height ("title" taller, "small" lower) and width. */
type Bone = readonly [kind: '' | 'title' | 'small', width: string];

/** How a layout draws its rows: how many, in a card or ruled under each other, the picture and the lines. */
interface SkeletonShape {
  readonly rows: readonly unknown[] | 'data';
  readonly card?: boolean;
  readonly ruled?: boolean;
  readonly picture: 'avatar' | 'thumb';
  readonly lines: readonly Bone[];
}

const SHAPES: Readonly<Record<SkeletonLayout, SkeletonShape>> = {
  list: {
    rows: TEN,
    picture: 'thumb',
    lines: [
      ['title', '50%'],
      ['', '80%'],
      ['', '60%'],
    ],
  },
  'list-requests': {
    rows: TEN,
    card: true,
    picture: 'avatar',
    lines: [
      ['title', '50%'],
      ['small', '50%'],
    ],
  },
  'list-news': {
    rows: TEN,
    ruled: true,
    picture: 'avatar',
    lines: [
      ['title', '50%'],
      ['small', '50%'],
    ],
  },
  'list-thumb': {
    rows: 'data',
    picture: 'thumb',
    lines: [
      ['title', '50%'],
      ['title', '75%'],
      ['small', '50%'],
    ],
  },
  comment: {
    rows: THREE,
    picture: 'avatar',
    lines: [
      ['title', '60%'],
      ['', '90%'],
      ['small', '30%'],
    ],
  },
};

/**
 * Shimmering placeholder rows shown until a list's first reply arrives.
 * Draws only while `show` is true, in the layout `typeUse` names. The rows
 * are plain boxes drawn by one style sheet: they stand for a few hundred
 * milliseconds on the page that is being built, where every component
 * element would add to what the first rows wait for. Screen readers skip
 * them.
 */
@Component({
  selector: 'app-over-skeleton',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    @if (shape(); as shape) {
      @for (row of rows(); track $index) {
        <div [class.skeleton-card]="shape.card">
          <div class="skeleton-row" [class.skeleton-ruled]="shape.ruled">
            <span
              class="skeleton-bone"
              [class.skeleton-avatar]="shape.picture === 'avatar'"
              [class.skeleton-thumb]="shape.picture === 'thumb'"
            ></span>
            <span class="skeleton-lines">
              @for (bone of shape.lines; track $index) {
                <span
                  class="skeleton-bone"
                  [class.skeleton-title]="bone[0] === 'title'"
                  [class.skeleton-small]="bone[0] === 'small'"
                  [style.width]="bone[1]"
                ></span>
              }
            </span>
          </div>
          @if (shape.card) {
            <div class="skeleton-content"><span class="skeleton-bone"></span></div>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      --bone: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.065);
      --bone-shine: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.135);
    }
    .skeleton-card {
      margin: 10px;
      border-radius: 4px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .skeleton-row {
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 48px;
      padding: 10px 16px;
    }
    .skeleton-ruled {
      border-bottom: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }
    .skeleton-lines {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    .skeleton-bone {
      display: block;
      width: 100%;
      height: 12px;
      margin: 4px 0;
      border-radius: 4px;
      background: linear-gradient(to right, var(--bone) 8%, var(--bone-shine) 18%, var(--bone) 33%);
      background-size: 800px 104px;
      animation: skeleton-shimmer 1s linear infinite;
    }
    .skeleton-title {
      height: 16px;
    }
    .skeleton-small {
      height: 10px;
    }
    .skeleton-avatar,
    .skeleton-thumb {
      flex: none;
      margin: 0;
    }
    .skeleton-avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .skeleton-thumb {
      width: 48px;
      height: 48px;
    }
    .skeleton-content {
      padding: 0 16px 12px;
    }
    @keyframes skeleton-shimmer {
      from {
        background-position: -400px 0;
      }
      to {
        background-position: 400px 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .skeleton-bone {
        animation: none;
      }
    }
  `,
})
export class OverSkeletonComponent {
  readonly show = input(false);
  readonly typeUse = input<SkeletonLayout | string>('');
  /** Its length sets the row count of the "list-thumb" layout. */
  readonly arr_data = input<readonly unknown[]>(TEN);

  /** The layout drawn now; none while hidden or for a name it does not know. */
  protected readonly shape = computed(() => {
    const layout = this.typeUse();
    return this.show() && Object.prototype.hasOwnProperty.call(SHAPES, layout)
      ? SHAPES[layout as SkeletonLayout]
      : null;
  });
  protected readonly rows = computed(() => {
    const rows = this.shape()?.rows ?? [];
    return rows === 'data' ? this.arr_data() : rows;
  });
}
