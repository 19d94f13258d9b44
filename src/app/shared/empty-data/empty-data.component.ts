import { ChangeDetectionStrategy, Component, Injector, input } from '@angular/core';
import { LocalizedComponentBase } from '@core/localized-component-base';

/**
 * The block a list or search shows when nothing came back: an optional
 * picture with a title and a subtitle, each shown only when given.
 */
@Component({
  selector: 'app-empty-data',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title input must not become the host's tooltip.
  host: { '[attr.title]': 'null' },
  template: `
    <div class="empty-data" [class.with-image]="image()">
      @if (image()) {
        <img class="empty-data-image" [src]="image()" alt="" />
      }
      @if (title()) {
        <h4 class="empty-data-title">{{ title() }}</h4>
      }
      @if (subtitle()) {
        <p class="empty-data-subtitle">{{ subtitle() }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .empty-data {
      height: 100%;
      background: #fff;
      text-align: center;
      padding: 16px;
      box-sizing: border-box;
    }
    .empty-data.with-image {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .empty-data-image {
      height: 120px;
    }
    .empty-data-title,
    .empty-data-subtitle {
      color: var(--ion-color-medium);
    }
    .empty-data-subtitle {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class EmptyDataComponent extends LocalizedComponentBase {
  readonly title = input('');
  readonly subtitle = input('');
  /** Address of the picture, such as "/assets/img/empty_info.png"; none shows the texts alone. */
  readonly image = input('');

  constructor(injector: Injector) {
    super(injector);
  }
}
