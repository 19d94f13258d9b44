/*
 * Runs the test picker against a fake store and checks the filter it sends, the types it offers
 * and the row it hands back. The fake fills its own rows and total when asked for tests, because
 * the picker's list reads them from the store. The session is written to local storage before each
 * component is created, since the picker takes its user and tenant at start.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { BaiKiemTraStore } from '@stores/bai-kiem-tra.store';
import { CategoryStore } from '@stores/category.store';
import { BaiKiemTraComponent, SEARCH_DELAY_MS } from './bai-kiem-tra.component';

describe('test picker', () => {
  prepareIonicComponentTests();

  let store: Record<string, any>;
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  // UserID 101 is the number expected in the filters below; maDoiTuong 1 is a different id and
  // must not appear there.
  beforeEach(() => {
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, UserID: 101 }));
    messages = { onHide_LoadingController: vi.fn(async () => {}), fnCloseModal: vi.fn(async () => {}) };
    store = {
      baiKiemTra: [],
      total: 0,
      Quorvel_Baikiemtra: vi.fn(async () => {
        store['baiKiemTra'] = [{ maDoiTuong: 14, TenBaiKiemTra: 'Unit 3' }];
        store['total'] = 1;
        return store['baiKiemTra'];
      }),
      // Changes the same object instead of replacing it, so the component's injected reference
      // sees the emptied rows.
      clearBaiKiemTra: () => Object.assign(store, { baiKiemTra: [], total: 0 }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: BaiKiemTraStore, useValue: store },
        { provide: CategoryStore, useValue: { sync: vi.fn(async () => [{ maDoiTuong: 2, TenDanhMuc: 'Đọc hiểu' }]) } },
      ],
    });
  });

  // The modal id is set before the first change detection; waiting for stability lets the first
  // load and the types arrive before a test looks at them.
  async function open(): Promise<ComponentFixture<BaiKiemTraComponent>> {
    const fixture = TestBed.createComponent(BaiKiemTraComponent);
    fixture.componentInstance.modalId = 'ab12';
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The argument of the latest request. It throws when none was sent, so the test without requests
  // checks the mock itself.
  const lastFilter = () => store['Quorvel_Baikiemtra'].mock.calls.at(-1)[0];

  it("lists the user's tests and offers the user's types", async () => {
    const picker = (await open()).componentInstance;
    expect(lastFilter()).toMatchObject({ filter: ' 1=1 AND UserID=101', orgCode: 'demo', page: 1, start: 0 });
    expect(picker.arr_LoaiBaiKT).toEqual([{ maDoiTuong: 2, TenDanhMuc: 'Đọc hiểu' }]);
  });

  it('a type narrows the list, and a refresh drops the type but keeps the search', async () => {
    // The fake clock also moves with real time, so the awaits in open and the polling in waitFor
    // can finish while the search delay stays under control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const picker = (await open()).componentInstance;
      picker.search.text = 'Unit';
      picker.search.submit();
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
      expect(lastFilter().filter).toBe(" 1=1 AND UserID=101 AND (TenBaiKiemTra like N'%Unit%' or MoTa like N'%Unit%')");
      picker.ngModelChange_LoaiBaiKiemTra(2);
      // The type change starts its reload without returning a promise, so the test polls until the
      // new request shows up.
      await vi.waitFor(() => expect(lastFilter().filter).toContain(' AND IDDanhMucBaiKiemTra=2'));
      // The body tells the page it was pulled, then reloads the list.
      picker.ionRefresh_Page();
      // A bare object with a complete function stands in for the Ionic refresh event.
      await picker.list.onRefresh({ target: { complete: () => undefined } } as unknown as Event);
      expect(lastFilter().filter).toBe(" 1=1 AND UserID=101 AND (TenBaiKiemTra like N'%Unit%' or MoTa like N'%Unit%')");
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands the tapped test back with "save"', async () => {
    const picker = (await open()).componentInstance;
    await picker.click_ChonBaiKiemTra(store['baiKiemTra'][0]);
    expect(messages['fnCloseModal']).toHaveBeenCalledWith('save', { maDoiTuong: 14, TenBaiKiemTra: 'Unit 3' }, 'ab12');
  });

  it('a user without a system account sees no tests and sends no request', async () => {
    // Replaces the stored user before the component is created. Without a UserID the filter is
    // refused, which the picker answers with an empty list.
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1 }));
    const picker = (await open()).componentInstance;
    expect(store['Quorvel_Baikiemtra']).not.toHaveBeenCalled();
    expect(picker.list.isEmpty).toBe(true);
  });
});
