/*
 * Drives the page class without rendering its template, against a fake store and fake services.
 * The late-reply cases hold back one store reply, let a newer search finish, then release the old
 * reply and check that neither the day groups nor the list rows change. The delete case reads the
 * text handed to the confirm question. User, tenant and branch are put in LocalJsonStore before a
 * page is created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { HocThuStore } from '@stores/hoc-thu.store';
import { ProspectActionsService } from '../prospect-actions';
import { HocThuPage } from './hoc-thu.page';

const at = (iso: string) => '/Date(' + new Date(iso).getTime() + '+0700)/';
const trial = (id: number, day: string, name = 'Lớp ' + id) => ({
  maDoiTuong: id,
  ClassName: name,
  thoiGianDemo: at(day + 'T09:00:00+07:00'),
});

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // A Promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/*
 * The trial classes page around its classes tab: replies that come late
 * and the delete question.
 */
describe('HocThuPage', () => {
  let store: Record<string, any>;
  let confirm: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', RoleName: 'Admins' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 1, NameLocations: 'Cầu Giấy' });
    const done = () => vi.fn(async () => undefined);
    // Never calls the answer callback it is given, so the question is asked but no delete follows.
    confirm = vi.fn(async () => undefined);
    // Plain fields suffice for the totals: the page copies them off the store after a first-page
    // reply.
    store = {
      total_lop: 0,
      total_HocVien: 0,
      Quorvel_Classdemo: vi.fn(async () => [trial(1, '2027-01-05')]),
      Quorvel_Classdemo_Details: vi.fn(async () => []),
      Quorvel_Classdemo_Xoa: vi.fn(async () => null),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageService,
          useValue: {
            onShow_LoadingController: done(),
            onHide_LoadingController: done(),
            showFailure: done(),
            onShow_ToastController_Bottom_Success: done(),
            onShow_AlertConfirm: confirm,
          },
        },
        { provide: HocThuStore, useValue: store },
        { provide: DialogService, useValue: { open: vi.fn(async () => ({ data: null, role: 'back' })) } },
        { provide: ProspectActionsService, useValue: {} },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: vi.fn(async (code: string) => ({ MaChucNang: code, Them: true, Sua: true, Xoa: true })) },
        },
      ],
    });
  });

  async function classesTab() {
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const screen = TestBed.runInInjectionContext(() => new HocThuPage());
    // With no link in the route this shows the students tab first, so the classes load starts with
    // the segment change below.
    await screen.ngOnInit();
    screen.ionChange_SegmentChanged('lop_hoc');
    // The segment handler does not return the load it starts, so the end is seen by polling the
    // loading flag.
    await vi.waitFor(() => expect(screen.classes.loading).toBe(false));
    return screen;
  }
  const days = (screen: HocThuPage) => screen.arr_Record.map((g) => [g.titleGroup, g.items.map((r) => r.maDoiTuong)]);

  it.each<[string, (screen: HocThuPage) => Promise<void>]>([
    [
      'an earlier search',
      async (screen) => {
        screen.search.text = 'Mầm';
        await screen.search.submit();
      },
    ],
    ['a later page', (screen) => screen.classes.loadMore()],
  ])('a late reply of %s lands nowhere once the list was reloaded', async (_case, start) => {
    const screen = await classesTab();
    store['Quorvel_Classdemo'].mockResolvedValueOnce(
      Array.from({ length: 15 }, (_, i) => trial(100 + i, '2027-01-06')),
    );
    await screen.search.submit();
    const late = deferred<unknown[]>();
    store['Quorvel_Classdemo'].mockReturnValueOnce(late.promise);
    // Not awaited here: the reply is still held back, and waiting for it would block the test
    // before the newer search.
    const overtaken = start(screen);
    // The user searches again before the reply comes.
    store['Quorvel_Classdemo'].mockResolvedValueOnce([trial(7, '2027-01-09', 'Giao tiếp')]);
    screen.search.text = 'Giao';
    await screen.search.submit();
    expect(days(screen)).toEqual([['09/01/2027', [7]]]);
    // Were this reply grouped, 08/01 would appear as a header: in place of the list for the
    // earlier search, after 09/01 for the later page.
    late.resolve([trial(8, '2027-01-08'), trial(9, '2027-01-09')]);
    await overtaken;
    expect(days(screen)).toEqual([['09/01/2027', [7]]]);
    // The list helper keeps its own rows beside the day groups, so both are checked.
    expect(screen.classes.rows.map((r) => r.maDoiTuong)).toEqual([7]);
  });

  it('names the class in the delete question in bold red, as text', async () => {
    const screen = await classesTab();
    // The name holds markup and an ampersand: only the page's own bold tag may stay a tag in the
    // message.
    await screen.click_XoaLopHoc({ maDoiTuong: 4, ClassName: '<b>Mầm</b> & Co' });
    const [header, message] = confirm.mock.calls[0];
    expect(header).toBe('Thông báo');
    expect(message).toBe(
      'Bạn có chắc chắn muốn xóa lớp học: <b class="text_red">&lt;b&gt;Mầm&lt;/b&gt; &amp; Co</b> ?',
    );
  });
});
