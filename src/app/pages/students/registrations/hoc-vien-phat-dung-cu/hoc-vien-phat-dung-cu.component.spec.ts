/*
 * Drives the supplies list screen as a plain object, without rendering its template. The stores,
 * messages, rights and dialogs are stubs, while the session data comes from local storage, so the
 * checks look at what the screen asks of the stubs and which rows it then holds. Every test starts
 * with open(), which makes the first list read; later counts of list calls include that one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { CategoryStore } from '@stores/category.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { HocVienPhatDungCuChiTietComponent } from '../hoc-vien-phat-dung-cu-chi-tiet/hoc-vien-phat-dung-cu-chi-tiet.component';
import { HocVienPhatDungCuNhieuChiTietComponent } from '../hoc-vien-phat-dung-cu-nhieu-chi-tiet/hoc-vien-phat-dung-cu-nhieu-chi-tiet.component';
import { DELETE_FAILED, HocVienPhatDungCuComponent } from './hoc-vien-phat-dung-cu.component';

type Fn = ReturnType<typeof vi.fn>;

/**
 * The id 7 is what the list filters below must carry.
 */
const STUDENT = { maDoiTuong: 7, CodeStudents: 'HV07', NameStudents: 'Bùi Thanh Tâm' };
const row = (id: number, name = 'Sản phẩm ' + id) => ({ maDoiTuong: id, NameProduct: name, Quantity: 1 });

describe("a student's supplies list", () => {
  prepareIonicComponentTests();

  let messages: Record<string, Fn>;
  let list: Fn;
  let remove: Fn;
  let dialogs: Fn;
  // Holds the callback of the latest confirm box, so a test can play the user's answer when it
  // chooses.
  let confirmAnswer: ((answer: string) => void) | null;

  beforeEach(() => {
    // The session service is not stubbed: the orgCode 'demo' and the user code 'ketoan' expected
    // below come from these two entries, which must be there before the screen is built.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'ketoan' }));
    confirmAnswer = null;
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShowDeleteSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer: (a: string) => void) => {
        // The stub answers nothing by itself; a delete goes on only when the test calls the kept
        // callback.
        confirmAnswer = answer;
      }),
      fnCloseModal: vi.fn(async () => {}),
    };
    list = vi.fn(async () => [row(1), row(2)]);
    // A null reply counts as a successful delete, so only a test that wants a failure has to
    // override it.
    remove = vi.fn(async () => null);
    // By default a dialog closes without a save; tests queue another result for one call.
    dialogs = vi.fn(async () => ({ data: null, role: 'back' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: { Quorvel_Studentstool: list, Quorvel_Studentstool_Xoa: remove } },
        { provide: CategoryStore, useValue: { sync: vi.fn(async () => []) } },
        { provide: FunctionRightsService, useValue: { rowOf: vi.fn(async () => ({ Them: true, Xoa: true })) } },
        { provide: DialogService, useValue: { open: dialogs } },
      ],
    });
  });

  async function open(): Promise<HocVienPhatDungCuComponent> {
    // The injection context lets the inject() calls in the field initialisers work without
    // creating a fixture. Angular then runs no lifecycle hook, so ngOnInit is called by hand.
    const screen = TestBed.runInInjectionContext(() => new HocVienPhatDungCuComponent());
    // The inputs must be set before ngOnInit, since the first list read builds its filter from the
    // student's id.
    Object.assign(screen, { modalId: 'ab12', obj_HocVien: STUDENT });
    await screen.ngOnInit();
    return screen;
  }

  const ids = (screen: HocVienPhatDungCuComponent) => screen.list.rows.map((r) => r.maDoiTuong);

  it("asks the student's first page, and searches product names with the quote kept inside the value", async () => {
    const screen = await open();
    expect(list.mock.calls[0][0]).toMatchObject({
      filter: ' 1=1 AND a.IDStudents=7',
      orgCode: 'demo',
      page: 1,
      start: 0,
      limit: 15,
    });
    expect(ids(screen)).toEqual([1, 2]);

    screen.search.text = "Bé's";
    await screen.search.submit();
    // The quote is doubled, so Bé's becomes Bé''s and the text literal ends where it should.
    expect(list.mock.calls[1][0].filter).toBe(" 1=1 AND a.IDStudents=7 AND (c.NameProduct like N'%Bé''s%')");
  });

  // The 'back' case carries data on purpose: the role decides whether a row changes, not the
  // presence of a record.
  it.each<{ case: string; role: string; data: object | null; shown: number[] }>([
    { case: 'a new hand-out goes on top without a reload', role: 'add', data: row(9), shown: [9, 1, 2] },
    { case: 'an edited hand-out shows what was stored', role: 'edit', data: row(2, 'Đã sửa'), shown: [1, 2] },
    { case: 'a close without a save changes nothing', role: 'back', data: row(2, 'Chưa lưu'), shown: [1, 2] },
  ])('$case', async ({ role, data, shown }) => {
    const screen = await open();
    dialogs.mockResolvedValueOnce({ data, role });
    // rows[1] is the row with id 2, the same id the edit and back cases hand back.
    await screen.click_ThongTinChiTiet(role === 'add' ? undefined : screen.list.rows[1]);
    expect(dialogs.mock.calls[0][0]).toBe(HocVienPhatDungCuChiTietComponent);
    expect(dialogs.mock.calls[0][1]).toMatchObject({ isAction: role === 'add' ? 'add' : 'edit', obj_HocVien: STUDENT });
    expect(ids(screen)).toEqual(shown);
    expect(screen.list.rows.find((r) => r.maDoiTuong === 2)?.NameProduct).toBe(
      role === 'edit' ? 'Đã sửa' : 'Sản phẩm 2',
    );
    // The one call is the read made by open(); adding or editing must not cause a second.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number]>([
    ['add', 2],
    ['back', 1],
  ])('reads the list again after a several-items close with "%s" only when it saved', async (role, reads) => {
    const screen = await open();
    dialogs.mockResolvedValueOnce({ data: { maDoiTuong: 0 }, role });
    await screen.click_ThemNhieuSanPham();
    // The screen starts this reload without awaiting it, so the click can finish before the second
    // read is made.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(reads));
    expect(dialogs.mock.calls[0][0]).toBe(HocVienPhatDungCuNhieuChiTietComponent);
    expect(dialogs.mock.calls[0][1].obj_DungCu).toEqual({ maDoiTuong: 0, IDStudents: 7, dsSanPham: [] });
  });

  it('asks before a delete with the name escaped, removes the row once deleted, keeps it when the delete fails', async () => {
    // The name holds markup to show that it reaches the confirm message as text.
    list.mockResolvedValueOnce([row(1, '<i>Balo</i>'), row(2)]);
    const screen = await open();
    screen.click_XoaPhieuThu(screen.list.rows[0]);
    expect(messages['onShow_AlertConfirm'].mock.calls[0][0]).toBe('Xóa dụng cụ');
    expect(messages['onShow_AlertConfirm'].mock.calls[0][1]).toContain('&lt;i&gt;Balo&lt;/i&gt;');
    confirmAnswer!('cancel');
    expect(remove).not.toHaveBeenCalled();

    // Queued for one call only; the third attempt falls back to the null reply and succeeds.
    remove.mockResolvedValueOnce(failureReply(500));
    screen.click_XoaPhieuThu(screen.list.rows[0]);
    confirmAnswer!('ok');
    // The confirm callback does not return the delete's promise, so the outcome has to be waited
    // for.
    await vi.waitFor(() => expect(messages['showFailure']).toHaveBeenCalledWith(expect.anything(), DELETE_FAILED));
    expect(ids(screen)).toEqual([1, 2]);

    // A second try on the same row also proves that the failed delete released the guard against
    // parallel deletes.
    screen.click_XoaPhieuThu(screen.list.rows[0]);
    confirmAnswer!('ok');
    await vi.waitFor(() => expect(ids(screen)).toEqual([2]));
    expect(remove).toHaveBeenLastCalledWith('demo', 1, 'ketoan');
  });

  it('closing the search bar reloads only when a search text was set', async () => {
    const screen = await open();
    // The first toggle opens the bar and the second closes it; with no text set, the rows shown
    // are already the unfiltered ones.
    screen.search.toggle();
    screen.search.toggle();
    expect(list).toHaveBeenCalledTimes(1);

    screen.search.toggle();
    screen.search.text = 'Balo';
    screen.search.toggle();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The filter is back to the student alone, so the text was cleared before the reload read it.
    expect(list.mock.calls[1][0].filter).toBe(' 1=1 AND a.IDStudents=7');
  });
});
