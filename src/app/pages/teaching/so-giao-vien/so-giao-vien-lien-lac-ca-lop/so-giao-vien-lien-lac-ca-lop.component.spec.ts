/*
 * Drives the real dialog, with its template, against a stubbed store, fake overlays and a scripted
 * answer to the send question. Each test opens the dialog through one helper, fills the marks
 * directly on the rows, calls the save method and then looks at the store calls, toasts and
 * dismissals. Together they follow a save through its exits: incomplete marks, a refused confirm,
 * a reply without pages, and success. A separate test reads the drawn badges.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '@core/message.service';
import { AppGlobals } from '@core/app-globals';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { SEND_FAILED_TEXT } from './ca-lop.record';
import { SoGiaoVienLienLacCaLopComponent } from './so-giao-vien-lien-lac-ca-lop.component';
import { SoGiaoVienLienLacCaLopImportsModule } from './so-giao-vien-lien-lac-ca-lop-imports.module';

/**
 * A function and not a constant, because the dialog writes marks onto the row objects it is given;
 * shared rows would carry ticks from one test into the next.
 */
const students = () => [
  { maDoiTuong: 1, NameStudents: 'Nguyễn Minh Khang', Status: '1' },
  { maDoiTuong: 2, NameStudents: 'Trần Bảo Ngọc', Status: '1' },
  { maDoiTuong: 7, NameStudents: 'Bùi Thanh Tâm', Status: '1' },
];

describe('whole-class writing dialog', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  // Typed with its two arguments so a test can read the question's text from the recorded call.
  let confirm: ReturnType<typeof vi.fn<(header: string, message: string) => Promise<boolean>>>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  /** The dialog as drawn by the last `open`. */
  let shown: HTMLElement;

  // Rebuilds the stubs for each test, so call counts and one-time answers start fresh.
  beforeEach(() => {
    // The session is seeded before the component exists, since it takes its user and tenant on
    // initialisation. The code 'demo' is what the store calls are later expected to receive.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(
      AppGlobals.keyLocalStoreUser,
      JSON.stringify({ maDoiTuong: 6, NameFaculty: 'Lan Anh', Email: 'lan@x.vn', RoleName: 'GiaoVien' }),
    );
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    confirm = vi.fn(async () => true);
    store = {
      Tessival_TJFV2_Them: vi.fn(async (body: any) => {
        // Replies with one page per student sent, numbered from 50: students 1 and 7 come back as
        // pages 50 and 51.
        const pages = body.dsStudentTemp.map((s: any, i: number) => ({ maDoiTuong: 50 + i, IDStudent: s.maDoiTuong }));
        return { pages, reply: pages };
      }),
      Quorvel_Tessival_TJF_Guithongbaov2: vi.fn(),
      LayDinhKem_SoLienLac: vi.fn(async () => []),
    };
    TestBed.configureTestingModule({
      imports: [SoGiaoVienLienLacCaLopImportsModule],
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: SoLienLacStore, useValue: store },
        { provide: PhotoPictureServices, useValue: {} },
        { provide: FunctionRightsService, useValue: { rowOf: async () => ({ Xem: true, Them: true, Sua: true }) } },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  // Resolves once the dialog is drawn and initialised; rows passed in stay reachable for the
  // caller, which can then inspect what was written on them.
  async function open(rows: Record<string, unknown>[] = students()) {
    // The teacher's answer to the send confirm.
    vi.spyOn(TestBed.inject(MessageService), 'confirm').mockImplementation(confirm);
    const fixture = TestBed.createComponent(SoGiaoVienLienLacCaLopComponent);
    // Inputs are assigned before change detection starts, so initialisation already sees the rows
    // and the modal id.
    Object.assign(fixture.componentInstance, {
      modalId: 'cd34',
      arr_HocVien: rows,
      obj_Lop: { ma: 1, text: 'MN01' },
      isAction: 'back',
    });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The rights row is the last thing initialisation sets, after an await, so a value there means
    // it has finished.
    await vi.waitFor(() => expect(fixture.componentInstance.PERMISSTION).not.toBeNull());
    shown = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  // Separates toasts by colour, which tells success, warning and failure messages apart.
  const toasts = (color: string) =>
    overlays
      .shownToasts()
      .filter((t) => t.color === color)
      .map((t) => t.message);

  // Completes the first and third rows, ids 1 and 7, and leaves id 2 unticked, so a send has
  // somebody to leave out.
  function writeTwo(dialog: SoGiaoVienLienLacCaLopComponent) {
    for (const row of [dialog.arr_HocVien[0], dialog.arr_HocVien[2]])
      Object.assign(row, { ghiSo: true, diemDanh: 1, NhanXet: 'Tốt' });
    dialog.str_NoiDungBaiHoc = '<p>Unit 3</p>';
  }

  // Mixes the number 1 with the texts '2' and '0'. The third student has no UserID and therefore
  // also expects the account badge, ahead of the state badge.
  it("marks each student's state in the students page's colours, whether the state comes as text or number", async () => {
    await open([
      { maDoiTuong: 1, NameStudents: 'Nguyễn Minh Khang', Status: 1, UserID: 201 },
      { maDoiTuong: 2, NameStudents: 'Trần Bảo Ngọc', Status: '2', UserID: 202 },
      { maDoiTuong: 7, NameStudents: 'Bùi Thanh Tâm', Status: '0' },
    ]);
    const cards = Array.from(shown.querySelectorAll('.student-card'));
    expect(
      cards.map((card) =>
        Array.from(card.querySelectorAll('.marks ion-badge')).map((b) => [
          b.textContent?.trim(),
          b.getAttribute('color'),
        ]),
      ),
    ).toEqual([
      [['Đang học', 'success']],
      [['Bảo lưu', 'warning']],
      [
        ['Tài khoản', 'danger'],
        ['Nghỉ học', 'danger'],
      ],
    ]);
  });

  // Follows the full path: the question names 2 students, one request carries ids 1 and 7, the
  // pages from the reply go to the notifying call, and the dialog closes with the action it was
  // opened with.
  it('asks once for the ticked students, sends one request, tells the parents and closes', async () => {
    const rows = students();
    const dialog = await open(rows);
    writeTwo(dialog);
    await dialog.click_Luu();
    expect(confirm.mock.calls[0][1]).toBe(
      'Bạn có chắc chắn muốn gửi thông tin sổ cho <strong class="text_red">2</strong> đã chọn ?',
    );
    expect(store['Tessival_TJFV2_Them']).toHaveBeenCalledTimes(1);
    const [body, orgCode] = store['Tessival_TJFV2_Them'].mock.calls[0];
    expect(orgCode).toBe('demo');
    expect(body.dsStudentTemp.map((s: any) => s.maDoiTuong)).toEqual([1, 7]);
    expect(body.attachfile).toBe('/SoLienLac/TrangSo/' + dialog.path_Temp);
    // Polled because the save method does not await the success toast.
    await vi.waitFor(() => expect(toasts('success')).toEqual(['Lưu thành công']));
    expect(store['Quorvel_Tessival_TJF_Guithongbaov2']).toHaveBeenCalledWith(
      [
        { maDoiTuong: 50, IDStudent: 1 },
        { maDoiTuong: 51, IDStudent: 7 },
      ],
      'demo',
    );
    expect(dismiss).toHaveBeenCalledWith(null, 'back', 'cd34');
    // The marks were written on the students page's own rows.
    expect(rows[0]).toMatchObject({ ghiSo: true, NhanXet: 'Tốt' });
  });

  it('sends nothing when the teacher answers "Hủy bỏ"', async () => {
    // Overrides a single answer; the default from the setup is yes.
    confirm.mockResolvedValueOnce(false);
    const dialog = await open();
    writeTwo(dialog);
    await dialog.click_Luu();
    expect(store['Tessival_TJFV2_Them']).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // An empty page list counts as a failure even though the request itself was answered. The lesson
  // text must survive and the saving flag must drop, so that the teacher can try again.
  it('a send that created nothing says so, tells nobody and stays open with what was entered', async () => {
    store['Tessival_TJFV2_Them'].mockResolvedValueOnce({ pages: [], reply: [] });
    const dialog = await open();
    writeTwo(dialog);
    await dialog.click_Luu();
    await vi.waitFor(() => expect(toasts('danger')).toEqual([SEND_FAILED_TEXT]));
    expect(store['Quorvel_Tessival_TJF_Guithongbaov2']).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.str_NoiDungBaiHoc).toBe('<p>Unit 3</p>');
    expect(dialog.saving).toBe(false);
  });

  it('warns before asking anything when the marks are incomplete', async () => {
    const dialog = await open();
    // A tick alone leaves attendance undefined, the first row check to fail, so the question is
    // never reached.
    dialog.arr_HocVien[0]['ghiSo'] = true;
    await dialog.click_Luu();
    await vi.waitFor(() => expect(toasts('warning')).toEqual(['Chưa điểm danh các học viên được ghi sổ !']));
    expect(confirm).not.toHaveBeenCalled();
  });
});
