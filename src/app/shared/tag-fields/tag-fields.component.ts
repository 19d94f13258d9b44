import { ChangeDetectionStrategy, Component, Injector, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { registerIcons } from '@core/icons';
import { closeCircle } from 'ionicons/icons';
import { LocalizedComponentBase } from '@core/localized-component-base';

/** One chip of a tag field. */
export interface TagItem<D = any> {
  /** Shown on the chip. */
  name: string;
  /** The item's identity: chips are removed by it. */
  value: number | string;
  /** The owner's row; the field never reads it. */
  data?: D;
}

/** Values compare as numbers or texts alike: 12 and "12" are the same item. */
function sameValue(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/**
 * A form field showing the chosen items as chips. It chooses nothing: its
 * "Chọn" button asks the owner to open a picker, and a tap on a chip asks
 * to remove it; the owner sets the new list through the two-way binding.
 */
@Component({
  selector: 'app-tag-fields',
  standalone: true,
  imports: [IonButton, IonChip, IonIcon, IonLabel, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row classes belong to the field's own row, not to the host as well.
  host: { '[attr.class]': 'null' },
  template: `
    <div class="tag-fields" [class]="className()">
      <div class="tag-fields-label">
        <ion-label>
          {{ label() }}
          @if (required()) {
            <ion-text color="danger">*</ion-text>
          }
        </ion-label>
        @if (isEdit()) {
          <ion-button size="small" fill="outline" (click)="onClick.emit()">Chọn</ion-button>
        }
      </div>
      <div class="tag-fields-chips">
        @for (item of items(); track $index) {
          @if (isEdit()) {
            <ion-chip
              role="button"
              [attr.aria-label]="'Bỏ ' + item.name"
              (click)="click_RemoveTag(item)"
              (keydown.enter)="click_RemoveTag(item)"
              tabindex="0"
            >
              <ion-label>{{ item.name }}</ion-label>
              <ion-icon name="close-circle"></ion-icon>
            </ion-chip>
          } @else {
            <ion-chip class="tag-readonly">
              <ion-label>{{ item.name }}</ion-label>
            </ion-chip>
          }
        } @empty {
          <p class="tag-fields-empty">Chưa có thông tin</p>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tag-fields-label {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 36px;
      font-size: 14px;
    }
    .tag-fields-empty {
      margin: 4px 0 8px;
      color: var(--ion-color-medium);
    }
    ion-chip.tag-readonly {
      pointer-events: none;
    }
  `,
})
export class TagFieldsComponent extends LocalizedComponentBase {
  readonly label = input('');
  readonly selected = input<TagItem[] | null | undefined>([]);
  readonly isEdit = input(false);
  readonly className = input('ion-margin-start ion-margin-end');
  readonly required = input(false);

  // The screens bind the event by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<void>();
  readonly selectedChange = output<TagItem[]>();
  readonly itemRemoved = output<TagItem>();

  readonly items = computed(() => this.selected() ?? []);

  constructor(injector: Injector) {
    super(injector);
    registerIcons({ closeCircle });
  }

  /** Asks the owner to drop every item with the tapped item's value; the shown list waits for the owner. */
  click_RemoveTag(item: TagItem): void {
    if (!this.isEdit()) return;
    this.selectedChange.emit(this.items().filter((other) => !sameValue(other.value, item.value)));
    this.itemRemoved.emit(item);
  }
}
