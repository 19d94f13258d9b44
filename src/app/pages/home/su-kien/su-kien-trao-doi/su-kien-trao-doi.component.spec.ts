import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of } from 'rxjs';
import { VeltaServiceProxy } from '../../../../api/velta-service-proxy';
import { AppGlobals } from '../../../../core/app-globals';
import { MessageService } from '../../../../core/message.service';
import { PhotoPictureServices } from '../../../../stores/photo-picture.service';
import { SuKienStore } from '../../../../stores/su-kien.store';
import { SuKienTraoDoiComponent } from './su-kien-trao-doi.component';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
const comment = (id: number, idUser: number) => ({ maDoiTuong: id, idThongBaoSuKien: 5, idUser, answer: 'x' });

describe('SuKienTraoDoiComponent', () => {
  let pages: unknown[];
  let queries: unknown[][];
  const dismiss = vi.fn();
  let composerClosed: Subject<void>;
  const create = vi.fn();

  beforeEach(() => {
    pages = [];
    queries = [];
    dismiss.mockReset().mockResolvedValue(true);
    composerClosed = new Subject<void>();
    create.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise((resolve) => composerClosed.subscribe(() => resolve({}))),
    }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, UserID: 101 }));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      declarations: [SuKienTraoDoiComponent],
      providers: [
        { provide: ModalController, useValue: { dismiss, create } },
        { provide: MessageService, useValue: { onHide_LoadingController: async () => undefined } },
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
    expect(c.arr_record.map((r) => c.isOwn(r))).toEqual([false, true]);
    expect(c.total).toBe(7);
    c.click_backPage();
    expect(dismiss).toHaveBeenCalledWith(7, 'back', 'ab12');
  });

  it('however it closes, the next sheet starts from an empty thread and a zero total', async () => {
    pages.push({ listobject: [comment(2, 106)], totalcount: 3 });
    const c = await sheet();
    c.ionViewWillLeave();
    const store = TestBed.inject(SuKienStore);
    expect([store.sukien_traodoi, store.total_traodoi]).toEqual([[], 0]);
  });

  it('a failed first page shows the empty thread, and an empty later page stops the scroll', async () => {
    const empty = await sheet();
    expect([empty.arr_record, empty.showSkc, empty.infiniteDisabled]).toEqual([[], false, true]);

    pages.push({ listobject: [comment(3, 106)], totalcount: 16 }, { listobject: [], totalcount: 16 });
    const c = await sheet();
    expect(c.infiniteDisabled).toBe(false);
    const scroll = { complete: vi.fn(), disabled: false };
    c.ionInfinite_Page({ target: scroll } as unknown as Event);
    await new Promise((resolve) => setTimeout(resolve));
    expect(queries.at(-1)).toEqual(['a.idThongBaoSuKien=5', 'demo', 2, 15, 15]);
    expect(scroll.complete).toHaveBeenCalled();
    expect(scroll.disabled).toBe(true);
    expect(c.arr_record).toHaveLength(1);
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
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: 'modal-comment-request',
      mode: 'md',
      backdropDismiss: false,
      componentProps: { item: c.obj_Info, typeUse: 'su_kien' },
    });
    composerClosed.next();
    await new Promise((resolve) => setTimeout(resolve));
    void c.click_MoNhapTraoDoi();
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
