/*
 * Exercises the registrations dialog of one student against mocked stores, first the two text
 * rules alone and then the rendered component. The mocks read shared variables such as
 * `confirmWith`, `rights` and `managers` at the moment they are called, so a test changes those
 * variables or queues a one-time store reply and then calls `open()`. Opening runs the component's
 * start-up, which reads the rights and loads page one. From there the tests drive the handlers and
 * the rendered buttons, and check the calls to the store, the rows, the total and the messages.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply, markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { HocVienStore } from '@stores/hoc-vien.store';
import { HocVienDangKyHocComponent } from './hoc-vien-dang-ky-hoc.component';
import { deleteRegistrationMessage, registrationsFilter } from './hoc-vien-dang-ky-hoc.rules';

type Fn = ReturnType<typeof vi.fn>;
/**
 * Resolves in a later timer task rather than at once, so the component passes through its loading
 * state before the rows arrive, as it would with a real request.
 */
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value)));
/**
 * `extra` is spread last, so a test can override any default, for example `registration(2, {
 * LoaiDangKy: '2' })` for a renewal.
 */
const registration = (id: number, extra: Record<string, unknown> = {}) => ({
  maDoiTuong: id,
  NameCourse: `Khóa ${id}`,
  GoiPhi: 1000000,
  GiamGia: 0,
  GiaPhi: 1000000,
  SoBuoi: 20,
  LoaiDangKy: '1',
  HinhThucThu: 1,
  ...extra,
});
/**
 * Builds `n` registrations with consecutive ids: `rows(16, 5)` gives 16 to 20.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => registration(from + i));

describe('registrations list rules', () => {
  it('asks for one student, and refuses an id that is not a whole number', () => {
    expect(registrationsFilter(12)).toBe(' 1=1 AND a.IDStudents=12');
    // The id is joined into the filter text, so anything other than a whole number has to throw
    // before a filter exists.
    expect(() => registrationsFilter('12 OR 1=1')).toThrow();
  });

  it('writes the course and the date of a registration into the question as text', () => {
    const message = deleteRegistrationMessage({ NameCourse: '<b>IELTS</b>', ngayDangKy: '/Date(1725296400000+0700)/' });
    expect(message).toContain('&lt;b&gt;IELTS&lt;/b&gt;');
    // The timestamp is 17:00 UTC on 2 September 2024, which is already midnight of 3 September at
    // +07:00. The day therefore depends on the zone the date is shown in, and the pattern fixes
    // just the month and year.
    expect(message).toMatch(/đăng ký <b class="text_red">\d\d\/09\/2024<\/b> \?$/);
    // A missing date leaves the bold element empty; the question is still complete and can be
    // asked.
    expect(deleteRegistrationMessage({ NameCourse: 'A', ngayDangKy: null })).toContain('<b class="text_red"></b> ?');
  });
});

describe('registrations list', () => {
  prepareIonicComponentTests();

  let messages: Record<string, Fn>;
  let store: Record<string, Fn>;
  let dialogs: { open: Fn };
  // What the mocked confirmation answers. It is read when the question is asked, so a test may set
  // it any time before the click.
  let confirmWith: 'ok' | 'cancel';
  // The rights row to serve; null stands for a user who has no row for this function.
  let rights: Record<string, boolean> | null;
  let managers: boolean;

  beforeEach(() => {
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    confirmWith = 'ok';
    rights = { Them: true, Sua: true, Xoa: true };
    managers = false;
    // `onShow_AlertConfirm` calls back at once with `confirmWith`, so no test has to press a
    // button of the question.
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShowDeleteSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: vi.fn(async () => {}),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer: (a: string) => void) => answer(confirmWith)),
    };
    store = {
      Quorvel_Studentsregister: vi.fn((_args, onTotal?: (t: number) => void) => {
        // The total is reported before the rows resolve. `loadPage` reads it after its await, so
        // both belong to the same reply.
        onTotal?.(2);
        return later([registration(1), registration(2, { LoaiDangKy: '2', HinhThucThu: 2 })]);
      }),
      Quorvel_Studentsregister_Xoa: vi.fn(() => later(null)),
      Quorvel_Studentsregister_Guithongbao_Xoa: vi.fn(),
    };
    // By default the editor closes with no data and role "back", which must not cause a reload.
    dialogs = { open: vi.fn(async () => ({ data: null, role: 'back' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
        { provide: DialogService, useValue: dialogs },
        {
          provide: FunctionRightsService,
          useValue: {
            rowOf: vi.fn(() => later(rights && { MaChucNang: 'quanlyphieuthu', Xem: true, ...rights })),
            // A getter rather than a plain value: `managers` is changed in the test body, after
            // this provider has been set up.
            get isAdminOrQuanLy() {
              return managers;
            },
          },
        },
      ],
    });
  });

  // The inputs are assigned before change detection starts, because the first detection runs
  // `ngOnInit`, which builds the filter from the student's id. The fixture is returned once the
  // first page has settled.
  async function open(): Promise<ComponentFixture<HocVienDangKyHocComponent>> {
    const fixture = TestBed.createComponent(HocVienDangKyHocComponent);
    Object.assign(fixture.componentInstance, {
      modalId: 'aa11',
      obj_HocVien: { maDoiTuong: 12, CodeStudents: '0901', NameStudents: 'An' },
    });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }
  // Runs of white space become one space, so expected texts can span elements and line breaks of
  // the template.
  const text = (fixture: ComponentFixture<HocVienDangKyHocComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it("shows the student's registrations with their kind, payment form and the server's total", async () => {
    const fixture = await open();
    expect(store.Quorvel_Studentsregister.mock.calls[0][0]).toEqual({
      filter: ' 1=1 AND a.IDStudents=12',
      orgCode: 'demo',
      page: 1,
      start: 0,
      limit: 15,
    });
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('.reg-card');
    expect(cards).toHaveLength(2);
    // `LoaiDangKy` is the text '1' and `HinhThucThu` the number 1; the rules turn both into text
    // before comparing, so either type gives a label.
    expect(cards[0].textContent?.replace(/\s+/g, ' ')).toContain('Loại: Đăng ký mới Thanh toán hết');
    expect(cards[1].textContent?.replace(/\s+/g, ' ')).toContain('Loại: Gia hạn Đặt cọc');
    expect(cards[0].textContent?.replace(/\s+/g, ' ')).toContain('Thực thu: 1.000.000 đ');
    expect(text(fixture)).toContain('2 Đăng ký');
  });

  it('asks later pages at start = index × 15 and never shows a registration twice', async () => {
    // Fifteen rows of a reported 20 leave a second page to ask for.
    store.Quorvel_Studentsregister.mockImplementationOnce((_a, onTotal?: (t: number) => void) => {
      onTotal?.(20);
      return later(rows(1, 15));
    });
    const fixture = await open();
    // Seven rows come back: 15 again, 16 to 20, and 16 a second time. `loadPage` appends them
    // without looking at ids, so the list's `rows` is where the repeats must drop out, leaving 20.
    // No total is reported here, and the earlier 20 must stand.
    store.Quorvel_Studentsregister.mockImplementationOnce(() =>
      later([...rows(15, 1), ...rows(16, 5), registration(16)]),
    );
    await fixture.componentInstance.list.loadMore();
    expect(store.Quorvel_Studentsregister.mock.calls[1][0]).toMatchObject({ page: 2, start: 15, limit: 15 });
    const ids = fixture.componentInstance.list.rows.map((r) => r.maDoiTuong);
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(fixture.componentInstance.total_record).toBe(20);
  });

  // A failed first page says nothing of the registrations there are: "+" asks again before it proposes a kind.
  it.each<{ case: string; listed: unknown[]; again: unknown[] | null; kind: string | null; loads: number }>([
    { case: 'an empty list', listed: [], again: null, kind: '1', loads: 1 },
    { case: 'a list with rows', listed: [registration(1)], again: null, kind: '2', loads: 1 },
    {
      case: 'a failed first page, then rows',
      listed: markFailedList([]),
      again: [registration(1)],
      kind: '2',
      loads: 2,
    },
    { case: 'a failed first page, then none', listed: markFailedList([]), again: [], kind: '1', loads: 2 },
    {
      case: 'a first page that fails twice',
      listed: markFailedList([]),
      again: markFailedList([]),
      kind: null,
      loads: 2,
    },
  ])('a new registration from $case is of kind $listed', async ({ listed, again, kind, loads }) => {
    // Queued before `open()`, since the first load starts during start-up.
    store.Quorvel_Studentsregister.mockImplementationOnce(() => later(listed));
    const fixture = await open();
    // Queued after the first page has been taken, so this reply serves the retry that "+" makes.
    if (again) store.Quorvel_Studentsregister.mockImplementationOnce(() => later(again));
    await fixture.componentInstance.click_ChiTietDangKy();
    // One load means the list already knew the answer; two mean the failed first page was asked
    // again.
    expect(store.Quorvel_Studentsregister).toHaveBeenCalledTimes(loads);
    if (kind === null) {
      expect(dialogs.open).not.toHaveBeenCalled();
      return;
    }
    // Id 0 marks a record not stored yet, and the kind follows from whether the list holds rows.
    expect(dialogs.open.mock.calls[0][1]).toMatchObject({
      change_infoRec: { maDoiTuong: 0, LoaiDangKy: kind },
      obj_HocVien: { maDoiTuong: 12 },
      isAction: 'add',
    });
  });

  it.each<[string, { data: unknown; role: string }, number]>([
    ['a stored save reloads the list', { data: registration(3), role: 'add' }, 2],
    ['an editor left without a save reloads nothing', { data: registration(1), role: 'back' }, 1],
  ])('%s', async (_case, closing, loads) => {
    const fixture = await open();
    dialogs.open.mockResolvedValueOnce(closing);
    const row = fixture.componentInstance.list.rows[0];
    await fixture.componentInstance.click_ChiTietDangKy(row);
    // The editor works on a copy of the card.
    expect(dialogs.open.mock.calls[0][1].change_infoRec).not.toBe(row);
    // Same content but another object: edits abandoned in the editor cannot show up on the card.
    expect(dialogs.open.mock.calls[0][1].change_infoRec).toEqual(row);
    await fixture.whenStable();
    // The second case returns data too, yet its role is "back", so data alone must not trigger the
    // reload.
    expect(store.Quorvel_Studentsregister).toHaveBeenCalledTimes(loads);
  });

  // The manager role opens the add button without the `Them` right but gives no delete button,
  // which depends on `Xoa` alone.
  it.each<{ case: string; row: Record<string, boolean> | null; manager: boolean; add: boolean; bins: boolean }>([
    { case: 'every right', row: { Them: true, Xoa: true }, manager: false, add: true, bins: true },
    { case: 'no add right', row: { Them: false, Xoa: true }, manager: false, add: false, bins: true },
    {
      case: 'a manager without the add right',
      row: { Them: false, Xoa: false },
      manager: true,
      add: true,
      bins: false,
    },
    { case: 'no row at all', row: null, manager: false, add: false, bins: false },
  ])('$case: add button $row, bins $manager', async ({ row, manager, add, bins }) => {
    // Set before `open()`, because the component reads the rights once, during start-up.
    rights = row;
    managers = manager;
    const host = (await open()).nativeElement as HTMLElement;
    expect(host.querySelectorAll('ion-fab.reg-add')).toHaveLength(add ? 1 : 0);
    // The default list has two cards, so a user who may delete sees two bins.
    expect(host.querySelectorAll('.reg-card button.row-icon-button.danger')).toHaveLength(bins ? 2 : 0);
  });

  // A null reply counts as a successful write, while `failureReply(500)` must leave the card and
  // the total as they were.
  it.each<{ case: string; answer: 'ok' | 'cancel'; reply: unknown; cards: number; total: number }>([
    {
      case: 'a delete the server took removes the card and lowers the total',
      answer: 'ok',
      reply: null,
      cards: 1,
      total: 1,
    },
    { case: 'a refused delete keeps both', answer: 'ok', reply: failureReply(500), cards: 2, total: 2 },
    { case: '"Hủy bỏ" deletes nothing', answer: 'cancel', reply: null, cards: 2, total: 2 },
  ])('$case', async ({ answer, reply, cards, total }) => {
    confirmWith = answer;
    store.Quorvel_Studentsregister_Xoa.mockImplementationOnce(() => later(reply));
    const fixture = await open();
    // The handler returns nothing to await, so the test has to watch for the outcome message
    // instead.
    fixture.componentInstance.click_XoaDangKy(fixture.componentInstance.list.rows[1]);
    // The answer comes, then the delete and its outcome.
    if (answer === 'ok') {
      // The two counts are added: whichever way the delete ends, exactly one message is expected.
      await vi.waitFor(() =>
        expect(messages.onShowDeleteSuccess.mock.calls.length + messages.showFailure.mock.calls.length).toBe(1),
      );
    }
    await fixture.whenStable();
    expect(fixture.componentInstance.list.rows).toHaveLength(cards);
    expect(fixture.componentInstance.total_record).toBe(total);
    const deleted = answer === 'ok' && !reply;
    expect(store.Quorvel_Studentsregister_Guithongbao_Xoa).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // The notice carries the student's id, 12, and not the id of the deleted registration, 2.
    if (deleted) expect(store.Quorvel_Studentsregister_Guithongbao_Xoa).toHaveBeenCalledWith('demo', 12);
    if (reply) expect(messages.showFailure).toHaveBeenCalledWith(reply, ' Gặp sự cố. Vui lòng thử lại !');
  });

  it('says when the list cannot be read and offers to try again', async () => {
    store.Quorvel_Studentsregister.mockImplementationOnce(() => later(markFailedList([])));
    const fixture = await open();
    expect(messages.showFailure).toHaveBeenCalled();
    expect(text(fixture)).toContain('Thử lại');
    // Goes through the rendered alert, so the test also fails when the retry button is missing
    // from the page.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
    // The one-time failure is used up by now, so the second load gets the default two rows.
    await vi.waitFor(() => expect(store.Quorvel_Studentsregister).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    expect(fixture.componentInstance.list.rows).toHaveLength(2);
  });
});
