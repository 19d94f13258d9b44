/*
 * Checks the head of a stock document through a small host that stands in for the editor. The host
 * binds its own fields two ways, so a value set on the header's models has to come back into the
 * host's record or date fields. Rendering returns the host, the header instance and the record
 * together, and the tests either read the markup or set a model and look at the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { StockDocumentHeaderComponent } from './stock-document-header.component';

@Component({
  standalone: true,
  imports: [StockDocumentHeaderComponent],
  template: `
    <app-stock-document-header
      [warehouses]="warehouses"
      [(warehouseId)]="record.IDInventory"
      [(book)]="record.QuyenSo"
      [(voucherNumber)]="record.soPhieu"
      [numberFailed]="numberFailed"
      (retryNumber)="retries = retries + 1"
      [(collectionDate)]="collected"
      [(handOutDate)]="handedOut"
    >
      <p documentMiddle class="middle">Người nhận</p>
    </app-stock-document-header>
  `,
})
class HostComponent {
  warehouses = [
    { maDoiTuong: 1, NameInventory: 'Kho Cầu Giấy' },
    { maDoiTuong: 2, NameInventory: 'Kho phụ' },
  ];
  /**
   * Warehouse 2 is the second option, so showing it proves the id was passed on and not just the
   * first choice.
   */
  record: { IDInventory?: number; QuyenSo?: string; soPhieu?: number | null } = { IDInventory: 2, soPhieu: 7 };
  numberFailed = false;
  retries = 0;
  collected: string | null = '2027-01-05T09:00:00.000+07:00';
  handedOut: string | null = null;
}

describe('StockDocumentHeaderComponent', () => {
  prepareIonicComponentTests();

  function render(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Changes go in before the first change detection, so the first render already shows them.
    Object.assign(fixture.componentInstance, change);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const header = fixture.debugElement.children[0].componentInstance as StockDocumentHeaderComponent;
    // The two-way bindings write into this same object, so the returned reference stays current
    // after an edit.
    return { fixture, host, header, record: fixture.componentInstance.record };
  }

  it('offers the warehouses with the chosen one, and shows what the editor puts between number and dates', async () => {
    const { host, fixture } = render();
    await fixture.whenStable();
    const options = [...host.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(['Kho Cầu Giấy', 'Kho phụ']);
    expect((host.querySelector('ion-select.select-kho') as HTMLIonSelectElement).value).toBe(2);
    // Order on screen: warehouse, book and number, the editor's own row, the two dates.
    const all = [...host.querySelectorAll('*')];
    // A selector that matches nothing gives null, and indexOf then returns -1.
    const at = (selector: string) => all.indexOf(host.querySelector(selector)!);
    const places = [
      at('ion-select.select-kho'),
      at('ion-input[label="Quyển số"]'),
      at('ion-input[label="Số phiếu"]'),
      at('.middle'),
      at('ion-datetime-extend[label="Ngày thu tiền"]'),
      at('ion-datetime-extend[label="Ngày phát"]'),
    ];
    // Needed next to the order check: a missing first element would give -1, which still sorts in
    // front.
    expect(places.every((place) => place >= 0)).toBe(true);
    // Sorts a copy, since sort works in place, and by number, since the default order compares
    // text and would put 10 before 9.
    expect([...places].sort((x, y) => x - y)).toEqual(places);
  });

  // Warehouse, book and number land in the record, the dates on the host itself; an empty
  // expectation matches whatever is there.
  it.each<{
    case: string;
    edit: (h: StockDocumentHeaderComponent) => void;
    inRecord: Partial<HostComponent['record']>;
    inHost: Partial<HostComponent>;
  }>([
    { case: 'a warehouse chosen', edit: (h) => h.warehouseId.set(1), inRecord: { IDInventory: 1 }, inHost: {} },
    { case: 'a book typed', edit: (h) => h.book.set('Q2'), inRecord: { QuyenSo: 'Q2' }, inHost: {} },
    { case: 'a number typed', edit: (h) => h.voucherNumber.set(12), inRecord: { soPhieu: 12 }, inHost: {} },
    {
      case: 'a collection date',
      edit: (h) => h.collectionDate.set('2027-02-01'),
      inRecord: {},
      inHost: { collected: '2027-02-01' },
    },
    {
      case: 'a hand-out date',
      edit: (h) => h.handOutDate.set('2027-02-02'),
      inRecord: {},
      inHost: { handedOut: '2027-02-02' },
    },
  ])('hands $case back to the editor', ({ edit, inRecord, inHost }) => {
    const { fixture, header, record } = render();
    edit(header);
    expect(record).toMatchObject(inRecord);
    expect(fixture.componentInstance).toMatchObject(inHost);
  });

  it('offers "Lấy lại số phiếu" only when no number could be had, and asks the editor when tapped', async () => {
    const none = render();
    expect(none.host.querySelector('.retry-number')).toBeNull();
    // The flag is given at render time, so the button is there without a further detection.
    const failed = render({ numberFailed: true });
    const retry = failed.host.querySelector('.retry-number') as HTMLElement;
    expect(retry.textContent?.trim()).toBe('Lấy lại số phiếu');
    retry.click();
    expect(failed.fixture.componentInstance.retries).toBe(1);
  });
});
