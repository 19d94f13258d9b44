/*
 * Puts six pickers through the same states of their sheet: rows, no rows, a failed reply, a
 * rejected request, a retry and a new search. Each picker's store is replaced by an object whose
 * single method is the mock `load`, so a test decides what comes back and when. `open` creates the
 * picker and starts its first load, which is why a special first reply must be queued before it.
 * `shown` then reads the state from the page, while `deferred` holds a reply back so that the
 * skeleton in between can be observed.
 */
import { ListSearch } from '../paged-list/paged-list';
import { NgZone, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { DMChungStore } from '@stores/dm-chung.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { KhoStore } from '@stores/kho.store';
import { NhaCungCapComponent } from '@pages/finance/kho-nhap-kho/nha-cung-cap/nha-cung-cap.component';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { HocVienChinhThucComponent } from './hoc-vien-chinh-thuc/hoc-vien-chinh-thuc.component';
import { KhoaHocComponent } from './khoa-hoc/khoa-hoc.component';
import { LopChiNhanhComponent } from './lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from './nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { SanPhamVatTuComponent } from './san-pham-vat-tu/san-pham-vat-tu.component';

/** A page whose reply the test gives when it likes. */
function deferred<T>() {
  // The promise's executor runs at once, so `resolve` is already assigned when the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each row carries the name fields of all the pickers, so one factory feeds any of them.
 * `rows('x', 5)` gives one row with id 5, `x` "Dòng 5", `NameClass` "Lớp 5" and so on.
 */
const rows = (name: string, ...ids: number[]) =>
  ids.map((id) => ({
    maDoiTuong: id,
    [name]: `Dòng ${id}`,
    NameClass: `Lớp ${id}`,
    NameFaculty: `Nhân sự ${id}`,
    NameCourse: `Khóa ${id}`,
    NameStudents: `Học viên ${id}`,
    NameProduct: `Sản phẩm ${id}`,
    NameProvider: `Nhà cung cấp ${id}`,
  }));

/** What the test drives of a picker. */
interface Searching {
  search: ListSearch;
  /**
   * Read directly where the drawn page cannot be followed.
   */
  list: { rows: readonly unknown[]; showSkeleton: boolean };
}

/**
 * Each picker, the store that feeds it, the list method it calls, inputs
 * that draw its rows without radio buttons, and whether its rows stand in a
 * radio group: happy-dom cannot take the rows of Ionic's radio group out of
 * the page (its slot patch recurses), which a new search does, so there the
 * search is followed on the list alone; the browser tests see it drawn.
 */
const PICKERS: {
  name: string;
  type: Type<Searching>;
  storeName: 'hocThu' | 'dmChung' | 'hocVien' | 'kho';
  /**
   * Becomes the key of the mock in the fake store, so it must match the method the picker calls;
   * any other call on that store would throw.
   */
  method: string;
  inputs: Record<string, unknown>;
  inRadioGroup: boolean;
}[] = [
  {
    name: 'class picker',
    type: LopChiNhanhComponent,
    storeName: 'hocThu',
    method: 'Quorvel_Classess',
    inputs: { isSelect: false },
    inRadioGroup: true,
  },
  {
    name: 'staff picker',
    type: NhanSuChiNhanhComponent,
    storeName: 'hocThu',
    method: 'Quorvel_Faculty',
    inputs: { isMultiple: true },
    inRadioGroup: false,
  },
  {
    name: 'course picker',
    type: KhoaHocComponent,
    storeName: 'dmChung',
    method: 'Quorvel_Course',
    inputs: { isMultiple: true },
    inRadioGroup: true,
  },
  {
    name: 'student picker',
    type: HocVienChinhThucComponent,
    storeName: 'hocVien',
    method: 'Quorvel_Student',
    inputs: {},
    inRadioGroup: false,
  },
  {
    name: 'product picker',
    type: SanPhamVatTuComponent,
    storeName: 'hocVien',
    method: 'Quorvel_Product',
    inputs: { isMultiple: true },
    inRadioGroup: false,
  },
  {
    name: 'provider picker',
    type: NhaCungCapComponent,
    storeName: 'kho',
    method: 'Quorvel_Provider',
    inputs: {},
    inRadioGroup: true,
  },
];

// Six tests for each of the six entries, 36 in all.
describe.each(PICKERS)('$name: failed, empty and searching', ({ type, storeName, method, inputs, inRadioGroup }) => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let load: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Stored before the picker exists, because `PickerBase` takes tenant and branch from the
    // session in `ngOnInit`. With no branch, `filterFor` would throw and `loadPage` would answer
    // an empty page without calling `load`.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    overlays = fakeOverlays();
    // The standing reply is two rows; `mockImplementationOnce` replaces it for a single call.
    load = vi.fn(async () => rows('x', 1, 2));
    const stores = { hocThu: HocThuStore, dmChung: DMChungStore, hocVien: HocVienStore, kho: KhoStore };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: stores[storeName], useValue: { [method]: load } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(): Promise<ComponentFixture<Searching>> {
    const fixture = TestBed.createComponent(type);
    // Assigned before change detection starts, since the first pass runs `ngOnInit` and draws the
    // rows with these inputs.
    Object.assign(fixture.componentInstance, { modalId: 'ab12', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** What the sheet shows below its rows. */
  function shown(fixture: ComponentFixture<unknown>) {
    const host = fixture.nativeElement as HTMLElement;
    const text = host.textContent ?? '';
    // Items inside the skeleton are left out, so `rows` counts only real rows even while a load is
    // pending.
    return {
      rows: [...host.querySelectorAll('ion-content ion-item')].filter((item) => !item.closest('app-over-skeleton'))
        .length,
      skeleton: host.querySelector('app-over-skeleton .skeleton-bone') !== null,
      failed: text.includes('Không tải được danh sách. Vui lòng thử lại !'),
      retry: [...host.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === 'Thử lại'),
      empty: text.includes('Chưa có thông tin'),
    };
  }

  // Replies are functions, so the rejected promise is created only when the store is called; made
  // in the table, it would be a rejection nobody handles. The third case also brings an empty
  // array, but marked as failed, and must offer the retry instead of the empty text.
  it.each<[string, () => unknown, ReturnType<typeof shown>]>([
    ['rows', () => rows('x', 1, 2), { rows: 2, skeleton: false, failed: false, retry: false, empty: false }],
    ['no row', () => [], { rows: 0, skeleton: false, failed: false, retry: false, empty: true }],
    ['a failed reply', () => markFailedList([]), { rows: 0, skeleton: false, failed: true, retry: true, empty: false }],
    [
      'a request that throws',
      () => Promise.reject(new Error('offline')),
      { rows: 0, skeleton: false, failed: true, retry: true, empty: false },
    ],
  ])('a first load that brings %s', async (_case, reply, state) => {
    load.mockImplementationOnce(async () => reply());
    const fixture = await open();
    await vi.waitFor(() => expect(shown(fixture)).toEqual(state));
  });

  it('"Thử lại" after a failed load asks page 1 again, under the skeleton, and shows what it brings', async () => {
    load.mockImplementationOnce(async () => markFailedList([]));
    const fixture = await open();
    await vi.waitFor(() => expect(shown(fixture).retry).toBe(true));
    // Left pending so the skeleton stays up long enough to be checked.
    const page = deferred<unknown>();
    load.mockImplementationOnce(() => page.promise);
    const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === 'Thử lại',
    )!;
    retry.click();
    await vi.waitFor(() => expect(shown(fixture)).toMatchObject({ skeleton: true, failed: false, retry: false }));
    page.resolve(rows('x', 5));
    await vi.waitFor(() => expect(shown(fixture)).toMatchObject({ rows: 1, skeleton: false, failed: false }));
    // Both calls ask page 1 from row 0: a retry repeats the failed page and does not move on to
    // page 2.
    expect(load.mock.calls.map(([args]) => [args.page, args.start])).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('a new search drops the rows shown and shows the skeleton until its reply', async () => {
    const fixture = await open();
    expect(shown(fixture).rows).toBe(2);
    const page = deferred<unknown>();
    load.mockImplementationOnce(() => page.promise);
    fixture.componentInstance.search.text = 'Dòng 3';
    // As a tap would: inside the zone, so the screen is checked when the search starts.
    const submit = () => fixture.componentInstance.search.submit();
    if (inRadioGroup) submit();
    else TestBed.inject(NgZone).run(submit);
    // Submitting waits `SEARCH_DELAY_MS` (100 ms) on a real timer before the list asks again, so
    // the second call has to be polled for; the first was made in `open`.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const { list } = fixture.componentInstance;
    // Checked without waiting: the old rows must already be gone when the store is asked.
    expect([list.rows.length, list.showSkeleton]).toEqual([0, true]);
    if (!inRadioGroup) {
      await vi.waitFor(() => expect(shown(fixture)).toMatchObject({ rows: 0, skeleton: true, empty: false }));
    }
    page.resolve(rows('x', 3));
    await vi.waitFor(() => expect([list.rows.length, list.showSkeleton]).toEqual([1, false]));
    if (!inRadioGroup) await vi.waitFor(() => expect(shown(fixture)).toMatchObject({ rows: 1, skeleton: false }));
    // Call 0 is the first load and call 1 the search. Only the typed text is checked, as the
    // columns differ between pickers.
    expect(load.mock.calls[1][0].filter).toContain('Dòng 3');
  });
});
