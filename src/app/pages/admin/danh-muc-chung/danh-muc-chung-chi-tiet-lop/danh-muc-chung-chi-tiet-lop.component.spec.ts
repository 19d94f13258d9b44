/*
 * Drives the class editor through its real module, with faked stores, overlays and modal
 * controller, and checks what is sent, what the user is told and how the dialog closes. The open
 * helper creates the component with its inputs and waits for the rights; the tests then change the
 * form with the editor's own methods and save with click_Luu. The store mocks are rebuilt before
 * each test, so a reply altered in one does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { DMChungStore } from '@stores/dm-chung.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { DanhMucChungChiTietLopModule } from './danh-muc-chung-chi-tiet-lop.module';
import { DanhMucChungChiTietLopComponent } from './danh-muc-chung-chi-tiet-lop.component';
import { NOT_READ_TEXT, REQUIRED_TEXT } from './lop.record';

/**
 * The read mock returns a structuredClone of this, because the editor takes the reply as its
 * working record and would otherwise change the data of later tests.
 */
const STORED = {
  maDoiTuong: 2,
  NameClass: 'Tiếng Anh Thiếu nhi TN02',
  CodeClass: 'TN02',
  PhanLoai: 1,
  TinhTrang: 2,
  IDFaculty: 6,
  Sessions: 'Chủ nhật (9:0 => 10:30); ',
  dsClassLichHoc: [{ ClientId: 'x', Thu: '8', TuGio: 9, TuPhut: 0, DenGio: 10, DenPhut: 30, GhiChu: '', IDClass: 2 }],
};

describe('class editor', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Tenant and chosen branch go into localStorage before a component exists, since the editor
    // takes both from the session as it starts.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    // The default replies all count as success: a create answers with a record that has an id, an
    // edit with null.
    store = {
      Quorvel_Classess_Laychitiet_Madoituong: vi.fn(async () => structuredClone(STORED)),
      Quorvel_Classessv2_Them: vi.fn(async () => ({ maDoiTuong: 9 })),
      Quorvel_Classessv2_Sua: vi.fn(async () => null),
    };
    TestBed.configureTestingModule({
      imports: [DanhMucChungChiTietLopModule],
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: DMChungStore, useValue: store },
        {
          provide: HocThuStore,
          useValue: { Quorvel_Faculty_GetId: vi.fn(async () => ({ maDoiTuong: 6, NameFaculty: 'Lan Anh' })) },
        },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: async () => ({ Xem: true, Them: true, Sua: true, Xoa: true }) },
        },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DanhMucChungChiTietLopComponent);
    // modalId is set along with the inputs because it comes back as the last argument of dismiss,
    // where the tests look for 'ab12'.
    Object.assign(fixture.componentInstance, { modalId: 'ab12', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // A filled PERMISSTION shows only that the rights have answered. The class read starts after
    // that, so tests of a stored class wait again for its outcome.
    await vi.waitFor(() => expect(fixture.componentInstance.PERMISSTION).not.toBeNull());
    return fixture.componentInstance;
  }

  const toasts = (color: string) =>
    overlays
      .shownToasts()
      .filter((t) => t.color === color)
      .map((t) => t.message);

  it('reads a class with its schedule and teacher, and an edit answered with nothing counts as saved', async () => {
    const editor = await open({ change_infoRec: { maDoiTuong: 2, dsClassLichHoc: [] }, isAction: 'edit' });
    // STORED names no assistant, so the teacher is the last thing readClass fetches; once the name
    // is there, the schedule is in place too.
    await vi.waitFor(() => expect(editor.form.obj_GiaoVien.tenGiaoVien).toBe('Lan Anh'));
    expect(editor.dayLabel(editor.rows[0].Thu)).toBe('Chủ nhật');
    await editor.click_Luu();
    expect(store['Quorvel_Classessv2_Sua']).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ IDFaculty: 6 }), 'edit', 'ab12');
  });

  it('will not save a class whose stored record could not be read: its schedule would be wiped', async () => {
    // A single null reply sends readClass into the branch that sets readFailed.
    store['Quorvel_Classess_Laychitiet_Madoituong'].mockResolvedValueOnce(null);
    const editor = await open({ change_infoRec: { ...structuredClone(STORED), dsClassLichHoc: [] }, isAction: 'edit' });
    await vi.waitFor(() => expect(editor.readFailed).toBe(true));
    await editor.click_Luu();
    await vi.waitFor(() => expect(toasts('warning')).toEqual([NOT_READ_TEXT]));
    expect(store['Quorvel_Classessv2_Sua']).not.toHaveBeenCalled();
    // Nothing was saved, so the dialog closes with 'back' and not with 'edit'.
    await editor.click_backPage();
    expect(dismiss).toHaveBeenCalledWith(expect.anything(), 'back', 'ab12');
  });

  it('adds rows at the top, rebuilds the text on a removal only, and refuses an incomplete row', async () => {
    const editor = await open({ change_infoRec: { maDoiTuong: 0 }, isAction: 'add' });
    editor.set('NameClass', 'Lớp mới');
    editor.onClick_ThemLichHoc();
    Object.assign(editor.rows[0], { TuGio: 18, TuPhut: 0, DenGio: 19, DenPhut: 30 });
    // The second row takes index 0 and pushes the 18:00 row to index 1, so the next assignment
    // fills the new one. Its TuPhut of null is what makes the save stop with REQUIRED_TEXT.
    editor.onClick_ThemLichHoc();
    Object.assign(editor.rows[0], { Thu: '8', TuGio: 9, TuPhut: null, DenGio: 10, DenPhut: 0 });
    expect(editor.change_infoRec['Sessions']).toBeUndefined();
    await editor.click_Luu();
    await vi.waitFor(() => expect(toasts('warning')).toEqual([REQUIRED_TEXT]));
    expect(store['Quorvel_Classessv2_Them']).not.toHaveBeenCalled();

    editor.click_XoaLichHoc(editor.rows[0], 0);
    // Only the first row is left. It was never given a Thu, so the expected day comes from
    // newScheduleRow; hours and minutes are written without padding, 18:0 and not 18:00.
    expect(editor.change_infoRec['Sessions']).toBe('Thứ 2 (18:0 => 19:30); ');
    store['Quorvel_Classessv2_Them'].mockResolvedValueOnce({ success: false });
    await editor.click_Luu();
    await vi.waitFor(() => expect(toasts('danger')).toEqual(['Gặp sự cố. Vui lòng thử lại !']));
    // A refused create must leave the dialog open, with the typed values still in it.
    expect(dismiss).not.toHaveBeenCalled();
  });
});
