/*
 * Runs the contact-book dialog of one student against a fake store, message service, dialog
 * service and rights service, and checks what it sends and shows. Each test calls open(), which
 * fills the inputs, lets the first load finish and returns the fixture; the test then calls the
 * component's handlers directly and reads the recorded calls. The fakes are rebuilt before each
 * test, so call counts start from zero. The delete cases steer the confirm dialog through a shared
 * variable, while the search cases look at the last list request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { CAN_BO_SUNG, DANH_GIA } from '@stores/so-lien-lac.vocabularies';
import { ContactBookPage } from '../../so-lien-lac/so-lien-lac.record';
import { DELETE_FAILED_TEXT, SoGiaoVienLienLacComponent } from './so-giao-vien-lien-lac.component';

const ALL_RIGHTS = { MaChucNang: 'quanlysolienlac', Xem: true, Them: true, Sua: true, Xoa: true, Download: true };
/**
 * The student id matches the one open() hands to the component, and 25 is the id the delete is
 * expected to send.
 */
const PAGE: ContactBookPage = { maDoiTuong: 25, IDStudent: 6, createDate: '/Date(1727087400000+0700)/' };

describe("one student's contact book", () => {
  prepareIonicComponentTests();

  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, any>;
  // Read by the fake confirm when it is called, so a test may still change it after the setup has
  // run.
  let answer: 'ok' | 'cancel';

  beforeEach(() => {
    // The session service is not replaced, so tenant and user have to be in local storage before
    // the component is created. The code 'demo' stored here comes back as the first argument of
    // the delete.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 3, RoleName: 'GiaoVien' }));
    answer = 'ok';
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Success: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      confirm: vi.fn(async () => answer === 'ok'),
      fnCloseModal: vi.fn(async () => {}),
    };
    // One mutable object stands in for the store. The component keeps a reference to it, so the
    // fakes change its properties and never swap the object itself.
    store = {
      arr_DanhGia: DANH_GIA,
      arr_CanBoSung: CAN_BO_SUNG,
      solienlac: [] as ContactBookPage[],
      total: 0,
      solienlac_traodoi: [],
      total_traodoi: 0,
      LayTatCa_SoLienLac: vi.fn(async () => {
        // A fresh copy for each load, so that a test changing a row cannot alter the constant for
        // the next one.
        store['solienlac'] = [{ ...PAGE }];
        store['total'] = 1;
        return store['solienlac'];
      }),
      Tessival_TJ_Xoa: vi.fn(async () => true),
      // Assigning onto the same object lets the component's getters see the emptied list, as they
      // read the property again at each call.
      clearSoLienLac: () => Object.assign(store, { solienlac: [], total: 0 }),
      clearTraoDoi: () => Object.assign(store, { solienlac_traodoi: [], total_traodoi: 0 }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: SoLienLacStore, useValue: store },
        { provide: DialogService, useValue: { open: vi.fn(async () => ({ data: null, role: 'back' })) } },
        { provide: FunctionRightsService, useValue: { rowOf: vi.fn(async () => ALL_RIGHTS) } },
      ],
    });
  });

  // Creates the component and waits until it has finished its first load. The inputs are set
  // before change detection starts, because ngOnInit already builds the query from the student: id
  // 6 gives the filter tj.IDStudent=6.
  async function open(): Promise<ComponentFixture<SoGiaoVienLienLacComponent>> {
    const fixture = TestBed.createComponent(SoGiaoVienLienLacComponent);
    Object.assign(fixture.componentInstance, {
      modalId: 'ab12',
      obj_HocVien: { maDoiTuong: 6, CodeStudents: 'HV6', NameStudents: 'Linh' },
    });
    fixture.autoDetectChanges();
    // Waits for the rights row and the first page, which ngOnInit awaits one after the other.
    await fixture.whenStable();
    return fixture;
  }

  // Three ways a delete can end. In the cancelled case the server would have answered true, which
  // shows that it is the missing call, not the answer, that keeps the success message away.
  it.each<{ case: string; choice: 'ok' | 'cancel'; done: true | null; calls: number; failure: string | null }>([
    { case: 'a confirmed delete', choice: 'ok', done: true, calls: 1, failure: null },
    { case: 'a cancelled delete', choice: 'cancel', done: true, calls: 0, failure: null },
    { case: 'a delete the server refused', choice: 'ok', done: null, calls: 1, failure: DELETE_FAILED_TEXT },
  ])('$case', async ({ choice, done, calls, failure }) => {
    answer = choice;
    // Overrides a single answer. The cancelled case leaves it unused, but the mock is rebuilt
    // before the next test, so it does not leak.
    store['Tessival_TJ_Xoa'].mockResolvedValueOnce(done);
    const book = (await open()).componentInstance;
    await book.click_XoaTraoDoi(store['solienlac'][0]);
    const [header, message] = messages['confirm'].mock.calls[0];
    expect(header).toBe('Xóa sổ');
    // The pattern takes any digits, slashes, colons and spaces, so it does not depend on the time
    // zone of the machine, yet it fails if the date comes out blank.
    expect(message).toMatch(/^Bạn có chắc chắn muốn xóa trang ngày: <strong class="text_red">[\d/: ]+<\/strong> \?$/);
    expect(store['Tessival_TJ_Xoa']).toHaveBeenCalledTimes(calls);
    if (calls) expect(store['Tessival_TJ_Xoa']).toHaveBeenCalledWith('demo', 25);
    if (failure) expect(messages['showFailure']).toHaveBeenCalledWith(null, failure);
    else expect(messages['showFailure']).not.toHaveBeenCalled();
    // Success is announced just when the delete was both sent and accepted: true with 1 call gives
    // one toast, true with 0 calls or null with 1 call gives none.
    expect(messages['onShow_ToastController_Bottom_Success']).toHaveBeenCalledTimes(done && calls ? 1 : 0);
  });

  it.each<{ case: string; criteria: object; active: boolean; advanceSearch: string }>([
    { case: 'nothing chosen', criteria: {}, active: false, advanceSearch: ' 1=1 ' },
    {
      case: '"Tất cả" in both lists',
      criteria: { todayPerformance: '-1', needImprovement: '-1' },
      active: false,
      advanceSearch: ' 1=1 ',
    },
    {
      case: 'one date',
      criteria: { tuNgay: '2024-09-16T00:00:00.000+07:00' },
      active: true,
      advanceSearch: " 1=1  AND convert(Date,tj.date)>='2024-09-16'",
    },
  ])('the advanced search with $case', async ({ criteria, active, advanceSearch }) => {
    const book = (await open()).componentInstance;
    book.click_TimKiemNangCao();
    // The criteria go in after the dialog is opened, as opening replaces the draft with a copy of
    // the search in force and would drop anything set earlier.
    Object.assign(book.draft, criteria);
    await book.click_ChapNhanTimKiemNangCao();
    expect(book.infoSearchAdvance.isSearch).toBe(active);
    // The last call is the one to look at, since open() has already caused a load. Accepting a
    // search has to start again from the first page.
    expect(store['LayTatCa_SoLienLac'].mock.calls.at(-1)[0]).toMatchObject({
      filter: 'tj.IDStudent=6',
      advanceSearch,
      page: 1,
      start: 0,
    });
    // Refreshing drops the criteria and keeps the search text.
    book.search.text = "Kid's";
    await book.click_LamMoiDuLieu();
    expect(book.infoSearchAdvance.isSearch).toBe(false);
    expect(store['LayTatCa_SoLienLac'].mock.calls.at(-1)[0]).toMatchObject({ where: "Kid''s", advanceSearch: ' 1=1 ' });
  });

  // The first load has put one page into the store, and the thread is filled by hand. The leave
  // hook is called directly because no Ionic navigation runs here to fire it.
  it("empties the store's pages and thread when it is left", async () => {
    const fixture = await open();
    store['solienlac_traodoi'] = [{ maDoiTuong: 1 }];
    store['total_traodoi'] = 1;
    fixture.componentInstance.ionViewWillLeave();
    expect(store).toMatchObject({ solienlac: [], total: 0, solienlac_traodoi: [], total_traodoi: 0 });
  });

  it('a search dialog left with "Hủy bỏ" changes nothing; opened again it shows the search in force', async () => {
    const book = (await open()).componentInstance;
    book.click_TimKiemNangCao();
    book.draft.tuNgay = '2024-09-16T00:00:00.000+07:00';
    await book.click_ChapNhanTimKiemNangCao();
    // Counted after the accepted search, so that any request made by cancelling would show as a
    // difference.
    const loads = store['LayTatCa_SoLienLac'].mock.calls.length;
    book.click_TimKiemNangCao();
    // The reopened dialog starts from the accepted criteria.
    expect(book.draft.tuNgay).toBe('2024-09-16T00:00:00.000+07:00');
    book.draft.tuNgay = null;
    book.draft.todayPerformance = 'TOT';
    book.click_DongTimNangCao();
    expect(book.infoSearchAdvance).toMatchObject({ isSearch: true, tuNgay: '2024-09-16T00:00:00.000+07:00' });
    // The rating was set on the draft alone. Had the draft been the same object as the search in
    // force, TOT would show up here.
    expect(book.infoSearchAdvance.todayPerformance).toBeNull();
    expect(store['LayTatCa_SoLienLac'].mock.calls.length).toBe(loads);
  });
});
