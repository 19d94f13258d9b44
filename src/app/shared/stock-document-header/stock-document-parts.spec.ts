/*
 * Puts three building blocks of the stock editors into one small host and checks what reaches that
 * host. The notes field is bound two ways to `notes`, while the file panel and the line card
 * report through outputs that the template writes into `said`. Comparing that one array tells a
 * test which events came and in what order. Each test calls `render()` for a fresh host, so `said`
 * starts out empty.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { StockDocumentFileComponent } from './stock-document-file.component';
import { NOTES_DELAY_MS, NotesFieldComponent } from '../notes-field/notes-field.component';
import { StockLineCardComponent } from './stock-line-card.component';

@Component({
  standalone: true,
  imports: [NotesFieldComponent, StockDocumentFileComponent, StockLineCardComponent],
  template: `
    <app-notes-field [(value)]="notes"></app-notes-field>
    <app-stock-document-file [items]="[]" (picked)="said.push('picked')"></app-stock-document-file>
    <app-stock-line-card
      name="Balo Velta"
      [unit]="unit"
      [quantity]="2"
      (quantityChange)="said.push('quantity ' + $event)"
      (remove)="said.push('remove')"
      ><p class="inside">Đơn giá</p></app-stock-line-card
    >
  `,
})
class HostComponent {
  notes = 'Cũ';
  unit: string | null = 'cái';
  said: string[] = [];
}

describe('stock document parts', () => {
  prepareIonicComponentTests();

  // `said` is the host's own array, not a copy, so events that come after this call still show up
  // in the returned reference.
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement, said: fixture.componentInstance.said };
  }

  it('the notes field comes a moment after the editor opens, and writes back what is typed', () => {
    // The fake clock goes in before `render()`: a timer already started on the real clock would
    // not react to `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const { fixture, host } = render();
      expect(host.querySelector('app-notes-field ion-textarea')).toBeNull();
      vi.advanceTimersByTime(NOTES_DELAY_MS);
      fixture.detectChanges();
      expect(host.querySelector('app-notes-field ion-textarea')?.getAttribute('label')).toBe('Ghi chú');
      host
        .querySelector('app-notes-field ion-textarea')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Mới' } }));
      expect(fixture.componentInstance.notes).toBe('Mới');
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("the file panel's add opens the hidden file input, and a picked file goes to the editor", () => {
    const { host, fixture, said } = render();
    const input = host.querySelector('input.attachment-input') as HTMLInputElement;
    const opened = vi.fn();
    input.addEventListener('click', opened);
    // Raising `add` on the panel's element keeps the test independent of the panel's own markup.
    fixture.debugElement.query((d) => d.name === 'app-file-panel').triggerEventHandler('add');
    expect(opened).toHaveBeenCalledTimes(1);
    input.dispatchEvent(new Event('change'));
    expect(said).toEqual(['picked']);
  });

  // Null and '' both drop the brackets, because the card only asks whether the unit is truthy.
  it.each<[string | null, string]>([
    ['cái', 'Balo Velta (cái)'],
    [null, 'Balo Velta'],
    ['', 'Balo Velta'],
  ])('a line of unit %j reads "%s", keeps what the editor puts inside, and sends its taps back', (unit, title) => {
    const { host, fixture, said } = render();
    fixture.componentInstance.unit = unit;
    fixture.detectChanges();
    const card = host.querySelector('app-stock-line-card .batch-line')!;
    // Line breaks of the card's template can remain in the text, so runs of blanks are reduced to
    // one before comparing.
    expect(card.querySelector('b')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(title);
    expect(card.querySelector('.inside')?.textContent).toBe('Đơn giá');
    (card.querySelector('[aria-label="Bỏ sản phẩm"]') as HTMLElement).click();
    fixture.debugElement.query((d) => d.name === 'app-tang-giam-so-nhap').triggerEventHandler('valueChange', 3);
    expect(said).toEqual(['remove', 'quantity 3']);
  });
});
