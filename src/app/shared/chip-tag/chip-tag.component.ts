import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppGlobals } from '@core/app-globals';
import { LocalizedComponentBase } from '@core/localized-component-base';

type ChipRecord = Record<string, any>;

/** Keys compare as text: the catalogues send ids as numbers or as their digits. */
function sameKey(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * A row of chips over a small catalogue, used as a one-choice filter above
 * a list. A tap chooses that chip alone and emits the choice at once, before
 * the tap reaches the screen's own listener on the row, so a reload there
 * already sees it. The chosen state of each chip is its style class.
 */
@Component({
  // The lists place the row by this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-chip-tag',
  standalone: true,
  imports: [IonLabel, IonChip],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (label !== '') {
      <ion-label position="stacked" class="chip-tag-label">{{ label }}</ion-label>
    }
    <div class="chip-tag-row">
      @for (item of items; track $index) {
        <ion-chip [class]="styles[$index]" [style.color]="item?.['color']" (click)="click_Chip($index)">
          <ion-label>{{ item?.[labelField] }}</ion-label>
        </ion-chip>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .chip-tag-label {
      display: block;
      margin: 8px 0 4px;
    }
    .chip-tag-row {
      display: flex;
      flex-wrap: wrap;
    }
    ion-chip.tag_defaultColor {
      --background: #fff;
      /* Drawn inside: the chip's border is the clear edge of its hit area. */
      box-shadow: inset 0 0 0 1px var(--ion-color-light-shade, #d7d8da);
    }
    ion-chip.tag_selectedColor {
      --background: #fde2e2;
      box-shadow: inset 0 0 0 1px #f5a3a3;
    }
  `,
})
export class ChipTagComponent extends LocalizedComponentBase implements OnChanges {
  @Input() items: ChipRecord[] = [];
  /** The chosen records; an empty list chooses nothing. */
  @Input() value: ChipRecord[] | null | undefined = [];
  /** Caption above the chips; the empty text shows none. */
  @Input() label: string | undefined = undefined;
  @Input() labelField = '';
  @Input() keyField = '';
  /** Every screen passes "false": one chip at a time. */
  @Input() multiselect = 'false';
  /** Every screen passes "true": a tap on the chosen chip keeps it chosen. */
  @Input() isHolderOneSelect = 'true';

  @Output() readonly valueChange = new EventEmitter<ChipRecord[]>();

  /** One style class per chip, in the order of `items`: the selection itself. */
  styles: string[] = [];
  /** The choice kept from the last value set (or tap). */
  private kept: ChipRecord[] = [];
  /** Set by a tap until the next value arrives: that value is the one just emitted. */
  private tapped = false;

  constructor(injector: Injector) {
    super(injector);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.takeValue(changes['value'].currentValue);
    } else if (changes['items'] || changes['keyField']) {
      // A catalogue that arrives after the choice shows that choice.
      this.styles = this.items.map(() => AppGlobals.tag_defaultColor);
      if (this.kept.length) this.choose(this.kept);
    }
  }

  click_Chip(index: number): void {
    this.tapped = true;
    this.styles = this.items.map((_, i) => (i === index ? AppGlobals.tag_selectedColor : AppGlobals.tag_defaultColor));
    this.valueChange.emit(this.items.filter((_, i) => this.styles[i] === AppGlobals.tag_selectedColor));
  }

  private takeValue(list: ChipRecord[] | null | undefined): void {
    if (list !== null && list !== undefined) this.kept = list;
    if (list && list.length > 0 && !this.tapped) {
      this.choose(list);
    } else if (this.kept.length === 0) {
      this.styles = this.items.map(() => AppGlobals.tag_defaultColor);
    }
    this.tapped = false;
  }

  private choose(list: ChipRecord[]): void {
    this.styles = this.items.map((item) =>
      list.some((record) => sameKey(record?.[this.keyField], item?.[this.keyField]))
        ? AppGlobals.tag_selectedColor
        : AppGlobals.tag_defaultColor,
    );
  }
}
