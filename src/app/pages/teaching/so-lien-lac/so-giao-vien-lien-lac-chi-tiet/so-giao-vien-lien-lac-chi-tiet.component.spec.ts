/*
 * Drives the real editor component and its template through TestBed, with messages, store, dialogs
 * and rights replaced by mocks that are rebuilt before each case, so call counts never carry over.
 * A case hands a record to `open`, which renders the editor and lets it settle, then calls the
 * editor's own handlers. Results are read from three places: what the mocks were called with, what
 * `obj_Trang` holds afterwards, and what was rendered. The session, the checklist reading and
 * writing and the create logic are not mocked, so the expected strings also pin their output.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import {
  BIEU_HIEN_LOP_CT,
  CAN_BO_SUNG_CT,
  DANH_GIA_CT,
  DANH_GIA_GIAO_BAI_CT,
  TRANG_THAI_DEN_LOP,
} from '@stores/so-lien-lac.vocabularies';
import { ContactBookPage } from '../so-lien-lac.record';
import {
  REQUIRED_TEXT,
  SAVE_FAILED_TEXT,
  SoGiaoVienLienLacChiTietComponent,
} from './so-giao-vien-lien-lac-chi-tiet.component';

/**
 * Of these flags `maySave` reads only `Them` and `Sua`, so the button cases further down spread
 * this row and vary just those two.
 */
const ALL_RIGHTS = { MaChucNang: 'quanlysolienlac', Xem: true, Them: true, Sua: true, Xoa: true, Download: true };
/**
 * A function rather than a constant, because the editor writes into the very record it is given
 * and a shared object would carry edits into the next case. The id 25 makes `isSaved` true, so
 * opening skips `startNewPage`. Three of the lists hold `KHAC,true`, which is why all three
 * "other" texts start out editable.
 */
const SAVED_PAGE = (): ContactBookPage => ({
  maDoiTuong: 25,
  IDStudent: 6,
  diemDanh: 1,
  contentLesson: '<p>Unit 3</p>',
  todayHomework: 'Con học tốt',
  todayPerformance: 'TOT,true',
  classPerformance: 'KHAC,true',
  bieuHienTrongLopKhac: 'Hay giúp bạn',
  needImprovement: 'NOI,true;KHAC,true',
  tenDoiTuong: 'Viết chính tả',
  homeWork: 'KHAC,true',
  nhanBanDo: 'Quên vở',
  createDate: '/Date(1727087400000+0700)/',
});

describe('contact-book page editor', () => {
  prepareIonicComponentTests();

  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, any>;
  let dialogs: { open: ReturnType<typeof vi.fn> };
  let rights: { rowOf: ReturnType<typeof vi.fn>; may: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The session service is not mocked, so the tenant and user come from these entries, which
    // must be stored before a component is created. 'demo' returns as the organisation code, 3 as
    // `IDFaculty` and the email as `maLienKet` in the create case.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(
      AppGlobals.keyLocalStoreUser,
      JSON.stringify({ maDoiTuong: 3, CodeFaculty: 'gv', Email: 'gv@demo.vn', RoleName: 'GiaoVien' }),
    );
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      onShowSaveSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: vi.fn(async () => {}),
    };
    // Raised before use, so the first created page gets id 41 and a second create would get 42.
    let nextId = 40;
    // Both saves answer with a new object, never the one they were sent, so a case can tell
    // whether the editor took over the reply. The lookup `Tessival_TJ_DaLuu` has no mock here; a
    // case that reaches it has to add one.
    store = {
      arr_TrangThaiDenLop: TRANG_THAI_DEN_LOP,
      arr_DanhGia_CT: DANH_GIA_CT,
      arr_BieuHienLop_CT: BIEU_HIEN_LOP_CT,
      arr_CanBoSung_CT: CAN_BO_SUNG_CT,
      arr_DanhGiaGiaoBai_CT: DANH_GIA_GIAO_BAI_CT,
      Tessival_TJ_Them: vi.fn(async (page: ContactBookPage) => ({ ...page, maDoiTuong: ++nextId })),
      Tessival_TJ_Sua: vi.fn(async (page: ContactBookPage) => ({ ...page })),
      // The files listed inline below the scores: a page with none.
      LayDinhKem_SoLienLac: vi.fn(async () => []),
    };
    // By default a dialog closes as if the user backed out; a case that needs a choice overrides
    // the next answer.
    dialogs = { open: vi.fn(async () => ({ data: null, role: 'back' })) };
    rights = { rowOf: vi.fn(async () => ALL_RIGHTS), may: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: SoLienLacStore, useValue: store },
        { provide: DialogService, useValue: dialogs },
        { provide: FunctionRightsService, useValue: rights },
      ],
    });
  });

  async function open(page: ContactBookPage): Promise<ComponentFixture<SoGiaoVienLienLacChiTietComponent>> {
    const fixture = TestBed.createComponent(SoGiaoVienLienLacChiTietComponent);
    // The inputs are set before the first change detection because `ngOnInit` reads `obj_Trang`
    // once to build the checklists; a record assigned later would leave the lists empty.
    Object.assign(fixture.componentInstance, { modalId: 'ab12', obj_Trang: page, obj_HocVien: { maDoiTuong: 6 } });
    fixture.autoDetectChanges();
    // `PERMISSTION` is filled only after `rowOf` is awaited, and until then `maySave` is false.
    await fixture.whenStable();
    return fixture;
  }

  // A new page (id 0) that passes the required check. `extra` is spread last, so an explicit
  // `undefined` removes a required value.
  const filled = (extra: Partial<ContactBookPage> = {}): ContactBookPage => ({
    maDoiTuong: 0,
    IDStudent: 6,
    diemDanh: 1,
    contentLesson: '<p>Unit 4</p>',
    todayHomework: 'Con học chăm',
    ...extra,
  });

  // Each row breaks one of the three required values. The third lesson is a non-empty string whose
  // markup holds only spaces and line breaks, so a plain empty-string test would let it through.
  it.each<[string, Partial<ContactBookPage>]>([
    ['no attendance', { diemDanh: undefined }],
    ['no lesson', { contentLesson: undefined }],
    ['a lesson that shows nothing', { contentLesson: '<p> &nbsp;</p><p><br></p>' }],
    ['no notes', { todayHomework: undefined }],
    ['notes of blanks only', { todayHomework: '   ' }],
  ])('refuses to save with %s', async (_case, extra) => {
    const editor = (await open(filled(extra))).componentInstance;
    await editor.click_Luu();
    expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(REQUIRED_TEXT);
    expect(store['Tessival_TJ_Them']).not.toHaveBeenCalled();
  });

  it('creates a new page once with every item of every list, then updates the created page', async () => {
    const editor = (await open(filled())).componentInstance;
    await editor.click_Luu();
    expect(store['Tessival_TJ_Them']).toHaveBeenCalledTimes(1);
    const [sent, orgCode] = store['Tessival_TJ_Them'].mock.calls[0];
    expect(orgCode).toBe('demo');
    // The page came without checklist strings, yet each list is written out in full as `ID,false`
    // pairs joined by semicolons, so unticked items are stored too.
    expect(sent).toMatchObject({
      IDStudent: 6,
      IDFaculty: 3,
      maLienKet: 'gv@demo.vn',
      Active: 0,
      date: null,
      todayPerformance: 'XUATSAC,false;RATTOT,false;TOT,false;BINHTHUONG,false;KEM,false',
      classPerformance: 'NHIETTINH,false;COTAPTRUNG,false;KHONGTAPTRUNG,false;KHAC,false',
      needImprovement: 'NGHE,false;DOC,false;PHATAM,false;DANHVAN,false;NGUPHAP,false;NOI,false;KHAC,false',
      homeWork: 'DAHOANTHANH,false;KHONGLAM,false;CHUALAMHET,false;QUENMANG,false;KHAC,false',
    });
    expect(sent.createDate).toMatch(/^\/Date\(\d+\+0700\)\/$/);
    expect(editor.obj_Trang.maDoiTuong).toBe(41);
    expect(messages['onShowSaveSuccess']).toHaveBeenCalledTimes(1);

    // The reply with id 41 has become `obj_Trang`, so `isSaved` is now true and the same button
    // takes the update path.
    await editor.click_Luu();
    expect(store['Tessival_TJ_Them']).toHaveBeenCalledTimes(1);
    expect(store['Tessival_TJ_Sua']).toHaveBeenCalledTimes(1);
    expect(store['Tessival_TJ_Sua'].mock.calls[0][0]).toMatchObject({ maDoiTuong: 41 });
    expect(store['Tessival_TJ_Sua'].mock.calls[0][0].modifyDate).toMatch(/^\/Date\(\d+\+0700\)\/$/);
    // The server's copy is what the editor goes on with.
    expect(editor.obj_Trang).toBe(await store['Tessival_TJ_Sua'].mock.results[0].value);
  });

  it('keeps a page that failed to save new, with what was typed, and says so', async () => {
    // Only the first create answers null; the next call falls back to the default mock. The id is
    // still 0 and `saving` was reset in `finally`, so the second tap creates again, giving two
    // calls.
    store['Tessival_TJ_Them'].mockResolvedValueOnce(null);
    const page = filled();
    const editor = (await open(page)).componentInstance;
    await editor.click_Luu();
    expect(messages['showFailure']).toHaveBeenCalledWith(null, SAVE_FAILED_TEXT);
    expect(messages['onShowSaveSuccess']).not.toHaveBeenCalled();
    expect(editor.obj_Trang).toBe(page);
    expect(editor.obj_Trang).toMatchObject({ maDoiTuong: 0, todayHomework: 'Con học chăm' });
    await editor.click_Luu();
    expect(store['Tessival_TJ_Them']).toHaveBeenCalledTimes(2);
  });

  it('sends one save for a double tap', async () => {
    const editor = (await open(filled())).componentInstance;
    // Both calls start before either is awaited. This holds because `click_Luu` sets `saving`
    // before its first `await`; setting it after the loading indicator would let both through.
    await Promise.all([editor.click_Luu(), editor.click_Luu()]);
    expect(store['Tessival_TJ_Them']).toHaveBeenCalledTimes(1);
  });

  // Ties each list to its flag, its handler and the record field holding its "other" text. The
  // field names don't show the link: `tenDoiTuong` belongs to the skills and `nhanBanDo` to the
  // homework.
  it.each<{
    case: string;
    list: 'arr_BieuHien' | 'arr_BoSung' | 'arr_BaiTap';
    flag: 'disExt_BieuHien' | 'disExt_BoSung' | 'disExt_BaiTap';
    field: string;
    handler: string;
  }>([
    {
      case: 'class behaviour',
      list: 'arr_BieuHien',
      flag: 'disExt_BieuHien',
      field: 'bieuHienTrongLopKhac',
      handler: 'ionChange_BieuHienTrongLop',
    },
    {
      case: 'skills to improve',
      list: 'arr_BoSung',
      flag: 'disExt_BoSung',
      field: 'tenDoiTuong',
      handler: 'ionChange_CanBoSung',
    },
    {
      case: 'homework',
      list: 'arr_BaiTap',
      flag: 'disExt_BaiTap',
      field: 'nhanBanDo',
      handler: 'ionChange_BaiTapVeNha',
    },
  ])('the "other" text of $case follows its box', async ({ list, flag, field, handler }) => {
    const editor = (await open(SAVED_PAGE())).componentInstance as any;
    // A stored "other" text stays editable while its box is ticked.
    expect(editor[flag]).toBe(false);
    // `KHAC` is the one id the handlers react to. Toggling the first item, which has another id,
    // must leave both flag and text alone.
    const other = editor[list].find((i: any) => i.id === 'KHAC');
    const first = editor[list][0];
    first.checked = !first.checked;
    editor[handler](first);
    expect(editor[flag]).toBe(false);
    expect(editor.obj_Trang[field]).not.toBe('');

    other.checked = false;
    editor[handler](other);
    expect(editor[flag]).toBe(true);
    expect(editor.obj_Trang[field]).toBe('');

    // Ticking the box again only enables the field; the text emptied by the untick is not brought
    // back.
    other.checked = true;
    editor[handler](other);
    expect(editor[flag]).toBe(false);
  });

  it('a saved page opens with its stored ticks', async () => {
    const editor = (await open(SAVED_PAGE())).componentInstance;
    const ticked = (items: { id: string; checked: boolean }[]) => items.filter((i) => i.checked).map((i) => i.id);
    expect(ticked(editor.arr_DanhGiaBuoi)).toEqual(['TOT']);
    expect(ticked(editor.arr_BoSung)).toEqual(['NOI', 'KHAC']);
  });

  // The link is built from the tenant's code and the picked id, here 'demo' and 14. With any role
  // but 'save' the handler returns before touching `baiKiemTra`.
  it.each<[string, { data: unknown; role: string }, string]>([
    [
      'a picked test replaces a pasted link',
      { data: { maDoiTuong: 14 }, role: 'save' },
      AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl + '/xem-bai-kiem-tra.aspx?id=14',
    ],
    ['backing out of the picker keeps the link', { data: null, role: 'back' }, 'https://quizizz.com/x'],
  ])('%s', async (_case, closed, expected) => {
    dialogs.open.mockResolvedValueOnce(closed);
    const editor = (await open(filled({ baiKiemTra: 'https://quizizz.com/x' }))).componentInstance;
    await editor.click_ChonBaiTapVeNha();
    expect(editor.obj_Trang['baiKiemTra']).toBe(expected);
  });

  // Of the script and two frames in the markup, one frame is kept. Its bare `allowfullscreen`
  // attribute, which has no value, must still read as true.
  it('previews only the known video frames, and forgets them when closed', async () => {
    const editor = (
      await open(
        filled({
          linkTest:
            '<script>alert(1)</script><iframe src="https://www.youtube.com/embed/a1" allowfullscreen></iframe>' +
            '<iframe src="https://evil.example/x"></iframe>',
        }),
      )
    ).componentInstance;
    editor.click_XemVideoBaiKiemTra();
    expect(editor.isModalOpen_XemVideoKT).toBe(true);
    expect(editor.linkModal_XemVideoKT).toHaveLength(1);
    expect(editor.linkModal_XemVideoKT[0].allowFullscreen).toBe(true);
    editor.willDismiss_XemVideoKT();
    expect(editor.isModalOpen_XemVideoKT).toBe(false);
    expect(editor.linkModal_XemVideoKT).toEqual([]);
  });

  // Either right is enough. A null row counts as no rights, since `maySave` compares with `true`
  // through optional chaining.
  it.each<[string, object | null, boolean]>([
    ['shows with every right', ALL_RIGHTS, true],
    ['shows with the right to add only', { ...ALL_RIGHTS, Them: true, Sua: false }, true],
    ['shows with the right to edit only', { ...ALL_RIGHTS, Them: false, Sua: true }, true],
    ['is hidden without add or edit', { ...ALL_RIGHTS, Them: false, Sua: false }, false],
    ['is hidden without a rights row', null, false],
  ])('"Lưu" %s', async (_case, row, shown) => {
    // Has to come before `open`, because the editor asks for the row once, in `ngOnInit`.
    rights.rowOf.mockResolvedValue(row);
    const fixture = await open(SAVED_PAGE());
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].map((b: Element) =>
      b.textContent?.trim(),
    );
    expect(buttons.includes('Lưu')).toBe(shown);
    // The thread stays open to every user.
    expect(fixture.nativeElement.querySelector('ion-fab ion-fab-button')).not.toBeNull();
  });

  // A missing count gives an empty badge, 9 is padded to '09', and 250 is capped as '+99'.
  it.each<[string, unknown, string]>([
    ['no messages', undefined, ''],
    ['9 messages', 9, '09'],
    ['250 messages', 250, '+99'],
  ])('the thread badge with %s', async (_case, count, expected) => {
    const fixture = await open({ ...SAVED_PAGE(), numberFeedbackTJ: count });
    expect(fixture.componentInstance.threadBadge).toBe(expected);
  });
});
