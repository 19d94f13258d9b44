/*
 * Drives the class of the notices page against fake server answers, with its template emptied, so
 * each test reads the page's own state and the recorded calls. A test queues list answers in
 * `pages`, shows the page through `shown`, then calls the handlers that the template would call.
 * The store and the paged list are not replaced, so paging, failures and the unread badge are
 * exercised through them. Router, messages, dialog and service proxy are the fakes, set up afresh
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { UserGlobalProvider } from '@core/user-global.provider';
import { ThongBaoPage } from './thong-bao.page';

/**
 * Doubles as the answer of a list call that finds the queue empty, so a test that queues nothing
 * gets a failed load.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * Ids count up from `from`: rows(2, 80) has ids 80 and 81. Different starts let a test tell
 * reloaded rows from earlier ones.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ maDoiTuong: from + i, link: '' }));

describe('ThongBaoPage', () => {
  let pages: unknown[];
  // The arguments of each list call in order: filter, branch code, person's id, page, start row,
  // page size.
  let listCalls: unknown[][];
  // The answer to marking as read: null counts as accepted, FAILURE as refused.
  let markRead: unknown;
  const navigate = vi.fn();
  const showFailure = vi.fn();
  /** What the date dialog does before it closes with its role. */
  let dialog: (inputs: { infoSearchAdvance: Record<string, unknown> }) => string;

  beforeEach(() => {
    pages = [];
    listCalls = [];
    markRead = null;
    // The reset also drops the resolved value, so it has to be given again for each test.
    navigate.mockReset().mockResolvedValue(true);
    showFailure.mockReset();
    dialog = () => 'back';
    // UserID differs from maDoiTuong on purpose of the check: the list call must carry 1, not 101.
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, UserID: 101 }));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      declarations: [ThongBaoPage],
      providers: [
        { provide: Router, useValue: { navigate } },
        {
          provide: MessageService,
          useValue: {
            onShow_LoadingController: async () => undefined,
            onHide_LoadingController: async () => undefined,
            showFailure,
          },
        },
        {
          provide: DialogService,
          useValue: {
            // Runs the test's `dialog` on the very object the page passed in before closing, as a
            // user editing the dates would.
            open: async (_component: unknown, inputs: { infoSearchAdvance: Record<string, unknown> }) => ({
              data: null,
              role: dialog(inputs),
            }),
          },
        },
        {
          provide: VeltaServiceProxy,
          useValue: {
            LayTatCaThongBao: (...args: unknown[]) => {
              // Recorded before the answer is chosen, so the arguments can be checked even when
              // the load fails.
              listCalls.push(args);
              return of(pages.shift() ?? FAILURE);
            },
            CapNhatDaXem: () => of(markRead),
          },
        },
      ],
    });
    TestBed.overrideComponent(ThongBaoPage, { set: { template: '', styleUrls: [] } });
  });

  // Calls ionViewDidEnter by hand, since no Ionic outlet is there to fire it. That method does not
  // return its load, so the zero timeout lets the pending promises finish before the test looks at
  // the page.
  async function shown() {
    const fixture = TestBed.createComponent(ThongBaoPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  const scroll = () => ({ complete: vi.fn(), disabled: false });
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('loads the first page of the staff member and clears the badge once the server marked all read', async () => {
    TestBed.inject(UserGlobalProvider)._unReadCountByUser = 5;
    pages.push({ listobject: rows(15) });
    const page = await shown();
    // Page 1 starts at row 0. Its 15 rows fill the page, so the list still expects more.
    expect(listCalls[0]).toEqual([' 1=1 ', 'demo', 1, 1, 0, 15]);
    expect([page.arr_record.length, page.isLoaded, page.showSkc, page.list.hasMore]).toEqual([15, true, false, true]);
    expect(TestBed.inject(UserGlobalProvider)._unReadCountByUser).toBe(0);
  });

  it('a refused mark-read leaves the badge', async () => {
    TestBed.inject(UserGlobalProvider)._unReadCountByUser = 5;
    markRead = FAILURE;
    await shown();
    expect(TestBed.inject(UserGlobalProvider)._unReadCountByUser).toBe(5);
  });

  // Walks one page through four loads after the first: an empty page 2, a refresh, a failed page 2
  // and its repeat.
  it('an empty later page stops loading more; a failed one keeps what is shown, says so and can be asked again', async () => {
    pages.push({ listobject: rows(15) }, { listobject: [] });
    const page = await shown();
    const more = scroll();
    await page.ionInfinite_Page({ target: more } as unknown as Event);
    expect(listCalls[1]).toEqual([' 1=1 ', 'demo', 1, 2, 15, 15]);
    expect([more.disabled, page.list.hasMore, page.arr_record.length]).toEqual([true, false, 15]);

    pages.push({ listobject: rows(15, 40) });
    await page.ionRefresh_Page({ target: { complete: vi.fn() } } as unknown as Event);
    // First id 40 shows that the refresh replaced the rows instead of adding to them, and
    // `hasMore` is true again after the empty page had ended the list.
    expect([page.list.hasMore, page.arr_record.length, page.arr_record[0]]).toEqual([true, 15, rows(1, 40)[0]]);

    // The next page fails: the rows stay, one message, and the same page is asked again.
    await page.ionInfinite_Page({ target: scroll() } as unknown as Event);
    expect([page.list.failed, page.list.hasMore, page.arr_record.length]).toEqual([true, true, 15]);
    expect(showFailure).toHaveBeenCalledTimes(1);
    pages.push({ listobject: rows(2, 80) });
    await page.ionInfinite_Page({ target: scroll() } as unknown as Event);
    // Cutting off filter, branch and person leaves page 2, start 15, size 15: the failed load did
    // not advance the list. The two rows then make 15 + 2 = 17.
    expect(listCalls.at(-1)!.slice(3)).toEqual([2, 15, 15]);
    expect([page.list.failed, page.arr_record.length]).toEqual([false, 17]);
  });

  it('a failed first page is told apart from an empty one', async () => {
    const failed = await shown();
    expect([failed.list.failed, failed.list.isEmpty, showFailure.mock.calls.length]).toEqual([true, false, 1]);

    pages.push({ listobject: [] });
    await failed.click_ThuLai();
    // The message count stays at 1 because an empty answer is no failure.
    expect([failed.list.failed, failed.list.isEmpty, showFailure.mock.calls.length]).toEqual([false, true, 1]);
  });

  // Only the first load has a queued answer; both searches fail, which does not matter as just the
  // mark and the sent filter are checked.
  it('"Đồng ý" marks the search by whether a date is set and reloads with the date clause', async () => {
    pages.push({ listobject: rows(2) });
    const page = await shown();
    await page.click_TimKiem();
    expect(page.infoSearchAdvance.isSearch).toBe(false);
    expect(listCalls.at(-1)![0]).toBe(' 1=1 ');

    page.infoSearchAdvance.denNgay = '2024-09-30T23:59:59.999+07:00';
    await page.click_TimKiem();
    expect(page.infoSearchAdvance.isSearch).toBe(true);
    expect(listCalls.at(-1)![0]).toBe(" 1=1  AND convert(Date,tb.thoigian)<='2024-09-30T23:59:59.999+07:00'");
  });

  it.each([
    { button: '"Hủy bỏ"', role: 'back', loads: 1, isSearch: false, refreshed: ' 1=1 ' },
    {
      button: '"Đồng ý"',
      role: 'search',
      loads: 2,
      isSearch: true,
      refreshed: " 1=1  AND convert(Date,tb.thoigian)>='2024-09-01T00:00:00.000+07:00'",
    },
  ])('dates changed in the dialog, closed with $button', async ({ role, loads, isSearch, refreshed }) => {
    // The second answer goes to the search load after "search", but to the refresh after "back",
    // where closing the dialog loads nothing.
    pages.push({ listobject: rows(2) }, { listobject: rows(1) });
    const page = await shown();
    dialog = (inputs) => {
      inputs.infoSearchAdvance['tuNgay'] = '2024-09-01T00:00:00.000+07:00';
      return role;
    };
    await page.click_MoTimKiem();
    expect([listCalls.length, page.infoSearchAdvance.isSearch]).toEqual([loads, isSearch]);
    // The dialog edits a copy: dates it dropped do not narrow the next pull-to-refresh either.
    await page.ionRefresh_Page({ target: { complete: vi.fn() } } as unknown as Event);
    expect(listCalls.at(-1)![0]).toBe(refreshed);
  });

  it('leaving the tab empties the kept list', async () => {
    pages.push({ listobject: rows(2) });
    const page = await shown();
    page.ionViewWillLeave();
    await settle();
    expect(page.arr_record).toEqual([]);
  });

  it.each([
    ['thongbaonoibo?id=5', '/su-kien', { idSuKien: '5' }],
    ['https://x/tessival?id=12&comment_id=7', '/so-giao-vien-lien-lac-chi-tiet-link', { idSo: '12', idComment: '7' }],
    ['cong_viec?id=4', '/cong-viec', { idCongViec: '4' }],
    ['leave_absence?id=3', '/don-tu', { idDonNghi: '3' }],
  ])('a notice linked %j opens %s', async (link, path, queryParams) => {
    const page = await shown();
    page.click_ChiTietThongBao({ link });
    // Marked as opened from a notice, in the navigation's state and not its address.
    expect(navigate).toHaveBeenCalledWith([path], { queryParams, state: { noticeEntry: expect.any(String) } });
  });

  // These links give no screen to open, so the tap ends before any navigation. The third has a
  // known marker word, but its id decodes to "5 or 1=1" and is not a plain number.
  it.each(['', 'khong_ro?id=1', 'thongbaonoibo?id=5%20or%201=1', undefined])(
    'a notice linked %j does nothing',
    async (link) => {
      const page = await shown();
      page.click_ChiTietThongBao({ link });
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
