/*
 * Drives the branch chooser through its real module and template, with the category store, modal
 * controller, messages, reload and sign-out replaced by fakes. Every test goes through open(),
 * which builds the fakes, sets the inputs and waits until the branch list is shown. After that a
 * test reads the page, or sets a choice and calls a click handler. The outcomes differ by type:
 * the usual and mandatory uses store the branch, empty the device store and restart, while the
 * hand-back use closes the dialog with the result and leaves storage alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CategoryStore } from '../../stores/category.store';
import { DanhMucKeys } from '../../stores/danh-muc-keys';
import { OfflineManagerService } from '../../stores/offline-manager.service';
import { FakeStorage } from '../../stores/testing/fake-storage';
import { prepareIonicComponentTests } from '../../shared/testing/ionic-component-tests';
import { AppGlobals } from '../app-globals';
import { AppReloadService } from '../app-reload.service';
import { LocalJsonStore } from '../framework-client';
import { MessageService } from '../message.service';
import { BranchRecord } from '../session-types';
import { SignOutService } from '../sign-out.service';
import { ChiNhanhComponent } from './chi-nhanh.component';
import { ChiNhanhModule } from './chi-nhanh.module';

const CAU_GIAY: BranchRecord = { maDoiTuong: 1, NameLocations: 'Velta Cầu Giấy', TyLeTichLuy: 5 };
const HA_DONG: BranchRecord = { maDoiTuong: 2, NameLocations: 'Velta Hà Đông', TyLeTichLuy: 3 };

describe('ChiNhanhComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<ChiNhanhComponent>;
  let dialog: ChiNhanhComponent;
  let device: FakeStorage;
  let sync: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  // Call it once at the start of a test, since it configures the test bed. A stored branch that
  // should be preselected has to be written before this call.
  async function open(branches: BranchRecord[], inputs: { type?: string; modalId?: string } = {}) {
    device = new FakeStorage();
    // Puts one entry in the device store, so that a size of 0 later proves it was emptied and not
    // merely empty from the start.
    device.entries.set('dmKhoVatTu_HR', '[{"maDoiTuong":7}]');
    // Stands for the branch list request. It is kept in a variable so that a test can change the
    // next answer or count the calls.
    sync = vi.fn(async () => branches);
    dismiss = vi.fn(async () => true);
    reload = vi.fn();
    signOut = vi.fn(async () => {});
    messages = { onShow_LoadingController: vi.fn(async () => {}), onHide_LoadingController: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      imports: [ChiNhanhModule],
      providers: [
        { provide: CategoryStore, useValue: { sync } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: MessageService, useValue: messages },
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: AppReloadService, useValue: { reload } },
        { provide: SignOutService, useValue: { signOut } },
      ],
    });
    fixture = TestBed.createComponent(ChiNhanhComponent);
    dialog = fixture.componentInstance;
    // The inputs are set before the first change detection, so the component already has its type
    // and modalId when it initialises.
    dialog.modalId = inputs.modalId ?? 'ab12';
    dialog.type = inputs.type ?? '';
    fixture.autoDetectChanges();
    // Waits for the asynchronous branch list; until it settles, the radios and footer may not
    // match the data.
    await fixture.whenStable();
  }

  // Runs of white space are folded to one space, so template line breaks don't disturb the text
  // checks.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')).map((b) =>
      b.textContent?.trim(),
    );
  const closeControl = () => (fixture.nativeElement as HTMLElement).querySelector('ion-header ion-button');
  // Reads the value property, which keeps the number; an attribute would give a text and fail
  // against [1, 2].
  const radios = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')).map((r) => (r as any).value);
  const storedBranch = () => LocalJsonStore.getItem(AppGlobals.keyLocalChiNhanhChon);

  describe('what it offers', () => {
    // The columns after the name are the branches, the type, the expected radio values, the footer
    // labels in order and whether the header has a close button. A mandatory choice has no way to
    // cancel, and with no branches it offers a retry and sign-out in place of "Đồng ý".
    it.each<[string, BranchRecord[], string, number[], string[], boolean]>([
      ['one branch, usual use', [CAU_GIAY], '', [1], ['Hủy bỏ', 'Đồng ý'], true],
      ['several branches, usual use', [CAU_GIAY, HA_DONG], '', [1, 2], ['Hủy bỏ', 'Đồng ý'], true],
      ['several branches, mandatory', [CAU_GIAY, HA_DONG], 'bat_buoc', [1, 2], ['Đồng ý'], false],
      ['no branch, usual use', [], '', [], ['Hủy bỏ', 'Đồng ý'], true],
      ['no branch, mandatory', [], 'bat_buoc', [], ['Thử lại', 'Đăng xuất'], false],
    ])('%s', async (_case, branches, type, values, footer, closable) => {
      await open(branches, { type });
      expect(sync).toHaveBeenCalledWith(DanhMucKeys.dmChiNhanh);
      expect(messages['onHide_LoadingController']).toHaveBeenCalled();
      expect(text()).toContain('Chọn chi nhánh');
      expect(radios()).toEqual(values);
      for (const branch of branches) expect(text()).toContain(branch.NameLocations);
      // Compares both ways: the notice must appear for an empty list and must be absent when there
      // is a branch.
      expect(text().includes('Không có chi nhánh nào được phân cho tài khoản này.')).toBe(branches.length === 0);
      expect(buttons()).toEqual(footer);
      expect(!!closeControl()).toBe(closable);
    });

    // The preselection is taken from the list, not copied from storage: a stored "2" ends as the
    // number 2, and the stored id 9, which is not offered, leaves nothing selected.
    it.each<[string, unknown, number | null]>([
      ['the stored branch', { ...HA_DONG }, 2],
      ['the stored branch with its id as text', { ...HA_DONG, maDoiTuong: '2' }, 2],
      ['nothing for a stored branch that is not in the list', { maDoiTuong: 9, NameLocations: 'Cũ' }, null],
      ['nothing when no branch is stored', null, null],
    ])('preselects %s', async (_case, stored, id) => {
      if (stored) LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, stored);
      await open([CAU_GIAY, HA_DONG]);
      expect(dialog.Id_ChiNhanh).toBe(id);
    });
  });

  describe('"Đồng ý" in the usual and the mandatory use', () => {
    it.each<[string, number | null, unknown]>([
      ['stores the picked branch whole', 2, HA_DONG],
      ['keeps the stored choice when nothing is picked', null, CAU_GIAY],
    ])('%s, empties the device store and restarts', async (_case, picked, after) => {
      LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, CAU_GIAY);
      await open([CAU_GIAY, HA_DONG], { type: 'bat_buoc' });
      // Overrides the preselection of branch 1 made from storage, so the null row really confirms
      // with nothing picked.
      dialog.Id_ChiNhanh = picked;
      await dialog.click_DongY();
      // The whole record is stored, not just its id. With null picked, the earlier record stays as
      // it was.
      expect(storedBranch()).toEqual(after);
      expect(messages['onShow_LoadingController']).toHaveBeenCalled();
      expect(device.entries.size).toBe(0);
      expect(reload).toHaveBeenCalledTimes(1);
      // In these uses the restart replaces closing, so the modal controller must not be called.
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('re-picking the stored branch still empties the device store and restarts', async () => {
      LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, CAU_GIAY);
      await open([CAU_GIAY, HA_DONG]);
      // No pick is made here: the selection comes from the stored branch. An unchanged choice is
      // not a shortcut, and the device store is still emptied.
      await dialog.click_DongY();
      expect(device.entries.size).toBe(0);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('picks through the radio group', async () => {
      await open([CAU_GIAY, HA_DONG]);
      const group = (fixture.nativeElement as HTMLElement).querySelector('ion-radio-group')!;
      // Sends the event the kit's radio group raises, which tests the template binding instead of
      // setting the field by hand.
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
      expect(dialog.Id_ChiNhanh).toBe(2);
    });
  });

  describe('the hand-back use', () => {
    it.each<[string, number | null, BranchRecord | null]>([
      ['the picked branch', 1, CAU_GIAY],
      ['null when nothing is picked', null, null],
    ])('"Đồng ý" hands back %s with the role "back"', async (_case, picked, data) => {
      await open([CAU_GIAY, HA_DONG], { type: 'them_chi_nhanh_nguoi_dung', modalId: 'cd34' });
      dialog.Id_ChiNhanh = picked;
      await dialog.click_DongY();
      // The opener receives the full record for id 1, or null. The modalId "cd34" names the dialog
      // to close, so it must be the one passed in.
      expect(dismiss).toHaveBeenCalledWith(data, 'back', 'cd34');
      // The choice belongs to the opener here: the signed-in user's own branch stays untouched and
      // the app does not restart.
      expect(storedBranch()).toBeNull();
      expect(reload).not.toHaveBeenCalled();
    });

    it('"Hủy bỏ" hands back null with the role "back"', async () => {
      await open([CAU_GIAY], { type: 'them_chi_nhanh_nguoi_dung', modalId: 'cd34' });
      dialog.click_backPage();
      // Cancelling gives the same null and the same role as confirming without a pick, so an
      // opener can't tell the two apart.
      expect(dismiss).toHaveBeenCalledWith(null, 'back', 'cd34');
    });
  });

  describe('a user with no branch is not trapped', () => {
    it('"Đăng xuất" signs out', async () => {
      await open([], { type: 'bat_buoc' });
      // With an empty list in the mandatory use there is nothing to confirm and no close button,
      // so signing out is one of the two ways on.
      dialog.click_DangXuat();
      expect(signOut).toHaveBeenCalledTimes(1);
    });

    it('"Thử lại" asks again and shows what comes back', async () => {
      await open([], { type: 'bat_buoc' });
      // Applies to the next call only. open() has already used the first call, which returned the
      // empty list.
      sync.mockResolvedValueOnce([CAU_GIAY, HA_DONG]);
      // Run inside the Angular zone so that the new list triggers change detection, as a real
      // click would.
      await fixture.ngZone!.run(() => dialog.click_ThuLai());
      await fixture.whenStable();
      expect(sync).toHaveBeenCalledTimes(2);
      expect(radios()).toEqual([1, 2]);
      // The retry changes the list, not the type: the choice is still mandatory, so "Đồng ý"
      // appears without "Hủy bỏ".
      expect(buttons()).toEqual(['Đồng ý']);
    });
  });
});
