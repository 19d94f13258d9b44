/*
 * Drives the send-notice dialog against mocked services and checks what it sends, says and closes
 * with. `beforeEach` stores a session and builds the mocks; `open()` then creates the dialog and
 * waits until it is stable. The tests call the component's methods directly instead of tapping the
 * template. Success or failure is chosen through the shared `reply`, which has to be set before
 * `click_Luu` runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { CategoryStore } from '@stores/category.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { HocVienGuiThongBaoComponent } from './hoc-vien-gui-thong-bao.component';

/**
 * `soBuoiCon` becomes the "còn 4 buổi" of the renewal text, and `IDClassText` names the one class
 * whose schedule is read.
 */
const STUDENT = {
  maDoiTuong: 2,
  CodeStudents: '0987000221',
  NameStudents: 'Trần Bảo Ngọc',
  soBuoiCon: 4,
  IDClassText: '1',
};
const BRANCH = {
  maDoiTuong: 1,
  NameLocations: 'Velta Cầu Giấy',
  TenNganHang: 'Vietcombank',
  SoTaiKhoan: '0011004455667',
  ChuTaiKhoan: 'CONG TY',
  ChiNhanhNganHang: 'Thăng Long',
};
/**
 * A Tuesday lesson: schedule days are the ISO weekday plus one, so ISO day 2 is '3'.
 */
const MN01 = { maDoiTuong: 1, dsClassLichHoc: [{ Thu: '3', TuGio: 17, TuPhut: 30 }] };

describe('send-notice dialog', () => {
  prepareIonicComponentTests();

  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let reply: unknown;
  let send: ReturnType<typeof vi.fn>;
  let classes: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The session must be in place before the dialog is created, because `ngOnInit` takes the
    // user, tenant and branch from it once.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'admin' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify(BRANCH));
    dismiss = vi.fn(async () => {});
    // `fnCloseModal` is the same mock as `dismiss`, so closing the dialog can be checked by its
    // role, data and dialog id.
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      onShowSaveSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: dismiss,
    };
    reply = { title: 'ok' };
    // `reply` is read when the call happens, so a test may replace it after this set-up.
    send = vi.fn((_notice, _org) => Promise.resolve(reply));
    classes = vi.fn(async () => [MN01]);
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: CategoryStore, useValue: { ThongBao_GuiNoiDungThongBao: send } },
        { provide: HocThuStore, useValue: { Quorvel_Classess: classes } },
      ],
    });
  });

  // Puts the real `Date` back after the test that fixes the day, even when that test fails.
  afterEach(() => vi.useRealTimers());

  async function open(student: object = STUDENT): Promise<ComponentFixture<HocVienGuiThongBaoComponent>> {
    const fixture = TestBed.createComponent(HocVienGuiThongBaoComponent);
    // Assigned before the first change detection, since `ngOnInit` copies the student's id into
    // the notice and starts reading the classes.
    Object.assign(fixture.componentInstance, { modalId: 'cd34', change_infoRec: student });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('sends the renewal notice, then closes with the student and the role "back" and says so', async () => {
    const dialog = (await open()).componentInstance;
    await dialog.ionChange_LoaiThongBao('0');
    expect(dialog.notice.content).toContain('Trần Bảo Ngọc còn 4 buổi');
    expect(dialog.notice.content).toContain('Vietcombank - Số tài khoản: 0011004455667');
    await dialog.click_Luu();
    expect(send).toHaveBeenCalledTimes(1);
    // The content is compared with the dialog's own text, as its wording was checked above; this
    // covers the fields around it.
    expect(send.mock.calls[0][0]).toEqual({
      createUserId: 1,
      createUserName: 'admin',
      userReceiver: 2,
      loaiThongBao: '0',
      title: 'Thông báo gia hạn',
      content: dialog.notice.content,
    });
    expect(send.mock.calls[0][1]).toBe('demo');
    expect(dismiss).toHaveBeenCalledWith('back', STUDENT, 'cd34');
    // The toast shows over the screen beneath, once the dialog is gone.
    expect(messages.onShowSaveSuccess).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so a larger number proves the later call.
    expect(messages.onShowSaveSuccess.mock.invocationCallOrder[0]).toBeGreaterThan(dismiss.mock.invocationCallOrder[0]);
  });

  // Both failures arrive as a resolved reply, not as a rejection, so the dialog has to look into
  // the reply to notice them.
  it.each<[string, unknown]>([
    ['a failure', failureReply(500)],
    ['a dropped connection', failureReply(0)],
  ])('stays open with what was typed after %s', async (_what, failed) => {
    reply = failed;
    const dialog = (await open()).componentInstance;
    // Picked before the text is set, because choosing '2' empties the content.
    await dialog.ionChange_LoaiThongBao('2');
    dialog.notice.content = 'Lớp nghỉ ngày mai';
    await dialog.click_Luu();
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.notice.content).toBe('Lớp nghỉ ngày mai');
    expect(messages.showFailure).toHaveBeenCalledWith(failed, 'Gặp sự cố. Vui lòng thử lại !');
    expect(messages.onShowSaveSuccess).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string]>([
    ['no kind', null, 'một nội dung'],
    ['a text of blanks', '2', '   '],
  ])('warns and sends nothing with %s', async (_what, kind, content) => {
    const dialog = (await open()).componentInstance;
    // Without a kind the call is skipped and the text is filled in; the other row has a kind but
    // only blanks. So each row lacks exactly one of the two required values.
    if (kind) await dialog.ionChange_LoaiThongBao(kind as '2');
    dialog.notice.content = content;
    await dialog.click_Luu();
    expect(messages.onShow_ToastController_Bottom_Warning).toHaveBeenCalledWith('Vui lòng nhập thông tin có dấu (*) !');
    expect(send).not.toHaveBeenCalled();
  });

  it("rebuilds the text on each kind: the other kind empties it, the reminder names today's lesson hour", async () => {
    // Only `Date` is faked. Real timers keep running, so waiting for the dialog to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 8, 0)); // a Tuesday
    const dialog = (await open()).componentInstance;
    // The read has happened on opening, before any kind is picked; the student's '1' has become
    // the id filter.
    expect(classes.mock.calls[0][0]).toMatchObject({ filter: " a.maDoiTuong IN ('1')", orgCode: 'demo' });
    await dialog.ionChange_LoaiThongBao('0');
    // A mark in the text: its absence at the end proves that picking '0' again builds the text
    // anew.
    dialog.notice.content += ' (sửa)';
    await dialog.ionChange_LoaiThongBao('2');
    expect(dialog.notice).toMatchObject({ title: 'Thông báo', content: '' });
    await dialog.ionChange_LoaiThongBao('1');
    expect(dialog.notice.title).toBe('Thông báo nhắc lịch');
    expect(dialog.notice.content).toBe(
      'Hôm nay bạn Trần Bảo Ngọc có lịch học lúc 17h30, PH vui lòng đưa con đến lớp đúng giờ. Xin cám ơn!',
    );
    await dialog.ionChange_LoaiThongBao('0');
    expect(dialog.notice.content).not.toContain('(sửa)');
  });

  it('closes with the icon or "Hủy bỏ" without sending', async () => {
    const dialog = (await open()).componentInstance;
    await dialog.ionChange_LoaiThongBao('0');
    await dialog.click_Dong();
    expect(send).not.toHaveBeenCalled();
    // Role and student are the same as after a successful send, so the role alone does not tell
    // whether a notice went out.
    expect(dismiss).toHaveBeenCalledWith('back', STUDENT, 'cd34');
  });
});
