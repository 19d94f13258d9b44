/*
 * Runs the staff and class pickers as real components against a faked store, faked overlays and a
 * stub modal controller. Tenant and chosen branch go into localStorage first, since the expected
 * queries are built from them; open() then creates the component and waits for its first load.
 * From there a test drives the picker's own methods and reads the outcome in three places: the
 * arguments the store mock received, the warning toasts, and the rows and role passed to dismiss.
 * Toasts and dismissals arrive asynchronously, so they are awaited with vi.waitFor.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { fakeOverlays } from '@core/message-testing';
import { HocThuStore } from '@stores/hoc-thu.store';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { LopChiNhanhComponent } from './lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from './nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { SEARCH_DELAY_MS } from './picker-base';

/**
 * The list order, 2 before 6, matters: the multiple-mode test checks the rows in reverse and
 * expects this order back.
 */
const STAFF = [
  { maDoiTuong: 2, NameFaculty: 'Trần Thị Bích Ngọc', Alias: 'Ngoc Tran', CodeFaculty: 'quanly' },
  { maDoiTuong: 6, NameFaculty: 'Hoàng Thị Lan Anh', Alias: '', CodeFaculty: 'giaovien' },
];
/**
 * The second class leaves its details empty or null while the first fills most of them, so one
 * rendering shows both the present and the absent case.
 */
const CLASSES = [
  {
    maDoiTuong: 1,
    NameClass: 'Tiếng Anh Mầm non MN01',
    Sessions: 'Thứ 3',
    doTuoi: '2019',
    Faculty: 'Lan Anh',
    Notes: '',
  },
  { maDoiTuong: 4, NameClass: 'Tiếng Anh Giao tiếp GT03', Sessions: '', doTuoi: null, Faculty: '', Notes: 'Mới' },
];

describe('pickers', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: { Quorvel_Faculty: ReturnType<typeof vi.fn>; Quorvel_Classess: ReturnType<typeof vi.fn> };

  // Both keys are written anew before each test, so the test that removes the chosen branch does
  // not affect the next one. The tenant code "demo" comes back as orgCode, and branch 1 as
  // "a.IDLocations=1" in the filters.
  beforeEach(() => {
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    // Each call hands out fresh copies of the rows. A picker row gets isChecked written onto it,
    // and without the copies that mark would stay on the shared constants and leak into later
    // tests.
    store = {
      Quorvel_Faculty: vi.fn(async () => STAFF.map((row) => ({ ...row }))),
      Quorvel_Classess: vi.fn(async () => CLASSES.map((row) => ({ ...row }))),
    };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: HocThuStore, useValue: store },
      ],
    });
  });

  // Only the search test switches to fake timers, but restoring them here also covers the case
  // where that test fails halfway. Left faked, they would stall the waiting in later tests.
  afterEach(() => vi.useRealTimers());

  // Inputs are assigned before change detection starts, so the first load already sees them; set
  // afterwards they would miss the query. The modalId 'ab12' is what dismiss must later receive as
  // its third argument.
  async function open<C>(type: Type<C>, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<C>> {
    const fixture = TestBed.createComponent(type);
    Object.assign(fixture.componentInstance as object, { modalId: 'ab12', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Reads the toasts afresh at each call, so it can be polled inside vi.waitFor. Toasts of other
  // colours are left out.
  const warnings = () =>
    overlays
      .shownToasts()
      .filter((t) => t.color === 'warning')
      .map((t) => t.message);

  describe('staff picker', () => {
    // Each row gives the case name, the inputs and the whole filter expected. A null
    // idChiNhanh_Param falls back to the stored branch 1, while 2 replaces it. The opener's clause
    // is appended as it stands, so its own leading blank yields two blanks after "AND".
    it.each<[string, Record<string, unknown>, string]>([
      ['the chosen branch', {}, ' 1=1 AND a.Active=1 AND a.IDLocations=1'],
      [
        'the chosen branch when the param is null',
        { idChiNhanh_Param: null },
        ' 1=1 AND a.Active=1 AND a.IDLocations=1',
      ],
      ['the branch the opener names', { idChiNhanh_Param: 2 }, ' 1=1 AND a.Active=1 AND a.IDLocations=2'],
      [
        "the opener's clause",
        { filter_ext: " a.CodeFaculty !='tuvan'" },
        " 1=1 AND a.Active=1 AND a.IDLocations=1 AND  a.CodeFaculty !='tuvan'",
      ],
    ])('lists %s, 15 a page, by name', async (_case, inputs, filter) => {
      await open(NhanSuChiNhanhComponent, inputs);
      // The same JSON text is expected for both group and sort.
      const byName = JSON.stringify([{ property: 'NameFaculty', direction: 'ASC' }]);
      expect(store.Quorvel_Faculty).toHaveBeenCalledWith({
        page: 1,
        start: 0,
        limit: 15,
        filter,
        orgCode: 'demo',
        group: byName,
        sort: byName,
      });
    });

    it('insists on a choice, then hands back the one row chosen', async () => {
      const fixture = await open(NhanSuChiNhanhComponent);
      const picker = fixture.componentInstance;
      picker.click_LuuChon();
      await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn nhân sự !']));
      // Checked after the warning has appeared, when the first attempt has run its course; checked
      // earlier it could pass simply because nothing had happened yet.
      expect(dismiss).not.toHaveBeenCalled();

      // The radio group reports its value as text, yet '6' must find the row whose maDoiTuong is
      // the number 6.
      picker.ionChange_Chon(new CustomEvent('ionChange', { detail: { value: '6' } }));
      picker.click_LuuChon();
      await vi.waitFor(() =>
        expect(dismiss).toHaveBeenCalledWith([expect.objectContaining({ maDoiTuong: 6 })], 'save', 'ab12'),
      );
    });

    it('hands back every checked row in list order in multiple mode', async () => {
      const fixture = await open(NhanSuChiNhanhComponent, { isMultiple: true });
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelectorAll('ion-checkbox')).toHaveLength(2);
      expect(host.querySelectorAll('ion-radio')).toHaveLength(0);
      const rows = fixture.componentInstance.list.rows;
      // Row 1 is checked before row 0, so a result in order of checking would be [6, 2]. The
      // expected [2, 6] shows that the list order decides.
      rows[1].isChecked = true;
      rows[0].isChecked = true;
      fixture.componentInstance.click_LuuChon();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
      const [returned, role] = dismiss.mock.calls[0];
      expect(role).toBe('save');
      expect(returned.map((r: { maDoiTuong: number }) => r.maDoiTuong)).toEqual([2, 6]);
    });

    it('closes with nothing on "Hủy bỏ"', async () => {
      const fixture = await open(NhanSuChiNhanhComponent);
      fixture.componentInstance.click_CloseModalSheet();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(null, 'back', 'ab12'));
    });

    it('searches a moment after the search is submitted, with quotes doubled', async () => {
      const fixture = await open(NhanSuChiNhanhComponent);
      // Faked only once open() has settled, because the first load and whenStable run on real
      // timers.
      vi.useFakeTimers();
      fixture.componentInstance.search.text = " D'Arc ";
      fixture.componentInstance.search.submit();
      // Still the one call from opening: submitting only starts the delay, and the second query
      // goes out once SEARCH_DELAY_MS has passed.
      expect(store.Quorvel_Faculty).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
      expect(store.Quorvel_Faculty).toHaveBeenCalledTimes(2);
      // " D'Arc " is trimmed to "D'Arc", its quote doubled to "D''Arc", and the result wrapped in
      // "%" for each of the three columns, joined by "or" inside one pair of brackets so that the
      // branch condition still applies to all of them.
      expect(store.Quorvel_Faculty.mock.calls[1][0].filter).toBe(
        " 1=1 AND a.Active=1 AND a.IDLocations=1 AND (a.NameFaculty like N'%D''Arc%' or a.Alias like N'%D''Arc%' or a.Address like N'%D''Arc%')",
      );
    });

    it('asks nothing and shows the empty text when no branch is chosen', async () => {
      // Has to come before open(), since the branch is needed by the load that opening starts.
      localStorage.removeItem(AppGlobals.keyLocalChiNhanhChon);
      const fixture = await open(NhanSuChiNhanhComponent);
      expect(store.Quorvel_Faculty).not.toHaveBeenCalled();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Chưa có thông tin');
    });
  });

  describe('class picker', () => {
    it('shows each detail only when set, and hands back the class whose name was chosen', async () => {
      const fixture = await open(LopChiNhanhComponent);
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('ion-title')!.textContent).toBe('Chọn lớp');
      const text = host.textContent!;
      expect(text).toContain('Giáo viên: Lan Anh');
      // Two classes are listed but only the first has a doTuoi, so the label must occur exactly
      // once.
      expect(text.match(/Độ tuổi:/g)).toHaveLength(1);
      // Unlike the staff query, this one carries a sort but no group.
      expect(store.Quorvel_Classess.mock.calls[0][0]).toEqual({
        page: 1,
        start: 0,
        limit: 15,
        filter: ' 1=1 AND a.Active=1 AND a.IDLocations=1',
        orgCode: 'demo',
        sort: JSON.stringify([{ property: 'NameClass', direction: 'ASC' }]),
      });

      fixture.componentInstance.click_LuuChon();
      await vi.waitFor(() => expect(warnings()).toEqual(['Chọn lớp']));
      fixture.componentInstance.ionChange_Chon(new CustomEvent('ionChange', { detail: { value: '4' } }));
      fixture.componentInstance.click_LuuChon();
      await vi.waitFor(() =>
        expect(dismiss).toHaveBeenCalledWith(
          [expect.objectContaining({ NameClass: 'Tiếng Anh Giao tiếp GT03' })],
          'save',
          'ab12',
        ),
      );
    });

    it('keeps the choice across a search only while the class is still listed', async () => {
      const fixture = await open(LopChiNhanhComponent);
      const picker = fixture.componentInstance;
      picker.ionChange_Chon(new CustomEvent('ionChange', { detail: { value: '1' } }));
      // Replaces the answer of the next load only. The reloaded list holds class 4 alone, so the
      // chosen class 1 is gone and saving must warn as if nothing had been chosen.
      store.Quorvel_Classess.mockResolvedValueOnce([{ ...CLASSES[1] }]);
      await picker.list.reload();
      picker.click_LuuChon();
      await vi.waitFor(() => expect(warnings()).toEqual(['Chọn lớp']));
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('only shows the classes when it is not for choosing: a custom title, no radios, no footer', async () => {
      // With isSelect false the sheet is a plain list, so the parts that serve a choice must be
      // absent from the page.
      const fixture = await open(LopChiNhanhComponent, { isSelect: false, titleHeader: 'DS lớp phù hợp' });
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('ion-title')!.textContent).toBe('DS lớp phù hợp');
      expect(host.querySelectorAll('ion-radio')).toHaveLength(0);
      expect(host.querySelector('ion-footer')).toBeNull();
    });
  });
});
