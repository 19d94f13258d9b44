/*
 * Checks the course picker in two parts: the filter text from buildKhoaHocFilter as a plain
 * function, then the component with a stubbed DMChungStore, modal controller and overlays. In the
 * second part open() creates the picker and loads its first page from Quorvel_Course. The tests
 * then choose a course by a radio event or by ticking rows, confirm, and read the result from the
 * arguments of dismiss. Cases without a choice expect a warning toast, while empty and failed
 * lists expect their message in the page and no toast.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { DMChungStore } from '@stores/dm-chung.store';
import { prepareIonicComponentTests } from '../../testing/ionic-component-tests';
import { KhoaHocComponent } from './khoa-hoc.component';
import { buildKhoaHocFilter } from './khoa-hoc.filter';

const COURSES = [
  { maDoiTuong: 1, NameCourse: 'Tiếng Anh Mầm non', Fee: 4500000, Time: 24 },
  { maDoiTuong: 7, NameCourse: "Kids' English", Fee: 1000000, Time: 12 },
];

describe('course picker filter', () => {
  it.each<{ case: string; branch: unknown; ext: string; search: string; filter: string }>([
    {
      case: 'every course of the branch, hidden or not',
      branch: 1,
      ext: '',
      search: '',
      filter: ' 1=1 AND a.IDLocations=1',
    },
    {
      case: "the opener's clause",
      branch: 2,
      ext: ' a.maDoiTuong !=3',
      search: '',
      filter: ' 1=1 AND a.IDLocations=2 AND  a.maDoiTuong !=3',
    },
    {
      case: 'a name search, trimmed',
      branch: 1,
      ext: '',
      search: '  Mầm ',
      filter: " 1=1 AND a.IDLocations=1 AND (a.NameCourse like N'%Mầm%')",
    },
    {
      case: 'a quote in the search is doubled',
      branch: 1,
      ext: '',
      search: "Kids'",
      filter: " 1=1 AND a.IDLocations=1 AND (a.NameCourse like N'%Kids''%')",
    },
  ])('$case', ({ branch, ext, search, filter }) => {
    // The filter is compared as a whole string, spaces included: a clause that begins with a space
    // leaves two after its AND.
    expect(buildKhoaHocFilter(branch as number, ext, search)).toBe(filter);
  });

  it('refuses a branch that is not an id', () => {
    // A branch goes into the filter as a bare number without quotes, so text such as '1 OR 1=1'
    // has to throw and not become part of the condition.
    expect(() => buildKhoaHocFilter('1 OR 1=1', '', '')).toThrow();
  });
});

describe('course picker', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: { Quorvel_Course: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The tenant and branch must be stored before open(): the first request is expected to carry
    // them as orgCode 'demo' and IDLocations=1.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    // Copies the rows on each call, because the multiple-mode test writes isChecked on them and
    // COURSES is shared by all the tests.
    store = { Quorvel_Course: vi.fn(async () => COURSES.map((row) => ({ ...row }))) };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: DMChungStore, useValue: store },
      ],
    });
  });

  async function open(inputs: Record<string, unknown> = {}): Promise<ComponentFixture<KhoaHocComponent>> {
    const fixture = TestBed.createComponent(KhoaHocComponent);
    // Plain assignment before autoDetectChanges puts isMultiple, isSelect and modalId in place for
    // the first render and the first load.
    Object.assign(fixture.componentInstance, { modalId: 'cd34', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const warnings = () =>
    overlays
      .shownToasts()
      .filter((t) => t.color === 'warning')
      .map((t) => t.message);
  // Stands in for a tap on a radio by passing the handler an ionChange event with the id as text;
  // '7' must then match the course whose maDoiTuong is the number 7.
  const choose = (picker: KhoaHocComponent, id: string) =>
    picker.ionChange_Chon(new CustomEvent('ionChange', { detail: { value: id } }));

  it('asks the first page of the branch and shows each fee and number of lessons', async () => {
    const fixture = await open();
    // toEqual checks the whole argument, so an extra or missing field fails too. The first page is
    // page 1 from row 0, with 15 rows asked for.
    expect(store.Quorvel_Course.mock.calls[0][0]).toEqual({
      page: 1,
      start: 0,
      limit: 15,
      filter: ' 1=1 AND a.IDLocations=1',
      orgCode: 'demo',
    });
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.course-row');
    // The fee 4500000 is shown with dots between the thousands, as 4.500.000 đ. Line breaks from
    // the template are collapsed first so that the label and the amount can be matched as one
    // text.
    expect(rows[0].textContent?.replace(/\s+/g, ' ')).toContain('Học phí: 4.500.000 đ');
    expect(rows[1].textContent).toContain('Số buổi: 12');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('Chọn khóa học');
  });

  it('warns until a course is chosen, then hands back that one course', async () => {
    const picker = (await open()).componentInstance;
    picker.click_LuuChon();
    // Once the warning is up the click has been handled, so the next check proves that an empty
    // choice leaves the modal open.
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn khóa học !']));
    expect(dismiss).not.toHaveBeenCalled();
    choose(picker, '7');
    picker.click_LuuChon();
    // Even a single choice comes back inside an array, so openers read one and several courses the
    // same way. The modal id goes along as the third argument.
    await vi.waitFor(() =>
      expect(dismiss).toHaveBeenCalledWith([expect.objectContaining({ maDoiTuong: 7, Fee: 1000000 })], 'save', 'cd34'),
    );
  });

  it('keeps a choice across a search only while that course is still listed', async () => {
    const picker = (await open()).componentInstance;
    choose(picker, '7');
    // The reloaded page holds course 1 alone. The chosen id 7 then matches no listed row, so
    // confirming must warn as if nothing had been chosen.
    store.Quorvel_Course.mockResolvedValueOnce([{ ...COURSES[0] }]);
    await picker.list.reload();
    picker.click_LuuChon();
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn khóa học !']));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands back every ticked course in multiple mode', async () => {
    const fixture = await open({ isMultiple: true });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')).toHaveLength(2);
    // Writes the flag directly on the rows, the place where multiple mode keeps its choice; the
    // ids are then expected in list order.
    fixture.componentInstance.list.rows.forEach((row) => (row.isChecked = true));
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(dismiss.mock.calls[0][0].map((r: { maDoiTuong: number }) => r.maDoiTuong)).toEqual([1, 7]);
  });

  it.each<[string, unknown, string]>([
    ['an empty page', [], 'Chưa có thông tin'],
    ['a failed page', markFailedList([]), 'Thử lại'],
  ])('shows %s as such, without a toast', async (_case, reply, shown) => {
    // Queued before open(), since the opening load takes this one reply. The two cases differ in
    // their text: the failed list offers a retry, the empty one says there is nothing yet.
    store.Quorvel_Course.mockResolvedValueOnce(reply);
    const fixture = await open();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(shown);
    expect(overlays.shownToasts()).toEqual([]);
  });

  it('only lists the courses when it is not for choosing', async () => {
    const host = (await open({ isSelect: false })).nativeElement as HTMLElement;
    expect(host.querySelectorAll('ion-radio')).toHaveLength(0);
    // With isSelect false the footer goes as well as the radios, so there is no confirm button for
    // a choice that cannot be made.
    expect(host.querySelector('ion-footer')).toBeNull();
  });

  it('closes with nothing on "Hủy bỏ"', async () => {
    (await open()).componentInstance.click_CloseModalSheet();
    // Cancelling sends null with the role 'back', while a confirmed choice sends an array with
    // 'save'.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(null, 'back', 'cd34'));
  });
});
