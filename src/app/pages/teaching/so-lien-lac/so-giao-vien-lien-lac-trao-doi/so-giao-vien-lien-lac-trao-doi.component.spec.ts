/*
 * Checks the sheet of messages about one contact-book page, first as a bare class with an empty
 * template and then with its real template rendered. The API proxy is faked while the contact-book
 * store is the real one, so a reply travels from the fake through the store to the sheet's
 * getters. In the first suite replies are queued before the sheet is created, because creating it
 * starts the load. The second suite reads the resulting text and elements from the DOM.
 */
import { formatServerDate } from '@core/server-date';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { CommentRequestDetailComponent } from '@kit/comment-request/comment-request-detail.component';
import {
  SoGiaoVienLienLacTraoDoiComponent,
  THREAD_FAILED,
  isFromTeacher,
} from './so-giao-vien-lien-lac-trao-doi.component';

/**
 * The server's failure arrives as an ordinary value in this shape, not as a thrown error, so the
 * sheet has to recognise it in the reply.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
const message = (id: number, tenDoiTuong = 'GV') => ({ maDoiTuong: id, idCommentBook: 30, tenDoiTuong, content: 'x' });

describe('SoGiaoVienLienLacTraoDoiComponent', () => {
  // Replies are taken from the front, one per load. A load that finds the queue empty gets
  // FAILURE, so a test provokes a failed load simply by queuing nothing.
  let replies: unknown[];
  let loads: unknown[][];
  const fnCloseModal = vi.fn();
  const showFailure = vi.fn();
  const viewFullFileScreen = vi.fn();
  // Keeps the fake composer open until a test calls next() on it, which is what makes a second tap
  // during an open composer testable.
  let composerClosed: Subject<void>;
  const open = vi.fn();

  beforeEach(() => {
    replies = [];
    loads = [];
    // mockReset drops the implementation along with the recorded calls, so the resolved value has
    // to be given again before each test.
    fnCloseModal.mockReset().mockResolvedValue(undefined);
    showFailure.mockReset();
    viewFullFileScreen.mockReset();
    composerClosed = new Subject<void>();
    open
      .mockReset()
      .mockImplementation(
        () => new Promise((resolve) => composerClosed.subscribe(() => resolve({ data: null, role: 'back' }))),
      );
    // The tenant's maChiNhanh is what the sheet sends as organisation code, hence the 'demo'
    // expected as the first argument of a load.
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, NameFaculty: 'Lê Thu Hà' }));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { open } },
        {
          provide: MessageService,
          useValue: { onHide_LoadingController: async () => undefined, fnCloseModal, showFailure },
        },
        { provide: PhotoPictureServices, useValue: { viewFullFileScreen } },
        {
          provide: VeltaServiceProxy,
          useValue: {
            LayTatCaTraoDoi_SoLienLac: (...args: unknown[]) => {
              loads.push(args);
              return of(replies.shift() ?? FAILURE);
            },
          },
        },
      ],
    });
    // With no template and no imports, the class runs without its child components, so these tests
    // call its methods directly instead of clicking.
    TestBed.overrideComponent(SoGiaoVienLienLacTraoDoiComponent, { set: { template: '', imports: [], styleUrls: [] } });
  });

  async function sheet(page: Record<string, unknown> = { maDoiTuong: 30, IDStudent: 7 }) {
    const fixture = TestBed.createComponent(SoGiaoVienLienLacTraoDoiComponent);
    // Must be set before the first detectChanges: that call runs ngOnInit, which reads the page id
    // and starts the load.
    fixture.componentInstance.obj_Trang = page as never;
    fixture.componentInstance.modalId = 'ef56';
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // The replies are given with ids 3, 2, 1 and must stay that way; the sheet does no sorting of
  // its own.
  it("loads the page's whole thread once, in the order sent, and hands its count back under its id", async () => {
    replies.push({ listobject: [message(3), message(2, 'PH'), message(1)] });
    const c = await sheet();
    expect(loads).toEqual([['demo', 30]]);
    expect([c.messages.map((m) => m.maDoiTuong), c.total, c.showSkc_Comment, c.failed]).toEqual([
      [3, 2, 1],
      3,
      false,
      false,
    ]);
    // The count is written into the page record by the load itself, so the page has it even if the
    // sheet is closed without its button.
    expect(c.obj_Trang.numberFeedbackTJ).toBe(3);
    await c.click_backPage();
    expect(fnCloseModal).toHaveBeenCalledWith('back', 3, 'ef56');
  });

  // Writes into the store the way a stored message would arrive. The sheet keeps no copy of the
  // list, so its getters show the change without another load.
  it('a message the composer stored shows first and is counted', async () => {
    replies.push({ listobject: [] });
    const c = await sheet();
    expect(c.total).toBe(0);
    const store = TestBed.inject(SoLienLacStore);
    store.solienlac_traodoi.unshift(message(9));
    // The total is a field of its own, not the length of the list, so both have to be changed
    // together.
    store.total_traodoi += 1;
    expect([c.messages.map((m) => m.maDoiTuong), c.total]).toEqual([[9], 1]);
    await c.click_backPage();
    expect(fnCloseModal).toHaveBeenCalledWith('back', 1, 'ef56');
  });

  it('a failed load says so and offers another try, which can find an empty thread', async () => {
    const c = await sheet({ maDoiTuong: 30, numberFeedbackTJ: 4 });
    expect([c.failed, c.messages, showFailure.mock.calls]).toEqual([true, [], [[null, THREAD_FAILED]]]);
    // Only a successful load writes the count: the 4 the page came with survives the failure
    // instead of becoming 0.
    expect(c.obj_Trang.numberFeedbackTJ).toBe(4);
    replies.push({ listobject: [] });
    await c.click_ThuLai();
    // Two loads in total, the failed one and the retry. An empty list is a success, so failed goes
    // back to false although there are still no messages.
    expect([c.failed, c.messages, loads.length]).toEqual([false, [], 2]);
  });

  // For both ids pageIdOf gives null, and the load returns before it reaches the store. The
  // loading flag must still be cleared there, or the skeleton would stay on screen.
  it.each<[string, unknown]>([
    ['a new page', 0],
    ['an id that is no whole number', '30 or 1=1'],
  ])('%s asks for no thread', async (_case, id) => {
    const c = await sheet({ maDoiTuong: id });
    expect([loads, c.showSkc_Comment, c.failed]).toEqual([[], false, false]);
  });

  it('however it closes, the next sheet starts from an empty thread', async () => {
    replies.push({ listobject: [message(1)] });
    const c = await sheet();
    // Called by hand, since no Ionic modal exists here to fire the hook. The store outlives the
    // sheet, so without this clearing the next page would open on the previous page's messages.
    c.ionViewWillLeave();
    const store = TestBed.inject(SoLienLacStore);
    expect([store.solienlac_traodoi, store.total_traodoi]).toEqual([[], 0]);
  });

  // The match is exact and case-sensitive: 'gv', an empty value and a missing one all count as the
  // parents' side.
  it.each<[string | undefined, boolean]>([
    ['GV', true],
    ['PH', false],
    ['', false],
    [undefined, false],
    ['gv', false],
  ])('a message from %s is the teacher side: %s', (tenDoiTuong, teacher) => {
    expect(isFromTeacher({ maDoiTuong: 1, idCommentBook: 1, tenDoiTuong })).toBe(teacher);
  });

  it("shows a message's picture from the centre's file space and opens it alone in the viewer", async () => {
    replies.push({ listobject: [] });
    const c = await sheet();
    const address =
      'http://demo.localhost:4300/gservices/rest/filemanagers/fserver/content/umx_data/demo/comment/9/a.jpg';
    expect(c.pictureOf('demo/comment/9/a.jpg')).toBe(address);
    // An empty path, null and a path that climbs with '..' all give an empty address, so no
    // picture is requested for them.
    expect([c.pictureOf(''), c.pictureOf(null), c.pictureOf('demo/../x')]).toEqual(['', '', '']);
    c.click_ViewImg_Comment('demo/comment/9/a.jpg');
    c.click_ViewImg_Comment('');
    // One call for two clicks: the empty path opens nothing. The viewer gets a list holding just
    // this address, and index 0.
    expect(viewFullFileScreen.mock.calls).toEqual([[[address], 0]]);
  });

  it('two quick taps on the field open one composer, for this page, in its contact-book mode', async () => {
    replies.push({ listobject: [] });
    const c = await sheet();
    void c.click_MoNhapTraoDoi();
    void c.click_MoNhapTraoDoi();
    // A zero timeout runs after the pending promise callbacks, so a second composer would have
    // been opened by now if the guard let it through.
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]).toEqual([
      CommentRequestDetailComponent,
      { item: c.obj_Trang, typeUse: 'so_lien_lac' },
      { cssClass: 'modal-comment-request', mode: 'md', backdropDismiss: false },
    ]);
    // Settles the promise of the first open. The timeout after it lets the sheet finish its own
    // waiting, after which a tap may open a composer again.
    composerClosed.next();
    await new Promise((resolve) => setTimeout(resolve));
    void c.click_MoNhapTraoDoi();
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

// Here the component keeps its real template and children, so the assertions cover what the user
// sees.
describe('SoGiaoVienLienLacTraoDoiComponent on screen', () => {
  prepareIonicComponentTests();
  // Read when the fake is called, not when it is provided, so a test may set it any time before
  // shown().
  let reply: unknown;

  beforeEach(() => {
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { open: vi.fn() } },
        {
          provide: MessageService,
          useValue: { onHide_LoadingController: async () => undefined, fnCloseModal: vi.fn(), showFailure: vi.fn() },
        },
        { provide: PhotoPictureServices, useValue: { viewFullFileScreen: vi.fn() } },
        { provide: VeltaServiceProxy, useValue: { LayTatCaTraoDoi_SoLienLac: () => of(reply) } },
      ],
    });
  });

  async function shown(page: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SoGiaoVienLienLacTraoDoiComponent);
    fixture.componentInstance.obj_Trang = page as never;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Renders once more after the load has settled, so that the elements read next reflect the
    // loaded thread.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the line breaks and indentation of the template into single spaces and gives an
  // empty string for a missing element.
  const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it("shows the count, the page's time and title, the teacher's messages with badge and name, the parents' without", async () => {
    // Date.UTC counts months from 0, so 8 is September.
    const at = Date.UTC(2024, 8, 9, 12, 35);
    reply = {
      listobject: [
        {
          maDoiTuong: 2,
          tenDoiTuong: 'PH',
          createUser: 'Phụ huynh',
          content: '',
          attachFile: 'demo/comment/2/a.jpg',
          createDate: `/Date(${at}+0700)/`,
        },
        {
          maDoiTuong: 1,
          tenDoiTuong: 'GV',
          createUser: '  hoàng thị lan anh ',
          content: 'Con học tốt.',
          createDate: `/Date(${at}+0700)/`,
        },
      ],
    };
    const root = await shown({ maDoiTuong: 25, createDate: `/Date(${at}+0700)/`, tieuDe: 'Buổi 3' });
    // The expected time comes from the shared formatter instead of a fixed string, so the test
    // does not spell out an hour that could depend on the machine's time zone.
    const local = formatServerDate(`/Date(${at}+0700)/`, 'dd/MM/yyyy HH:mm');
    expect(text(root.querySelector('.count-title'))).toBe('2 Trao đổi');
    expect(text(root.querySelector('.page-title'))).toBe(`Trang ${local} Buổi 3`);
    const [parent, teacher] = Array.from(root.querySelectorAll('.message'));
    expect(parent.classList).toContain('parent');
    // The parent's message does carry a createUser, yet neither badge nor name is drawn; its empty
    // content leaves out the text element too.
    expect([parent.querySelector('.avatar'), parent.querySelector('.author'), parent.querySelector('.text')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(parent.querySelector('img')?.getAttribute('src')).toBe(
      'http://demo.localhost:4300/gservices/rest/filemanagers/fserver/content/umx_data/demo/comment/2/a.jpg',
    );
    expect(text(parent.querySelector('.time'))).toBe(local);
    expect(teacher.classList).toContain('teacher');
    // The badge is the capital initial of the last word of the name: 'hoàng thị lan anh' gives 'A'
    // from 'anh', not 'H'.
    expect([
      text(teacher.querySelector('.avatar')),
      text(teacher.querySelector('.author')),
      text(teacher.querySelector('.text')),
    ]).toEqual(['A', 'hoàng thị lan anh', 'Con học tốt.']);
    expect(root.querySelector('app-empty-data')).toBeNull();
  });

  // A count of 0 is left out of the heading, not shown as "0 Trao đổi". With neither date nor
  // title on the page record, "Trang" stands alone as well.
  it('an empty thread reads "Trao đổi" alone, and says there is nothing yet', async () => {
    reply = { listobject: [] };
    const root = await shown({ maDoiTuong: 25 });
    expect(text(root.querySelector('.count-title'))).toBe('Trao đổi');
    expect(text(root.querySelector('.page-title'))).toBe('Trang');
    expect(text(root.querySelector('app-empty-data'))).toContain('Chưa có trao đổi nào');
  });
});
