import { Component, ComponentRef, ViewContainerRef, effect, inject, input, output, untracked } from '@angular/core';
import { DialogService } from '@core/dialog/dialog.service';
import type { DateSearchDialogComponent, DateSearchDraft } from '@kit/list-page/date-search-dialog.component';
import type { SearchField } from '@kit/list-page/search-fields.component';

/** The dialog's code (its date range picker and fields): for a list's `fetchAhead`, and at its first opening. */
export const loadStockDateSearch = () =>
  import('@kit/list-page/date-search-dialog.component').then((m) => m.DateSearchDialogComponent);

/** The criteria a stock list's search dialog edits: a date range, and what `fields` add. */
export type StockDateDraft = DateSearchDraft;

/**
 * The search dialog of the stock lists: a date range ("Thời gian"), then a
 * list's own fields from a table. It edits the page's draft in place; the
 * page applies it on "Đồng ý", drops it on "Hủy bỏ", resets it on "Đặt lại".
 *
 *     <app-stock-date-search [open]="showModal_search" [draft]="draft" (dismiss)="…" (clear)="…" (confirm)="…">
 *
 * The dialog is made the first time it is to open, from code fetched then (or ahead, while the
 * list is idle), and kept from then on: the list is drawn without its pickers. While that code is
 * on its way a slow fetch shows the loader; should it not come, the user is told as for any dialog
 * that cannot be fetched, the opening is given up (`dismiss`), and the next one asks again.
 */
@Component({
  selector: 'app-stock-date-search',
  standalone: true,
  template: '',
})
export class StockDateSearchComponent {
  readonly open = input(false);
  readonly draft = input.required<StockDateDraft>();
  readonly fields = input<readonly SearchField[]>([]);
  readonly dismiss = output<void>();
  readonly clear = output<void>();
  readonly confirm = output<void>();

  private readonly host = inject(ViewContainerRef);
  private readonly _DialogService = inject(DialogService);
  private dialog: ComponentRef<DateSearchDialogComponent> | null = null;
  private making = false;

  constructor() {
    effect(() => {
      const open = this.open();
      const draft = this.draft();
      const fields = this.fields();
      if (this.dialog) this.pass(open, draft, fields);
      else if (open) untracked(() => void this.make());
    });
  }

  private async make(): Promise<void> {
    if (this.making) return;
    this.making = true;
    try {
      const dialog = await this._DialogService.fetchCode(loadStockDateSearch);
      if (!dialog) {
        // The opener's flag goes down with it, so that its next tap is a new opening.
        this.dismiss.emit();
        return;
      }
      const made = this.host.createComponent(dialog);
      made.instance.dismiss.subscribe(() => this.dismiss.emit());
      made.instance.clear.subscribe(() => this.clear.emit());
      made.instance.confirm.subscribe(() => this.confirm.emit());
      this.dialog = made;
      this.pass(this.open(), this.draft(), this.fields());
    } finally {
      this.making = false;
    }
  }

  private pass(open: boolean, draft: StockDateDraft, fields: readonly SearchField[]): void {
    const dialog = this.dialog!;
    dialog.setInput('draft', draft);
    dialog.setInput('fields', fields);
    dialog.setInput('open', open);
  }
}
