/*
 * Runs the student picker against a stubbed HocVienStore, a stubbed modal controller and fake
 * overlays, and checks what it asks for, shows and hands back. Data goes from the store's reply
 * into list.rows, from there into the template, and on click_LuuChon into the first argument of
 * dismiss. A test that needs another reply queues it on the stub before the call that should use
 * it. While no row is chosen, a warning toast is expected and no dismiss.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { HocVienStore } from '@stores/hoc-vien.store';
import { prepareIonicComponentTests } from '../../testing/ionic-component-tests';
import { HocVienChinhThucComponent } from './hoc-vien-chinh-thuc.component';

const STUDENTS = [
  { maDoiTuong: 7, CodeStudents: '0912000071', NameStudents: 'Bùi Thanh Tâm', Alias: 'Tom', Status: '1', Sex: true },
  { maDoiTuong: 8, CodeStudents: '0912000081', NameStudents: 'Đặng Thu Trang', Alias: '', Status: '1', Sex: false },
  { maDoiTuong: 9, CodeStudents: '0912000091', NameStudents: 'Ngô Quốc Bảo', Status: '1', Sex: true },
];

describe('student picker', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: { Quorvel_Student: ReturnType<typeof vi.fn>; Quorvel_SC_SelectPagingByWhere: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The picker takes its tenant and branch from these two entries: 'demo' comes back as orgCode,
    // and maDoiTuong 1 as IDLocations=1 in the expected filters. They must be stored before a
    // component is created.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    // The replies are fresh copies, since check boxes write isChecked on the rows and a shared
    // object would carry a check over into the next test.
    store = {
      Quorvel_Student: vi.fn(async () => STUDENTS.map((row) => ({ ...row }))),
      Quorvel_SC_SelectPagingByWhere: vi.fn(async () => ({
        listobject: STUDENTS.map((r) => ({ ...r })),
        totalcount: 3,
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: HocVienStore, useValue: store },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Sets the opener's inputs on the instance before the first change detection, so the first page
  // is already asked for with them; whenStable then lets the stubbed reply reach the rendered
  // rows.
  async function open(inputs: Record<string, unknown> = {}): Promise<ComponentFixture<HocVienChinhThucComponent>> {
    const fixture = TestBed.createComponent(HocVienChinhThucComponent);
    Object.assign(fixture.componentInstance, { modalId: 'ab12', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const warnings = () =>
    overlays
      .shownToasts()
      .filter((t) => t.color === 'warning')
      .map((t) => t.message);
  const ids = (rows: { maDoiTuong: number }[]) => rows.map((r) => r.maDoiTuong);

  it('chooses several by default: the studying students of the branch, every checked row handed back in list order', async () => {
    const fixture = await open({ filter_ext: " a.maDoiTuong not in ('3')" });
    expect(store.Quorvel_Student).toHaveBeenCalledTimes(1);
    // The opener's clause starts with a space of its own, hence the two spaces after the AND in
    // front of it.
    expect(store.Quorvel_Student.mock.calls[0][0]).toMatchObject({
      filter: " 1=1 AND a.Status=1 AND a.IDLocations=1 AND  a.maDoiTuong not in ('3')",
      orgCode: 'demo',
      page: 1,
      start: 0,
    });
    expect(host(fixture).querySelectorAll('ion-checkbox')).toHaveLength(3);
    expect(host(fixture).querySelectorAll('ion-radio')).toHaveLength(0);
    expect(host(fixture).textContent?.replace(/\s+/g, ' ')).toContain('0912000071 - Bùi Thanh Tâm (Tom)');

    fixture.componentInstance.click_LuuChon();
    // The toast appears asynchronously. Waiting for it first gives the check that dismiss was not
    // called its meaning, as the click has had its effect by then.
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn học viên !!!']));
    expect(dismiss).not.toHaveBeenCalled();

    const rows = fixture.componentInstance.list.rows;
    // Row 2 is checked before row 0, yet the ids must come back as 7, 9: the result follows the
    // list, not the order of checking.
    rows[2].isChecked = true;
    rows[0].isChecked = true;
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    const [returned, role, id] = dismiss.mock.calls[0];
    expect([ids(returned), role, id]).toEqual([[7, 9], 'save', 'ab12']);
  });

  it('chooses one from the stock-out source: a radio per row, the chosen row handed back alone', async () => {
    const fixture = await open({ multiChoice: false, phanHe: 'xuat_kho', filter_ext: ' ignored' });
    expect(store.Quorvel_Student).not.toHaveBeenCalled();
    // The ' ignored' clause must leave no trace: without a search, this mode's filter ends at the
    // branch.
    expect(store.Quorvel_SC_SelectPagingByWhere.mock.calls[0][0]).toMatchObject({
      filter: ' 1=1 AND s.Status=1 AND s.IDLocations=1',
      page: 1,
      start: 0,
    });
    expect(host(fixture).querySelectorAll('ion-radio')).toHaveLength(3);
    expect(host(fixture).querySelectorAll('ion-checkbox')).toHaveLength(0);

    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn học viên !']));
    // The choice is the id as text, the form the radio's value has, and it still has to find the
    // row whose maDoiTuong is the number 8.
    fixture.componentInstance.val_Chon = '8';
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(ids(dismiss.mock.calls[0][0])).toEqual([8]);
    expect(dismiss.mock.calls[0][1]).toBe('save');
  });

  it.each<[string, Record<string, unknown>]>([
    ['several by check box', {}],
    ['one by radio button', { multiChoice: false }],
  ])('marks each row with the male or female icon by Sex: %s', async (_how, inputs) => {
    // The added row has Sex as the text 'false', which is truthy in JavaScript. It must still get
    // the female icon, so a plain truth test in the component would fail here.
    store.Quorvel_Student.mockImplementationOnce(async () => [
      ...STUDENTS.map((row) => ({ ...row })),
      { maDoiTuong: 10, CodeStudents: '0912000101', NameStudents: 'Lý Gia Hân', Status: '1', Sex: 'false' },
    ]);
    const fixture = await open(inputs);
    const icons = Array.from(host(fixture).querySelectorAll('ion-item.student-row ion-icon.student-sex'));
    expect(icons.map((icon) => [icon.getAttribute('name'), icon.getAttribute('aria-label')])).toEqual([
      ['male', 'Nam'],
      ['female', 'Nữ'],
      ['male', 'Nam'],
      ['female', 'Nữ'],
    ]);
  });

  it('returns only rows checked in the list of the current search', async () => {
    const fixture = await open();
    fixture.componentInstance.list.rows[0].isChecked = true;
    // The next reply holds student 8 alone, so the check set on student 7 goes away with the
    // replaced rows. Confirming after the search must therefore warn until the new row is checked
    // itself.
    store.Quorvel_Student.mockResolvedValueOnce([{ ...STUDENTS[1] }]);
    fixture.componentInstance.search.text = " Trang O'N ";
    await fixture.componentInstance.search.submit();
    // submit() can resolve before the page is in, because the component starts the search without
    // waiting for it; the single row shows that the new reply has arrived.
    await vi.waitFor(() => expect(fixture.componentInstance.list.rows).toHaveLength(1));
    // Call 0 was the opening load, so call 1 is the search. The typed text is trimmed and its
    // quote doubled: " Trang O'N " becomes N'%Trang O''N%'.
    expect(store.Quorvel_Student.mock.calls[1][0].filter).toContain("NameStudents like N'%Trang O''N%'");
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn học viên !!!']));
    fixture.componentInstance.list.rows[0].isChecked = true;
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(ids(dismiss.mock.calls[0][0])).toEqual([8]);
  });

  it.each<[string, () => unknown]>([
    ['an empty page', () => []],
    ['a failed page', () => markFailedList([])],
  ])('shows no row and no scroll for %s, and hands back nothing', async (_what, reply) => {
    store.Quorvel_Student.mockImplementationOnce(async () => reply());
    const fixture = await open();
    expect(host(fixture).querySelectorAll('ion-item.student-row')).toHaveLength(0);
    // The infinite scroll is rendered only while the list has rows, so an empty or failed first
    // page leaves nothing on screen that could ask for a second.
    expect(host(fixture).querySelector('ion-infinite-scroll')).toBeNull();
    expect(host(fixture).textContent).toMatch(/Chưa có thông tin|Không tải được danh sách/);
    fixture.componentInstance.click_LuuChon();
    await vi.waitFor(() => expect(warnings()).toEqual(['Vui lòng chọn học viên !!!']));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands back nothing on "Hủy bỏ", even with rows checked', async () => {
    const fixture = await open();
    fixture.componentInstance.list.rows[0].isChecked = true;
    fixture.componentInstance.click_backPage();
    // Null takes the place of the checked rows, and the role 'back' lets an opener tell this from
    // 'save'.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(null, 'back', 'ab12'));
  });
});
