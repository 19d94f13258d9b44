/*
 * Drives the page of contact-book students through its class picker, refresh and whole-class
 * writing, with the store, dialogs, messages and rights replaced by fakes. The dialog fake answers
 * as if a class had been picked unless a test says otherwise, so one call of click_LocLop is
 * enough to choose a class. The tests then read the last student query, the inputs handed to the
 * next dialog and the state of the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { HocVienStore } from '@stores/hoc-vien.store';
import { SoGiaoVienLienLacCaLopComponent } from './so-giao-vien-lien-lac-ca-lop/so-giao-vien-lien-lac-ca-lop.component';
import { NO_STUDENTS_TEXT, SoGiaoVienPage } from './so-giao-vien.page';
import { SoGiaoVienPageModule } from './so-giao-vien.module';

const ALL_RIGHTS = { MaChucNang: 'quanlysolienlac', Xem: true, Them: true, Sua: true, Xoa: true, Download: true };
const STARTERS = { maDoiTuong: 6, NameClass: 'Starters ST01' };

describe('contact-book students page', () => {
  prepareIonicComponentTests();

  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, any>;
  let dialogs: { open: ReturnType<typeof vi.fn> };
  let rights: { rowOf: ReturnType<typeof vi.fn> };
  // How many students the fake store returns. It is read at each load, so a test sets it before
  // the load it is meant for.
  let studentsPerLoad: number;

  beforeEach(() => {
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 3, RoleName: 'GiaoVien' }));
    // The chosen branch; its id 2 is what the expected filters carry as bb.IDLocations=2. It has
    // to be stored before the page is created.
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 2 }));
    studentsPerLoad = 2;
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
    };
    store = {
      hocVien: [],
      total: 0,
      Quorvel_Studentbuoihoc: vi.fn(async () => {
        // Makes new rows with ids from 1 up, so 2 gives the ids 1 and 2, and 0 gives an empty
        // list.
        store['hocVien'] = Array.from({ length: studentsPerLoad }, (_, i) => ({ maDoiTuong: i + 1 }));
        store['total'] = studentsPerLoad;
        return store['hocVien'];
      }),
      clearHocVien: () => Object.assign(store, { hocVien: [], total: 0 }),
    };
    // The picker answers with an array even for a single class, together with the role 'save'.
    dialogs = { open: vi.fn(async () => ({ data: [STARTERS], role: 'save' })) };
    rights = { rowOf: vi.fn(async () => ALL_RIGHTS) };
    // The page is declared in its module and is not standalone, so the module itself is imported,
    // which brings along what the template uses.
    TestBed.configureTestingModule({
      imports: [SoGiaoVienPageModule],
      providers: [
        provideRouter([]),
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
        { provide: DialogService, useValue: dialogs },
        { provide: FunctionRightsService, useValue: rights },
      ],
    });
  });

  // Returns once the rights and the first list request have settled, so tests start from a loaded
  // page.
  async function open(): Promise<ComponentFixture<SoGiaoVienPage>> {
    const fixture = TestBed.createComponent(SoGiaoVienPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The arguments of the latest student request; earlier ones, such as the load on opening, are
  // passed over.
  const lastLoad = () => store['Quorvel_Studentbuoihoc'].mock.calls.at(-1)[0];

  // Walks through one session in order, each step building on the class left by the one before:
  // choose, cancel, refresh, then choose again and pull down.
  it('a chosen class lists 100 a page, the next picker leaves it out, and a refresh drops it', async () => {
    const screen = (await open()).componentInstance;
    expect(lastLoad()).toMatchObject({ filter: ' 1=1 AND bb.IDLocations=2 AND bb.Status=1', limit: 15, page: 1 });
    expect(screen.mayWriteWholeClass).toBe(false);

    await screen.click_LocLop();
    const [picker, pickerInputs] = dialogs.open.mock.calls[0];
    // The picker's code is fetched at the tap.
    expect(await picker()).toBe(LopChiNhanhComponent);
    // With no class chosen yet the picker has nothing to leave out.
    expect(pickerInputs).toEqual({ filter_ext: '' });
    // The class replaces the studying-only condition, and the page size goes from 15 to 100.
    expect(lastLoad()).toMatchObject({ filter: ' 1=1 AND bb.IDLocations=2 AND xx.IDClass=6', limit: 100, start: 0 });
    expect(screen.mayWriteWholeClass).toBe(true);

    // Holds for one call, so the pick further down gets the default answer with the class again.
    dialogs.open.mockResolvedValueOnce({ data: null, role: 'back' });
    await screen.click_LocLop();
    expect(dialogs.open.mock.calls.at(-1)![1]).toEqual({ filter_ext: ' a.maDoiTuong !=6' });
    // Leaving the picker without a choice keeps the class that was chosen before.
    expect(screen.filterAdvance.lopHoc).toEqual({ ma: 6, text: 'Starters ST01' });

    await screen.click_LamMoiDuLieu();
    expect(screen.filterAdvance.lopHoc.text).toBe('Chọn lớp');
    expect(lastLoad()).toMatchObject({ filter: ' 1=1 AND bb.IDLocations=2 AND bb.Status=1', limit: 15 });

    // Pulled down with a class chosen: the class goes first, and the branch's list (15 a page) is the one reloaded.
    await screen.click_LocLop();
    // Called by hand before the refresh, in the order the pull-down needs: had the class still
    // been set, the reload would have asked for its 100 a page.
    screen.clearClass();
    // The fake event carries just the complete callback of the refresher.
    await screen.view.onRefresh({ target: { complete: () => undefined } } as unknown as Event);
    expect(lastLoad()).toMatchObject({ filter: ' 1=1 AND bb.IDLocations=2 AND bb.Status=1', limit: 15, start: 0 });
    // Compared by identity: the view has to show the list's own array and not a copy.
    expect(screen.view.rows).toBe(screen.list.rows);
  });

  it.each<{ case: string; count: number; row: object | null; opens: boolean }>([
    { case: 'a class with students opens the whole-class writing', count: 2, row: ALL_RIGHTS, opens: true },
    { case: 'a class without students warns', count: 0, row: ALL_RIGHTS, opens: false },
  ])('$case', async ({ count, row, opens }) => {
    // Count and rights are both set before open(), as the page asks for them while it starts.
    studentsPerLoad = count;
    rights.rowOf.mockResolvedValue(row);
    const screen = (await open()).componentInstance;
    await screen.click_LocLop();
    // Forgets the picker's call but keeps the fake's answer, so the first recorded call below is
    // the whole-class dialog and the empty case can expect none.
    dialogs.open.mockClear();
    await screen.click_VietSoLienLacCaLop();
    if (opens) {
      const [loader, inputs] = dialogs.open.mock.calls[0];
      expect(await loader()).toBe(SoGiaoVienLienLacCaLopComponent);
      // The page's own rows, so that the marks written stay on them; the class as chosen.
      expect(inputs.arr_HocVien).toHaveLength(count);
      // Identity again, as an equal copy would pass toEqual but would lose the marks written on
      // it.
      expect(inputs.arr_HocVien[0]).toBe(screen.list.rows[0]);
      expect(inputs.obj_Lop).toEqual(screen.filterAdvance.lopHoc);
    } else {
      expect(dialogs.open).not.toHaveBeenCalled();
      expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(NO_STUDENTS_TEXT);
    }
  });

  // A row that denies adding and a missing row have to lead to the same result.
  it.each<[string, object | null]>([
    ['without the right to add', { ...ALL_RIGHTS, Them: false }],
    ['without a rights row', null],
  ])('the whole-class button stays hidden %s', async (_case, row) => {
    rights.rowOf.mockResolvedValue(row);
    const screen = (await open()).componentInstance;
    // A class is chosen here, so the missing right is what keeps the button hidden.
    await screen.click_LocLop();
    expect(screen.mayWriteWholeClass).toBe(false);
  });

  it("empties the store's students when it is left", async () => {
    const screen = (await open()).componentInstance;
    // Called directly, as no Ionic navigation fires the hook in this test. The first load had put
    // two students into the store.
    screen.ionViewWillLeave();
    expect(store).toMatchObject({ hocVien: [], total: 0 });
  });
});
