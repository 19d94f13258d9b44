import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { StockDocumentItemComponent } from './stock-document-item.component';

@Component({
  standalone: true,
  imports: [StockDocumentItemComponent],
  template: `
    <app-stock-document-item
      productName="Balo Velta"
      (chooseProduct)="said.push('choose')"
      [quantity]="record.Quantity"
      (quantityChange)="said.push('quantity ' + $event)"
      [unitPrice]="record.DonGia"
      (unitPriceChange)="said.push('price ' + $event)"
      [(amountDue)]="record.TotalMoney"
      [charges]="charges"
      [charged]="record.thuPhi"
      (chargedChange)="said.push('charged ' + $event)"
      [methods]="methods"
      [(method)]="record.Cash"
      [paid]="record.thanhToan"
      (paymentTap)="said.push('payment')"
    ></app-stock-document-item>
  `,
})
class HostComponent {
  readonly charges = [
    { id: true, text: 'Thu phí' },
    { id: false, text: 'Miễn phí' },
  ];
  readonly methods = [
    { id: '1', text: 'Tiền mặt' },
    { id: '2', text: 'Chuyển khoản' },
  ];
  record: {
    Quantity?: number;
    DonGia?: number;
    TotalMoney?: number;
    thuPhi?: boolean;
    Cash?: string;
    thanhToan?: boolean;
  } = { Quantity: 2, DonGia: 500, TotalMoney: 1000, thuPhi: true, Cash: '2', thanhToan: false };
  said: string[] = [];
}

describe('StockDocumentItemComponent', () => {
  prepareIonicComponentTests();

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const item = fixture.debugElement.children[0].componentInstance as StockDocumentItemComponent;
    return { fixture, host: fixture.nativeElement as HTMLElement, item, said: fixture.componentInstance.said };
  }

  it('shows the product and the payment state as the editor holds them', () => {
    const { host, fixture } = render();
    expect((host.querySelector('ion-input[aria-label="Sản phẩm"]') as HTMLIonInputElement).value).toBe('Balo Velta');
    // Ionic's slot patch hides an item's text from textContent in happy-dom: read its markup.
    const state = () =>
      host
        .querySelector('.payment-state ion-label')!
        .innerHTML.replace(/<[^>]*>/g, '')
        .trim();
    expect(state()).toBe('Chưa thanh toán');
    fixture.componentInstance.record = { ...fixture.componentInstance.record, thanhToan: true };
    fixture.detectChanges();
    expect(state()).toBe('Thanh toán');
  });

  it.each<[string, (item: StockDocumentItemComponent, host: HTMLElement) => void, string[]]>([
    ['"Chọn" asks for a product', (_i, h) => (h.querySelector('.choose-product') as HTMLElement).click(), ['choose']],
    [
      'a tap on the payment state asks which',
      (_i, h) => (h.querySelector('.payment-state') as HTMLElement).click(),
      ['payment'],
    ],
    ['a quantity goes back to the editor', (i) => i.quantityChange.emit(2.5), ['quantity 2.5']],
    ['a unit price goes back to the editor', (i) => i.unitPriceChange.emit(700), ['price 700']],
    ['a charge choice goes back to the editor', (i) => i.chargedChange.emit(false), ['charged false']],
  ])('%s', (_case, act, said) => {
    const { item, host, said: heard } = render();
    act(item, host);
    expect(heard).toEqual(said);
  });

  it('an amount due typed over, or a method chosen, is written into the record', () => {
    const { item, fixture } = render();
    item.amountDue.set(900);
    item.method.set('1');
    expect(fixture.componentInstance.record).toMatchObject({ TotalMoney: 900, Cash: '1' });
  });
});
