import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { clampText } from './so-giao-vien-lien-lac.filter';

/** A card's text cut to its first 150 characters, with a muted "Xem thêm" when more follows. */
@Component({
  selector: 'app-read-more-content',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="read-more-text"
    >{{ clamped().shown }}
    @if (clamped().more) {
      <span class="read-more-mark"> ...Xem&nbsp;thêm</span>
    }
  </span>`,
  styles: `
    .read-more-text {
      white-space: pre-line;
    }
    .read-more-mark {
      color: var(--ion-color-medium);
    }
  `,
})
export class ReadMoreContentComponent {
  readonly value = input<unknown>('');
  readonly clamped = computed(() => clampText(this.value()));
}
