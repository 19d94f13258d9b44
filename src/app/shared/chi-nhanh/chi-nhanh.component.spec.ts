/*
 * Opens the branch chooser over a faked branch list and checks what it draws, what it preselects
 * and what each button sets off. `open` builds fresh fakes, configures the test bed and waits for
 * the first load, so a test calls it before using `dialog`, the mocks or the query helpers. A
 * branch that should count as stored has to be written to `LocalJsonStore` before that call. Two
 * outcomes of agreeing are told apart: storing the branch and restarting, or, for the type
 * "them_chi_nhanh_nguoi_dung", handing the record back through the modal's close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { FakeStorage } from '@stores/testing/fake-storage';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { AppGlobals } from '@core/app-globals';
import { AppReloadService } from '@core/app-reload.service';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { BranchRecord } from '@core/session.types';
import { SignOutService } from '../sign-out/sign-out.service';
import { CHI_NHANH_CHUA_CHON, CHI_NHANH_LOI_TAI, ChiNhanhComponent } from './chi-nhanh.component';
import { ChiNhanhModule } from './chi-nhanh.module';

/**
 * The ids 1 and 2 are what the radios carry and what `Id_ChiNhanh` holds; the full records matter
 * where a test checks what is stored or handed back.
 */
const CAU_GIAY: BranchRecord = { maDoiTuong: 1, NameLocations: 'Velta Cầu Giấy', TyLeTichLuy: 5 };
const HA_DONG: BranchRecord = { maDoiTuong: 2, NameLocations: 'Velta Hà Đông', TyLeTichLuy: 3 };

describe('ChiNhanhComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<ChiNhanhComponent>;
  let dialog: ChiNhanhComponent;
  let device: FakeStorage;
  let sync: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  /** Opens the dialog over a branch list; null stands for a list that could not be had. */
  async function open(branches: BranchRecord[] | null, inputs: { type?: string; modalId?: string } = {}) {
    device = new FakeStorage();
    // One entry is seeded so that an emptied device store (size 0) can be told from an untouched
    // one (size 1).
    device.entries.set('dmKhoVatTu_HR', '[{"maDoiTuong":7}]');
    // Answers every call with the same list; a test that wants a different second answer queues it
    // after `open`, because each `open` replaces this mock.
    sync = vi.fn(async () => branches);
    close = vi.fn(async () => {});
    reload = vi.fn();
    signOut = vi.fn(async () => {});
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      fnCloseModal: close,
    };
    // The offline manager is the real class over the fake storage, so emptying the store shows in
    // `device.entries`; the reload and the sign-out are mocks, since a real restart would end the
    // test run.
    TestBed.configureTestingModule({
      imports: [ChiNhanhModule],
      providers: [
        { provide: CategoryStore, useValue: { trySync: sync } },
        { provide: MessageService, useValue: messages },
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: AppReloadService, useValue: { reload } },
        { provide: SignOutService, useValue: { signOut } },
      ],
    });
    fixture = TestBed.createComponent(ChiNhanhComponent);
    dialog = fixture.componentInstance;
    // The inputs are set on the instance before change detection first runs, so the first drawing
    // already knows its type and modal id.
    dialog.modalId = inputs.modalId ?? 'ab12';
    dialog.type = inputs.type ?? '';
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so that line breaks in the template do not break a text
  // comparison.
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  const footerButtons = () => Array.from(root().querySelectorAll('ion-footer ion-button')) as HTMLIonButtonElement[];
  const buttons = () => footerButtons().map((b) => b.textContent?.trim());
  const agree = () => footerButtons().find((b) => b.textContent?.trim() === 'Đồng ý')!;
  const closeControl = () => root().querySelector('ion-header ion-button');
  const radios = () => Array.from(root().querySelectorAll('ion-radio')).map((r) => (r as any).value);
  const storedBranch = () => LocalJsonStore.getItem(AppGlobals.keyLocalChiNhanhChon);
  /** The innermost element whose text is exactly `wanted`: what a finger on the words lands on. */
  const elementWithText = (wanted: string): HTMLElement => {
    // The query returns elements in document order, where a parent precedes its children, so the
    // last match of a nested chain is the innermost one.
    const all = Array.from(root().querySelectorAll('ion-content *')) as HTMLElement[];
    return all.filter((el) => el.textContent?.trim() === wanted).at(-1)!;
  };
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  describe('what it offers', () => {
    // "bat_buoc" takes away both the close control and "Hủy bỏ". With nothing to pick, it offers
    // "Thử lại" and "Đăng xuất" in place of "Đồng ý", so the user still has a way on. In the usual
    // use an empty list keeps "Đồng ý", while a failed one swaps it for "Thử lại".
    it.each<{
      case: string;
      branches: BranchRecord[] | null;
      type: string;
      values: number[];
      footer: string[];
      closable: boolean;
      said: string | null;
    }>([
      // case, branch list (null: could not be had), type, radios, footer, close control, text in the body
      {
        case: 'one branch, usual use',
        branches: [CAU_GIAY],
        type: '',
        values: [1],
        footer: ['Hủy bỏ', 'Đồng ý'],
        closable: true,
        said: null,
      },
      {
        case: 'several branches, usual use',
        branches: [CAU_GIAY, HA_DONG],
        type: '',
        values: [1, 2],
        footer: ['Hủy bỏ', 'Đồng ý'],
        closable: true,
        said: null,
      },
      {
        case: 'several branches, mandatory',
        branches: [CAU_GIAY, HA_DONG],
        type: 'bat_buoc',
        values: [1, 2],
        footer: ['Đồng ý'],
        closable: false,
        said: null,
      },
      {
        case: 'no branch, usual use',
        branches: [],
        type: '',
        values: [],
        footer: ['Hủy bỏ', 'Đồng ý'],
        closable: true,
        said: 'Không có chi nhánh nào được phân cho tài khoản này.',
      },
      {
        case: 'no branch, mandatory',
        branches: [],
        type: 'bat_buoc',
        values: [],
        footer: ['Thử lại', 'Đăng xuất'],
        closable: false,
        said: 'Không có chi nhánh nào',
      },
      {
        case: 'a failed list, usual use',
        branches: null,
        type: '',
        values: [],
        footer: ['Hủy bỏ', 'Thử lại'],
        closable: true,
        said: CHI_NHANH_LOI_TAI,
      },
      {
        case: 'a failed list, mandatory',
        branches: null,
        type: 'bat_buoc',
        values: [],
        footer: ['Thử lại', 'Đăng xuất'],
        closable: false,
        said: CHI_NHANH_LOI_TAI,
      },
    ])('$case', async ({ branches, type, values, footer, closable, said }) => {
      await open(branches, { type });
      expect(sync).toHaveBeenCalledWith(DanhMucKeys.dmChiNhanh);
      // Holds for the failed list too: the loading indicator must not stay up over the error text.
      expect(messages['onHide_LoadingController']).toHaveBeenCalled();
      expect(text()).toContain('Chọn chi nhánh');
      expect(radios()).toEqual(values);
      for (const branch of branches ?? []) expect(text()).toContain(branch.NameLocations);
      // A failure is never told as "no branches", nor "no branches" as a failure.
      expect(text().includes('Không có chi nhánh nào')).toBe(said?.startsWith('Không có') ?? false);
      expect(text().includes(CHI_NHANH_LOI_TAI)).toBe(said === CHI_NHANH_LOI_TAI);
      expect(buttons()).toEqual(footer);
      expect(!!closeControl()).toBe(closable);
    });

    it('each branch name is the label of its own radio', async () => {
      await open([CAU_GIAY, HA_DONG]);
      for (const branch of [CAU_GIAY, HA_DONG]) {
        // The name has to sit inside the `ion-radio` itself; a name placed beside it would leave a
        // tap on the words without effect.
        expect(elementWithText(branch.NameLocations).closest('ion-radio')).not.toBeNull();
      }
    });

    // A stored branch is preselected only if the list still has its id: 2 is found, whereas 9 is
    // not and must give null, not 9.
    it.each<[string, unknown, number | null]>([
      ['the stored branch', { ...HA_DONG }, 2],
      ['nothing for a stored branch that is not in the list', { maDoiTuong: 9, NameLocations: 'Cũ' }, null],
      ['nothing when no branch is stored', null, null],
    ])('preselects %s', async (_case, stored, id) => {
      if (stored) LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, stored);
      await open([CAU_GIAY, HA_DONG]);
      expect(dialog.Id_ChiNhanh).toBe(id);
    });
  });

  describe('picking', () => {
    it('a tap on a branch name picks it and lets "Đồng ý" go on', async () => {
      await open([CAU_GIAY, HA_DONG], { type: 'bat_buoc' });
      expect(agree().disabled).toBe(true);
      // The click runs inside Angular's zone, as a real tap would, so that `redraw` can wait for
      // the work it starts before the button is checked again.
      await fixture.ngZone!.run(async () => elementWithText('Velta Hà Đông').click());
      await redraw();
      expect(dialog.Id_ChiNhanh).toBe(2);
      expect(agree().disabled).toBe(false);
    });

    it('picks through the radio group', async () => {
      await open([CAU_GIAY, HA_DONG]);
      const group = root().querySelector('ion-radio-group')!;
      // Sends the event the radio group itself would raise, with the numeric id in `detail.value`,
      // which checks the group's binding without relying on a tap.
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
      expect(dialog.Id_ChiNhanh).toBe(2);
    });

    it('"Đồng ý" starts enabled when the stored branch is preselected', async () => {
      LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, HA_DONG);
      await open([CAU_GIAY, HA_DONG]);
      expect(agree().disabled).toBe(false);
    });
  });

  describe('"Đồng ý" in the usual and the mandatory use', () => {
    it.each<[string, string]>([
      ['mandatory', 'bat_buoc'],
      ['usual', ''],
    ])('%s: stores the picked branch whole, empties the device store and restarts', async (_case, type) => {
      // A different branch is stored first, so finding Hà Đông afterwards proves that the old
      // record was overwritten.
      LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, CAU_GIAY);
      await open([CAU_GIAY, HA_DONG], { type });
      dialog.Id_ChiNhanh = 2;
      await dialog.click_DongY();
      // Compares the complete record, including `TyLeTichLuy` 3; storing just the id or the name
      // would fail.
      expect(storedBranch()).toEqual(HA_DONG);
      expect(messages['onShow_LoadingController']).toHaveBeenCalled();
      expect(device.entries.size).toBe(0);
      expect(reload).toHaveBeenCalledTimes(1);
      // These two uses end in a restart, so the modal is not closed; closing with a result belongs
      // to the hand-back use.
      expect(close).not.toHaveBeenCalled();
    });

    it('re-picking the stored branch still empties the device store and restarts', async () => {
      LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, CAU_GIAY);
      await open([CAU_GIAY, HA_DONG]);
      // Nothing is picked here: the stored branch 1 was preselected on opening, which is enough
      // for agreeing to go through.
      await dialog.click_DongY();
      expect(device.entries.size).toBe(0);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it.each<[string, string]>([
      ['mandatory', 'bat_buoc'],
      ['usual', ''],
      ['hand-back', 'them_chi_nhanh_nguoi_dung'],
    ])('%s: with nothing picked it warns and changes nothing (no restart into the chooser again)', async (_c, type) => {
      await open([CAU_GIAY, HA_DONG], { type });
      // Calls the handler directly, past the disabled button, so the handler's own check for a
      // missing pick is what gets tested.
      await dialog.click_DongY();
      expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(CHI_NHANH_CHUA_CHON);
      // In order: no branch stored, the seeded device entry still there, no restart, no close. The
      // null also relies on no earlier test leaving a branch in the local store.
      expect([storedBranch(), device.entries.size, reload.mock.calls.length, close.mock.calls.length]).toEqual([
        null,
        1,
        0,
        0,
      ]);
    });
  });

  describe('the hand-back use', () => {
    it('"Đồng ý" hands back the picked branch with the role "back", under its own id', async () => {
      await open([CAU_GIAY, HA_DONG], { type: 'them_chi_nhanh_nguoi_dung', modalId: 'cd34' });
      dialog.Id_ChiNhanh = 1;
      await dialog.click_DongY();
      // The modal id is passed along so that the close is aimed at this dialog and not at another
      // one that may be open.
      expect(close).toHaveBeenCalledWith('back', CAU_GIAY, 'cd34');
      expect(storedBranch()).toBeNull();
      expect(reload).not.toHaveBeenCalled();
    });

    it('"Hủy bỏ" hands back null with the role "back"', async () => {
      await open([CAU_GIAY], { type: 'them_chi_nhanh_nguoi_dung', modalId: 'cd34' });
      dialog.click_backPage();
      // Cancelling uses the same role as agreeing, so a caller has to look at the data, null or a
      // record, to tell the two apart.
      expect(close).toHaveBeenCalledWith('back', null, 'cd34');
    });
  });

  describe('a user with no branch, or no list, is not trapped', () => {
    it('"Đăng xuất" signs out', async () => {
      await open([], { type: 'bat_buoc' });
      dialog.click_DangXuat();
      expect(signOut).toHaveBeenCalledTimes(1);
    });

    it.each<[string, BranchRecord[] | null]>([
      ['no branch', []],
      ['a failed list', null],
    ])('"Thử lại" after %s asks again and shows what comes back', async (_case, first) => {
      await open(first, { type: 'bat_buoc' });
      // `open` has already used up the first call, so this queued answer goes to the retry.
      sync.mockResolvedValueOnce([CAU_GIAY, HA_DONG]);
      await fixture.ngZone!.run(() => dialog.click_ThuLai());
      await fixture.whenStable();
      // One call from opening and one from the retry.
      expect(sync).toHaveBeenCalledTimes(2);
      expect(radios()).toEqual([1, 2]);
      // With branches to pick from, "Thử lại" and "Đăng xuất" give way to the usual mandatory
      // footer, so the state of the first load does not linger.
      expect(buttons()).toEqual(['Đồng ý']);
      expect(text()).not.toContain(CHI_NHANH_LOI_TAI);
    });
  });
});
