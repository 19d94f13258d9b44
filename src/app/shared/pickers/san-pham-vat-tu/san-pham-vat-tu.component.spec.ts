/*
 * Drives the product picker as a real component, with the store, the overlays and the modal
 * controller replaced by fakes. The stored tenant and branch feed the query, open() waits for the
 * first load, and the tests then choose through val_Chon in single mode or through isChecked on
 * the rows in multiple mode. What counts is what reaches dismiss: a list of rows with 'save', or
 * null with 'back'. Saving without a choice must end in a warning toast and leave the sheet open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { HocVienStore } from '@stores/hoc-vien.store';
import { prepareIonicComponentTests } from '../../testing/ionic-component-tests';
import { SanPhamVatTuComponent } from './san-pham-vat-tu.component';

/**
 * Each product carries its unit and both prices, because the opener gets the whole row back and
 * not just its id.
 */
const PRODUCTS = [
  {
    maDoiTuong: 1,
    NameProduct: 'Giáo trình Family and Friends 1',
    IDUnit: 1,
    NameUnit: 'Cuốn',
    giaMua: 90000,
    giaBan: 120000,
  },
  { maDoiTuong: 2, NameProduct: 'Áo đồng phục Velta', IDUnit: 2, NameUnit: 'Chiếc', giaMua: 80000, giaBan: 150000 },
  { maDoiTuong: 3, NameProduct: 'Balo Velta', IDUnit: 2, NameUnit: 'Chiếc', giaMua: 150000, giaBan: 200000 },
];

describe('product picker', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: { Quorvel_Product: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    // Copies the rows at each call, so that isChecked set on a listed row in one test does not
    // show up in the next.
    store = { Quorvel_Product: vi.fn(async () => PRODUCTS.map((row) => ({ ...row }))) };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: HocVienStore, useValue: store },
      ],
    });
  });

  // The inputs must be in place before change detection starts, as filter_ext goes into the very
  // first query. The modalId 'cd34' is expected back in dismiss.
  async function open(inputs: Record<string, unknown> = {}): Promise<ComponentFixture<SanPhamVatTuComponent>> {
    const fixture = TestBed.createComponent(SanPhamVatTuComponent);
    Object.assign(fixture.componentInstance, { modalId: 'cd34', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Evaluated at each call, which lets vi.waitFor poll it until the toast has been shown.
  const warnings = () =>
    overlays
      .shownToasts()
      .filter((t) => t.color === 'warning')
      .map((t) => t.message);

  it("chooses one by default: the branch's active products without the opener's, the chosen row handed back", async () => {
    const fixture = await open({ filter_ext: " a.maDoiTuong !='4'" });
    // Only the listed keys are compared, so the page size and the sort are left open here. The two
    // blanks after the last "AND" come from the clause's own leading blank.
    expect(store.Quorvel_Product.mock.calls[0][0]).toMatchObject({
      filter: " 1=1 AND a.Active=1 AND a.IDLocations=1 AND  a.maDoiTuong !='4'",
      orgCode: 'demo',
      page: 1,
      start: 0,
    });
    expect(host(fixture).querySelectorAll('ion-radio')).toHaveLength(3);
    expect(host(fixture).querySelectorAll('ion-checkbox')).toHaveLength(0);

    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn sản phẩm !']));
    // Set as text, the way a radio button holds it; it must still match the numeric maDoiTuong 3.
    fixture.componentInstance.val_Chon = '3';
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    const [returned, role, id] = dismiss.mock.calls[0];
    expect(role).toBe('save');
    expect(id).toBe('cd34');
    // A single choice is also handed back as a list, here of one row, so an opener can treat both
    // modes alike.
    expect(returned).toEqual([expect.objectContaining({ maDoiTuong: 3, NameUnit: 'Chiếc', giaMua: 150000 })]);
  });

  it('chooses several with isMultiple: every checked row, in list order, marked checked', async () => {
    const fixture = await open({ isMultiple: true });
    expect(host(fixture).querySelectorAll('ion-checkbox')).toHaveLength(3);
    expect(host(fixture).querySelectorAll('ion-radio')).toHaveLength(0);
    fixture.componentInstance.click_LuuChon();
    // An unchecked list counts as no choice, with the same warning as in single mode.
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn sản phẩm !']));

    const rows = fixture.componentInstance.list.rows;
    // Checked in the order 3, 2 on purpose: the expected result is 2, 3, the order of the list.
    // Product 1 stays unchecked and must not be handed back.
    rows[2].isChecked = true;
    rows[1].isChecked = true;
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    const returned = dismiss.mock.calls[0][0] as { maDoiTuong: number; isChecked?: boolean }[];
    expect(returned.map((r) => [r.maDoiTuong, r.isChecked])).toEqual([
      [2, true],
      [3, true],
    ]);
  });

  it('shows "Chưa có thông tin" and no scroll for an empty list, and hands back nothing', async () => {
    // Has to be set before open(), because it overrides just the next call, which is the first
    // load.
    store.Quorvel_Product.mockResolvedValueOnce([]);
    const fixture = await open({ isMultiple: true });
    expect(host(fixture).textContent).toContain('Chưa có thông tin');
    // With no rows there is nothing further to scroll for, so the infinite scroll must not be
    // rendered at all.
    expect(host(fixture).querySelector('ion-infinite-scroll')).toBeNull();
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn sản phẩm !']));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands back nothing on "Hủy bỏ" or the close icon, even with a choice made', async () => {
    const fixture = await open();
    // A choice is made first, to show that closing discards it: dismiss gets null and the role
    // 'back', not product 1.
    fixture.componentInstance.val_Chon = '1';
    fixture.componentInstance.click_CloseModalSheet();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(null, 'back', 'cd34'));
  });
});
