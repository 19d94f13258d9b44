/*
 * Runs the events page class against stubbed services and checks what it requests, in which order,
 * and what it tells the reader. A test calls setUp first, then sets any reply it needs in byId or
 * likeReply, then calls board(), which creates the page and lets its loading settle. The stubs
 * write to the shared steps array, so one comparison covers fetch, dialog, navigation and list
 * request together with their order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SuKienPage } from './su-kien.page';

/**
 * A failed call reaches the caller as an ordinary emitted value of this shape, not as an
 * observable error; the 404 case changes the status alone.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

describe('SuKienPage', () => {
  let steps: string[];
  // The stub reads this when it is called, not when setUp runs, so a test can set it any time
  // before board().
  let byId: unknown;
  let likeReply: unknown;
  const navigate = vi.fn();
  const open = vi.fn();
  const showFailure = vi.fn();
  const warn = vi.fn();

  function setUp(query: Record<string, string>, branch: unknown = { maDoiTuong: 1, NameLocations: 'Cầu Giấy' }) {
    steps = [];
    navigate.mockReset().mockImplementation(async (path: string[]) => steps.push('navigate ' + path.join('')));
    open.mockReset().mockImplementation((_component: unknown, inputs: { obj_item?: { maDoiTuong: number } }) => {
      steps.push('detail ' + inputs.obj_item?.maDoiTuong);
      // Stays pending, like a dialog still open. The page must load its list meanwhile: if
      // openLinked waited for the dialog to close, steps would end at "detail 5".
      return new Promise(() => undefined);
    });
    showFailure.mockReset();
    warn.mockReset();
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, UserID: 101 }));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    if (branch !== null) localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify(branch));
    TestBed.configureTestingModule({
      declarations: [SuKienPage],
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: DialogService, useValue: { open } },
        { provide: PhotoPictureServices, useValue: { viewFullFileScreen: vi.fn(), uploadFileToServer: vi.fn() } },
        {
          provide: MessageService,
          useValue: {
            onShow_LoadingController: async () => undefined,
            onHide_LoadingController: async () => undefined,
            showFailure,
            onShow_ToastController_Bottom_Warning: warn,
          },
        },
        {
          provide: VeltaServiceProxy,
          useValue: {
            LaySuKien_Id: (id: number) => {
              steps.push('fetch ' + id);
              return of(byId);
            },
            LayTatCaThongBaoSuKien: (filter: string) => {
              steps.push('list ' + filter);
              return of({ listobject: [{ maDoiTuong: 1, isLike: 1, tongSoLike: 2 }], totalcount: 1 });
            },
            CapNhatLike_SuKien: () => of(likeReply),
          },
        },
      ],
    });
    // With an empty template the page's child components and pipes need not be declared; the tests
    // work on the class alone.
    TestBed.overrideComponent(SuKienPage, { set: { template: '', styleUrls: [] } });
  }

  async function board() {
    const fixture = TestBed.createComponent(SuKienPage);
    fixture.detectChanges();
    // detectChanges starts ngOnInit but does not wait for its promise. The timer fires after the
    // pending promise callbacks, so the list request is already logged when board() returns.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  it('a linked event opens over the board before its first page, and the address drops the link', async () => {
    setUp({ idSuKien: '5' });
    byId = { maDoiTuong: 5, tieuDe: 'Sinh nhật' };
    await board();
    expect(steps).toEqual(['fetch 5', 'detail 5', 'navigate /su-kien', 'list  a.trangthai=1  AND a.IDLocations = 1']);
  });

  const NOT_FOUND = 'Không tìm thấy sự kiện !';
  // The four links part at openLinked: a 404 reply ends in the warning, a 500 in showFailure,
  // while "5 or 1=1" and "0" are turned down before any fetch. The address is cleaned and the list
  // loaded in all four.
  it.each([
    {
      name: 'not known to the server (404)',
      query: { idSuKien: '99' },
      reply: { ...FAILURE, status: 404 },
      before: ['fetch 99', 'navigate /su-kien'],
      warning: NOT_FOUND,
      failed: false,
    },
    {
      name: 'that the server fails to read',
      query: { idSuKien: '99' },
      reply: FAILURE,
      before: ['fetch 99', 'navigate /su-kien'],
      warning: null,
      failed: true,
    },
    {
      name: 'not a whole number',
      query: { idSuKien: '5 or 1=1' },
      reply: null,
      before: ['navigate /su-kien'],
      warning: NOT_FOUND,
      failed: false,
    },
    {
      name: 'of id 0',
      query: { idSuKien: '0' },
      reply: null,
      before: ['navigate /su-kien'],
      warning: NOT_FOUND,
      failed: false,
    },
  ])('a linked event $name opens no detail and says so', async ({ query, reply, before, warning, failed }) => {
    setUp(query);
    byId = reply;
    await board();
    expect(steps).toEqual([...before, 'list  a.trangthai=1  AND a.IDLocations = 1']);
    expect(warn.mock.calls).toEqual(warning ? [[warning]] : []);
    expect(showFailure).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('with no branch stored the list has no branch clause', async () => {
    setUp({}, null);
    await board();
    expect(steps).toEqual(['list  a.trangthai=1 ']);
  });

  // The listed record starts liked with a count of 2, so the tap takes it to 0 and 1; a failed
  // call must bring back 1 and 2.
  it.each([
    { name: 'stands when the server took it', reply: null, expected: { isLike: 0, tongSoLike: 1 }, said: false },
    {
      name: 'is turned back and said when the call failed',
      reply: FAILURE,
      expected: { isLike: 1, tongSoLike: 2 },
      said: true,
    },
  ])('a like $name', async ({ reply, expected, said }) => {
    setUp({});
    likeReply = reply;
    const page = await board();
    // Goes to the actions service because the page's own click_Like drops the promise, leaving
    // nothing to await.
    await page.actions.click_Like(page.arr_record[0]);
    expect(page.arr_record[0]).toMatchObject(expected);
    expect(showFailure).toHaveBeenCalledTimes(said ? 1 : 0);
  });
});
