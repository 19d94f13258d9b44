import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SuKienStore } from '@stores/su-kien.store';
import { SuKienTraoDoiComponent } from './su-kien-trao-doi.component';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
const comment = (id: number, idUser: number) => ({ maDoiTuong: id, idThongBaoSuKien: 5, idUser, answer: 'x' });

describe('SuKienTraoDoiComponent', () => {
  let pages: unknown[];
  let queries: unknown[][];
  const fnCloseModal = vi.fn();
  const showFailure = vi.fn();
  let composerClosed: Subject<void>;
  const open = vi.fn();

  beforeEach(() => {
    pages = [];
    queries = [];
    fnCloseModal.mockReset().mockResolvedValue(undefined);
    showFailure.mockReset();
    composerClosed = new Subject<void>();
    open
      .mockReset()
      .mockImplementation(
        () => new Promise((resolve) => composerClosed.subscribe(() => resolve({ data: null, role: 'back' }))),
      );
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, UserID: 101 }));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      declarations: [SuKienTraoDoiComponent],
      providers: [
        { provide: DialogService, useValue: { open } },
        {
          provide: MessageService,
          useValue: { onHide_LoadingController: async () => undefined, fnCloseModal, showFailure },
        },
        { provide: PhotoPictureServices, useValue: { viewFullFileScreen: vi.fn() } },
        {
          provide: VeltaServiceProxy,
          useValue: {
            LayTatCaTraoDoi_SuKien: (...args: unknown[]) => {
              queries.push(args);
              return of(pages.shift() ?? FAILURE);
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(SuKienTraoDoiComponent, { set: { template: '', styleUrls: [] } });
  });

  async function sheet(eventId: unknown = 5) {
    const fixture = TestBed.createComponent(SuKienTraoDoiComponent);
    fixture.componentInstance.obj_Info = { maDoiTuong: eventId as number, tieuDe: 'Sinh nhật' };
    fixture.componentInstance.modalId = 'ab12';
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it("loads the event's first page, tells own comments from others', and hands the total back under its id", async () => {
    pages.push({ listobject: [comment(2, 106), comment(1, 101)], totalcount: '7' });
    const c = await sheet();
    expect(queries[0]).toEqual(['a.idThongBaoSuKien=5', 'demo', 1, 0, 15]);
    expect(c.showSkc).toBe(false);
    expect(c.list.rows.map((r) => c.isOwn(r))).toEqual([false, true]);
    expect(c.total).toBe(7);
    await c.click_backPage();
    expect(fnCloseModal).toHaveBeenCalledWith('back', 7, 'ab12');
  });

  it('however it closes, the next sheet starts from an empty thread and a zero total', async () => {
    pages.push({ listobject: [comment(2, 106)], totalcount: 3 });
    const c = await sheet();
    c.ionViewWillLeave();
    const store = TestBed.inject(SuKienStore);
    expect([store.sukien_traodoi, store.total_traodoi]).toEqual([[], 0]);
  });

  it('a failed first page says so and is told apart from an event without comments', async () => {
    const failed = await sheet();
    expect([failed.list.failed, failed.list.isEmpty, failed.showSkc, showFailure.mock.calls.length]).toEqual([
      true,
      false,
      false,
      1,
    ]);
    pages.push({ listobject: [], totalcount: 0 });
    await failed.click_ThuLai();
    expect([failed.list.failed, failed.list.isEmpty, failed.total]).toEqual([false, true, 0]);
  });

  it('pages on until the total is reached; a failed later page keeps the thread and is asked again', async () => {
    const first = Array.from({ length: 15 }, (_, i) => comment(30 - i, 106));
    pages.push({ listobject: first, totalcount: 17 });
    const c = await sheet();
    expect(c.list.hasMore).toBe(true);
    const scroll = { complete: vi.fn(), disabled: false };
    await c.ionInfinite_Page({ target: scroll } as unknown as Event);
    expect(queries.at(-1)).toEqual(['a.idThongBaoSuKien=5', 'demo', 2, 15, 15]);
    expect([c.list.rows.length, c.list.failed, scroll.disabled]).toEqual([15, true, false]);

    pages.push({ listobject: [comment(2, 106), comment(1, 101)], totalcount: 17 });
    await c.ionInfinite_Page({ target: scroll } as unknown as Event);
    expect(queries.at(-1)!.slice(2)).toEqual([2, 15, 15]);
    expect([c.list.rows.length, c.list.hasMore, scroll.disabled]).toEqual([17, false, true]);
  });

  it('a comment the composer stored shows first and raises the count', async () => {
    pages.push({ listobject: [comment(2, 106)], totalcount: 1 });
    const c = await sheet();
    const store = TestBed.inject(SuKienStore);
    store.sukien_traodoi.unshift(comment(9, 101));
    store.total_traodoi += 1;
    expect([c.list.rows.map((r) => r.maDoiTuong), c.total]).toEqual([[9, 2], 2]);
  });

  it('an event id that is not a whole number asks for no event at all', async () => {
    await sheet('5 or 1=1');
    expect(queries[0][0]).toBe('a.idThongBaoSuKien=0');
  });

  it('two quick taps on the field open one composer, for this event', async () => {
    const c = await sheet();
    void c.click_MoNhapTraoDoi();
    void c.click_MoNhapTraoDoi();
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0].slice(1)).toEqual([
      { item: c.obj_Info, typeUse: 'su_kien' },
      { cssClass: 'modal-comment-request', mode: 'md', backdropDismiss: false },
    ]);
    composerClosed.next();
    await new Promise((resolve) => setTimeout(resolve));
    void c.click_MoNhapTraoDoi();
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
