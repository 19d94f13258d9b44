/*
 * Checks the item block of a stock document inside a host that plays the editor. Two paths are
 * kept apart: a product request, quantity, unit price or charge comes out as an event and is
 * written to the host's list as text, while the amount due, method, payment state and notes are
 * written straight into the host's record. The tests act on the component or its child elements,
 * then read the list, the record or the markup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { StockDocumentItemComponent, StockDocumentItemRecord } from './stock-document-item.component';
import { NOTES_DELAY_MS } from '../notes-field/notes-field.component';

@Component({
  standalone: true,
  imports: [StockDocumentItemComponent],
  template: `
    <app-stock-document-item
      [record]="record"
      [methods]="methods"
      productName="Balo Velta"
      (chooseProduct)="said.push('choose')"
      (quantityChange)="said.push('quantity ' + $event)"
      (unitPriceChange)="said.push('price ' + $event)"
      (chargedChange)="said.push('charged ' + $event)"
      notesPlaceholder="Nhập các thông tin cần lưu ý"
    ></app-stock-document-item>
  `,
})
class HostComponent {
  readonly methods = [
    { id: '1', text: 'Tiền mặt' },
    { id: '2', text: 'Chuyển khoản' },
  ];
  record: StockDocumentItemRecord = {
    Quantity: 2,
    DonGia: 500,
    TotalMoney: 1000,
    thuPhi: true,
    Cash: '2',
    thanhToan: false,
    Notes: '',
  };
  said: string[] = [];
}

describe('StockDocumentItemComponent', () => {
  prepareIonicComponentTests();

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const item = fixture.debugElement.children[0].componentInstance as StockDocumentItemComponent;
    // The handlers push into this one array, so the reference taken here shows later events too.
    return { fixture, host: fixture.nativeElement as HTMLElement, item, said: fixture.componentInstance.said };
  }

  // Ionic's slot patch hides an item's text from textContent in happy-dom: read its markup.
  const stateOf = (host: HTMLElement) =>
    host
      .querySelector('.payment-state ion-label')!
      .innerHTML.replace(/<[^>]*>/g, '')
      .trim();

  it('shows the product, the charge and method choices and the payment state as the record holds them', () => {
    const { host, fixture } = render();
    expect((host.querySelector('ion-input[aria-label="Sản phẩm"]') as HTMLIonInputElement).value).toBe('Balo Velta');
    const options = (select: string) =>
      Array.from(host.querySelectorAll(`${select} ion-select-option`)).map((o) => o.innerHTML.trim());
    expect(options('.select-charge')).toEqual(['Thu phí', 'Miễn phí']);
    expect(options('.select-method')).toEqual(['Tiền mặt', 'Chuyển khoản']);
    expect(stateOf(host)).toBe('Chưa thanh toán');
    // A new object and not a changed field: the record input takes a new value only when the
    // reference differs.
    fixture.componentInstance.record = { ...fixture.componentInstance.record, thanhToan: true };
    fixture.detectChanges();
    expect(stateOf(host)).toBe('Thanh toán');
  });

  // Three of these emit on the component's outputs directly, so they check the link from output to
  // host; just the first clicks an element.
  it.each<[string, (item: StockDocumentItemComponent, host: HTMLElement) => void, string[]]>([
    ['"Chọn" asks for a product', (_i, h) => (h.querySelector('.choose-product') as HTMLElement).click(), ['choose']],
    ['a quantity goes back to the editor', (i) => i.quantityChange.emit(2.5), ['quantity 2.5']],
    ['a unit price goes back to the editor', (i) => i.unitPriceChange.emit(700), ['price 700']],
    ['a charge choice goes back to the editor', (i) => i.chargedChange.emit(false), ['charged false']],
  ])('%s', (_case, act, said) => {
    const { item, host, said: heard } = render();
    act(item, host);
    expect(heard).toEqual(said);
  });

  // From an unpaid record, a change needs both the confirm role and a boolean choice. An undefined
  // value is not a boolean, cancel fails on its role although it carries true, and a backdrop tap
  // has no data.
  it.each<[string, { role?: string; data?: unknown }, boolean]>([
    ['"Đồng ý" on "Thanh toán" marks it paid', { role: 'confirm', data: { values: true } }, true],
    ['"Đồng ý" with nothing chosen keeps it', { role: 'confirm', data: { values: undefined } }, false],
    ['"Hủy bỏ" keeps it', { role: 'cancel', data: { values: true } }, false],
    ['a tap outside keeps it', { role: 'backdrop' }, false],
  ])('the payment state asks which: %s', (_case, detail, paid) => {
    const { item, host, fixture } = render();
    (host.querySelector('.payment-state') as HTMLElement).click();
    expect(item.paymentOpen()).toBe(true);
    expect(item.paymentInputs.map((i) => [i.label, i.checked])).toEqual([
      ['Thanh toán', false],
      ['Chưa thanh toán', true],
    ]);
    item.paymentClosed(new CustomEvent('didDismiss', { detail }));
    fixture.detectChanges();
    // The signal has to fall back to false, or the next tap would set true again and the alert
    // would not reopen.
    expect(item.paymentOpen()).toBe(false);
    expect(fixture.componentInstance.record.thanhToan).toBe(paid);
    expect(stateOf(host)).toBe(paid ? 'Thanh toán' : 'Chưa thanh toán');
  });

  it('an amount due typed over, a method chosen or notes typed are written into the record', () => {
    // On before the render, so timers started there run on the fake clock and the notes field's
    // delay can be skipped.
    vi.useFakeTimers();
    try {
      const { fixture, host } = render();
      vi.advanceTimersByTime(NOTES_DELAY_MS);
      fixture.detectChanges();
      const notes = host.querySelector('app-notes-field ion-textarea') as HTMLIonTextareaElement;
      expect(notes.getAttribute('placeholder') ?? notes.placeholder).toBe('Nhập các thông tin cần lưu ý');
      // Index 1 is the amount due; index 0, the unit price, would add 'price 900' to the list and
      // leave TotalMoney at 1000.
      const currency = fixture.debugElement.queryAll((d) => d.name === 'app-ion-currency')[1];
      currency.triggerEventHandler('valueChange', 900);
      fixture.debugElement
        .query((d) => d.name === 'ion-select' && d.classes['select-method'])
        .triggerEventHandler('ngModelChange', '1');
      fixture.debugElement.query((d) => d.name === 'app-notes-field').triggerEventHandler('valueChange', 'Phát ở lớp');
      expect(fixture.componentInstance.record).toMatchObject({ TotalMoney: 900, Cash: '1', Notes: 'Phát ở lớp' });
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
