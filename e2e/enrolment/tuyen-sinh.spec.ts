/*
 * Walks through a branch's enrolment page and the dialogs opened from it: list, editor, advanced
 * search, deletion, care log and consultation schedule. Most tests begin with openList and then
 * compare two things, what the page shows and which requests reached the demo server, where
 * page1Filter reads the filter that a chip or search produced. Faults are planted just before the
 * action they should hit, so the same test can show the failure and then the successful second
 * try. Since the tests write to shared demo data, each group resets it before every test.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CAU_GIAY,
  clearFaults,
  expect,
  fault,
  pickCalendarDay,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  toast,
  vnDate,
  fixtureDate,
  fixtureTime,
  serverDate,
} from '../support';

/* The enrolment pipeline of a branch: its prospects, their care log and the consultation schedule. */

const page1Filter = async (page: Page, at = -1): Promise<string> => {
  // Reads one request of the prospect list, by default the latest. A missing request gives an
  // empty text and no error, so expect.poll can keep asking until the request arrives.
  const requests = await requestsOf(page, 'Quorvel_Studentpotential');
  return String(requests.at(at)?.query['filter'] ?? '');
};

const cards = (page: Page): Locator => page.locator('app-tuyen-sinh .prospect-card');
/**
 * Matches any card that contains the text, so the name has to be unique among the loaded cards for
 * a click to work.
 */
const card = (page: Page, name: string): Locator => cards(page).filter({ hasText: name });
/**
 * Asks for the component inside a modal, so the same component placed elsewhere on the page would
 * not count.
 */
const dialog = (page: Page, selector: string): Locator => page.locator(`ion-modal ${selector}`);

/**
 * Returns once a first card is visible; a test that needs the full page waits for the count
 * itself.
 */
async function openList(page: Page): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  await expect(cards(page).first()).toBeVisible();
}

/** The row's "more" sheet, then one of its entries. */
async function rowAction(page: Page, name: string, entry: string): Promise<Locator> {
  // A sheet still on its way out would make two.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The button's accessible name contains the prospect's name, so the page has to label its
  // buttons per row for this to find it.
  await card(page, name)
    .getByRole('button', { name: `Chức năng của ${name}` })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('button', { hasText: entry }).click();
  // The locator is handed back because the deletion test still reads the sheet's title after the
  // entry was pressed.
  return sheet;
}

/** Picks a day of the month shown and, for a date-time field, keeps the picker's time. */
async function pickDay(page: Page, field: Locator, day: number): Promise<void> {
  await field.locator('ion-input').click();
  const picker = page.locator('ion-modal.datetime-extend-overlay ion-datetime');
  await expect(picker).toBeVisible();
  // The day is counted within the month the picker opens on, so callers should pass one that any
  // month has.
  await pickCalendarDay(picker, day);
  await picker.locator('ion-button', { hasText: 'Đồng ý' }).click();
  await expect(picker).toBeHidden();
}

test.describe('prospect list', () => {
  test.beforeEach(() => resetDemo());

  test('lists the branch by status chip, with its cards, total and empty state', async ({ page }) => {
    await openList(page);
    await expect(page.locator('app-tuyen-sinh ion-header ion-title')).toHaveText('Tuyển sinh');
    const chips = page.locator('app-tuyen-sinh ion-chip-tag ion-chip');
    // Plain strings in the array are compared as whole texts, so this fixes the wording, number
    // and order of the chips.
    await expect(chips).toHaveText([
      'Tất cả',
      'Bình thường',
      'Đang chăm sóc',
      'Đợi Demo',
      'Đợi test',
      'Đợi đăng ký',
      'Đã đăng ký',
      'Loại',
    ]);
    // One page holds 15 cards, while the footer reports the server's total of 25.
    await expect(cards(page)).toHaveCount(15);
    await expect(page.locator('app-tuyen-sinh ion-footer')).toContainText('25 Học viên');
    // Newest first: the one who came in and registered earlier today, then the files' history.
    await expect(cards(page).first()).toContainText('Tô Bảo Ngân');
    await expect(cards(page).first()).toContainText(`Ngày tạo: ${fixtureDate('today@0.7')}`);
    await expect(cards(page).nth(1)).toContainText('Nguyễn Ngọc Ánh');

    const first = card(page, 'Nguyễn Ngọc Ánh');
    await expect(first).toContainText('Người tạo: admin');
    await expect(first).toContainText(`Ngày tạo: ${fixtureDate('2026-12-24T09:15')}`);
    await expect(first).toContainText('Chăm sóc: N/A');
    await expect(first).toContainText('Phụ huynh: Nguyễn Thị Hồng');
    await expect(first).toContainText('Sđt: 0912000101');
    await expect(first).toContainText('Phụ trách: admin');
    await expect(card(page, 'Trần Minh Quân')).toContainText(`Chăm sóc: ${fixtureDate('2026-12-30T09:00')}`);

    // Opening the page must cost a single request; a doubled load at start would fail here before
    // the chips are touched.
    const first15 = await requestsOf(page, 'Quorvel_Studentpotential');
    expect(first15).toHaveLength(1);
    expect(first15[0].query).toMatchObject({ filter: ' 1=1 AND a.IDLocations=1', page: '1', start: '0', limit: '15' });

    await chips.filter({ hasText: 'Bình thường' }).click();
    // The status is added to the branch condition, never put in its place. Polling is needed
    // because the request follows the tap with some delay.
    await expect.poll(() => page1Filter(page)).toBe(" 1=1 AND a.IDLocations=1 AND (Status='1' or Status is null)");
    // The rows without a status come with "Bình thường".
    await expect(card(page, 'Bùi Khánh Linh')).toBeVisible();
    await expect(card(page, 'Trần Minh Quân')).toHaveCount(0);

    // The second branch has no prospect waiting for a test.
    await page.evaluate(() =>
      localStorage.setItem(
        'VELTA4_HR_CHINHANHCHON',
        JSON.stringify({ maDoiTuong: 2, CodeLocations: 'HD', NameLocations: 'Velta Hà Đông' }),
      ),
    );
    // The branch in local storage was changed behind the running page, so a reload is what makes
    // it take effect, as the branch 2 in the next filter shows.
    await page.reload();
    await page.locator('app-tuyen-sinh ion-chip-tag ion-chip', { hasText: 'Đợi test' }).click();
    await expect.poll(() => page1Filter(page)).toBe(" 1=1 AND a.IDLocations=2 AND Status='8'");
    // An empty result must be announced in words; the zero count after it makes sure that no cards
    // of the earlier branch remain.
    await expect(page.getByText('Chưa có thông tin')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('pages on by infinite scroll without showing a row twice', async ({ page }) => {
    await openList(page);
    await cards(page).last().scrollIntoViewIfNeeded();
    // An Ionic page scrolls inside its own content element, so the test calls that element's
    // method; a duration of 0 jumps without an animation.
    await page.locator('app-tuyen-sinh ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // 15 rows from the first page and 10 from the second make 25; a row shown twice would give
    // more.
    await expect(cards(page)).toHaveCount(25);
    const asked = await requestsOf(page, 'Quorvel_Studentpotential');
    // The start is the number of rows before the page: page 2 begins at 15. Exactly two requests
    // are allowed, so no third page is asked for once all rows are there.
    expect(asked.map((r) => [r.query['page'], r.query['start']])).toEqual([
      ['1', '0'],
      ['2', '15'],
    ]);
  });

  // Typed from the second parameter of fault, so an option that fault does not know is a compile
  // error here.
  const failures: [string, Parameters<typeof fault>[1]][] = [
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { nonJson: true }],
  ];
  // Registers one test per kind of failure, each with its own name in the report.
  for (const [name, spec] of failures) {
    test(`a failed first page says so and can be tried again: ${name}`, async ({ page }) => {
      // The fault holds until it is lifted: Chromium quietly sends a GET again once when a kept-alive connection drops.
      await fault('Quorvel_Studentpotential', { times: 10, ...spec });
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      await expect(page.getByText('Không tải được danh sách học viên.')).toBeVisible();
      // A failed load must not look like a branch without prospects, so the empty message is ruled
      // out as well.
      await expect(page.getByText('Chưa có thông tin')).toHaveCount(0);
      // The fault would also catch the retry, so it is lifted before "Thử lại" is pressed.
      await clearFaults();
      await page.locator('ion-button', { hasText: 'Thử lại' }).click();
      await expect(cards(page)).toHaveCount(15);
    });
  }

  test('a late reply of an earlier chip is dropped', async ({ page }) => {
    await openList(page);
    const chips = page.locator('app-tuyen-sinh ion-chip-tag ion-chip');
    // Set after the list has loaded, so it delays the request of the next chip and not the first
    // page.
    await fault('Quorvel_Studentpotential', { delayMs: 2000 });
    await chips.filter({ hasText: 'Đang chăm sóc' }).click();
    // A tap beside the loader closes it, and the user picks another chip meanwhile.
    await page.locator('ion-loading').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await chips.filter({ hasText: 'Loại' }).click();
    await expect(cards(page)).toHaveCount(2);
    // Three requests are expected: the first page, the slow chip and the chip picked after it.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentpotential')).length).toBe(3);
    // A dropped reply leaves nothing on screen to wait for, so a fixed pause gives it time to
    // arrive and spoil the list before the count is checked again.
    await page.waitForTimeout(300);
    await expect(cards(page)).toHaveCount(2);
    // The two names tell the chips apart: the first belongs to the one picked last, the second
    // would come with the late reply.
    await expect(card(page, 'Hoàng Nam Khánh')).toBeVisible();
    await expect(card(page, 'Trần Minh Quân')).toHaveCount(0);
  });

  test('a slow first page shows the skeleton until it lands', async ({ page }) => {
    // Planted before the page opens; without the delay the skeleton could be gone before the check
    // looks for it.
    await fault('Quorvel_Studentpotential', { delayMs: 1500 });
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/tuyen-sinh');
    await expect(page.locator('app-tuyen-sinh app-over-skeleton .skeleton-bone').first()).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
    // The bones have to go once the cards are there, otherwise both would be shown together.
    await expect(page.locator('app-tuyen-sinh app-over-skeleton .skeleton-bone')).toHaveCount(0);
  });

  test('the phone search doubles a quote in its pattern; clearing closes the bar and reloads', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    const bar = page.locator('app-tuyen-sinh ion-searchbar');
    await expect(bar.locator('input')).toHaveAttribute('placeholder', 'Nhập số điện thoại...');
    await bar.locator('input').fill("0912'");
    await bar.locator('input').press('Enter');
    // The typed quote appears twice in the expected pattern, so it counts as a character of the
    // text and does not end it. Percent signs on both sides let the number match anywhere.
    await expect.poll(() => page1Filter(page)).toBe(" 1=1 AND a.IDLocations=1 AND (PhoneParent like N'%0912''%')");
    await expect(page.getByText('Chưa có thông tin')).toBeVisible();

    // Part of a number is enough, because the pattern is open at both ends.
    await bar.locator('input').fill('000104');
    await bar.locator('input').press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Phạm Gia Hân')).toBeVisible();

    // Counted before clearing, so that the one reload caused by the clear button can be told from
    // the earlier searches.
    const before = (await requestsOf(page, 'Quorvel_Studentpotential')).length;
    await bar.locator('.searchbar-clear-button').click();
    await expect(bar).toHaveCount(0);
    await expect(page.locator('app-tuyen-sinh ion-header ion-title')).toHaveText('Tuyển sinh');
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentpotential')).length).toBe(before + 1);
    // The phone condition must be gone from the filter, not sent with an empty pattern.
    expect(await page1Filter(page)).toBe(' 1=1 AND a.IDLocations=1');
    await expect(cards(page)).toHaveCount(15);
  });
});

test.describe('prospect editor', () => {
  test.beforeEach(() => resetDemo());

  const editor = (page: Page) => dialog(page, 'app-tuyen-sinh-chi-tiet');
  // Placeholders identify the fields, so rewording one in the form breaks the tests that use it.
  const input = (page: Page, placeholder: string) =>
    editor(page).locator(`ion-input input[placeholder="${placeholder}"]`);

  test('a new prospect: required fields, the chat warning, a save that lands first in the list', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Thêm học viên' }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('Thông tin chi tiết');
    // A new prospect starts with the signed-in user as its consultant: shown by display name here,
    // sent as the account name in the body checked below.
    await expect(editor(page).locator('ion-input[placeholder="Chọn tư vấn"] input')).toHaveValue('Nguyễn Văn Quản');

    await editor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await editor(page).locator('ion-button', { hasText: 'zalo' }).click();
    await expect(toast(page, 'Vui lòng nhập số điện thoại !')).toBeVisible();
    // Both attempts stopped at a warning, so nothing may have been sent.
    expect(await requestsOf(page, 'Quorvel_Studentpotential_Them')).toHaveLength(0);

    await input(page, 'Họ và tên học viên').fill('Hà Minh Khoa');
    await input(page, 'Họ và tên phụ huynh').fill('Hà Thị Thu');
    await input(page, 'Số điện thoại').fill('0988 777 666');

    // A failed save keeps the dialog and what was typed.
    await fault('Quorvel_Studentpotential_Them', { status: 500 });
    await editor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // The typed name is still there, which lets the next step save again without filling the form
    // a second time.
    await expect(input(page, 'Họ và tên học viên')).toHaveValue('Hà Minh Khoa');

    // The planted failure is used up by the first try, so the same button now goes through.
    await editor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // The last request is taken because the failed attempt went to the same method before it.
    const sent = (await requestsOf(page, 'Quorvel_Studentpotential_Them')).at(-1)!.body;
    // The phone number is sent with its spaces, exactly as typed. Status, sex and branch were not
    // touched in the form, so those values are its defaults.
    expect(sent).toMatchObject({
      maDoiTuong: 0,
      NameStudents: 'Hà Minh Khoa',
      NameParent: 'Hà Thị Thu',
      PhoneParent: '0988 777 666',
      NameConsult: 'admin',
      CreateUser: 'admin',
      IDLocations: 1,
      Status: '1',
      Sex: true,
    });
    // Nobody picked a birth date: none is sent.
    expect(sent).not.toHaveProperty('Birthday');

    // The editor stays open after a save, so the list is checked only after going back.
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Hà Minh Khoa');
    // The first look at the list could be satisfied by the page's own copy; after a reload the
    // prospect must come from the server.
    await page.reload();
    await expect(card(page, 'Hà Minh Khoa')).toBeVisible();
  });

  test('a prospect another consultant already cares for is refused', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Thêm học viên' }).click();
    // Student, parent and phone repeat a prospect of the seeded data, which is what triggers the
    // refusal.
    await input(page, 'Họ và tên học viên').fill('Lê Hoàng Bảo');
    await input(page, 'Họ và tên phụ huynh').fill('Lê Thị Mai');
    await input(page, 'Số điện thoại').fill('0912000103');
    await editor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Học viên này đã được người khác chăm sóc !')).toBeVisible();
    // The refusal leaves the editor open, so the user can correct the entry and does not lose it.
    await expect(editor(page)).toBeVisible();
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    // Nothing was added: the newest card is still the newest of the demo's.
    await expect(cards(page).first()).toContainText('Tô Bảo Ngân');
    // Together with the first card this shows the list unchanged: a prospect added on the page
    // would make it 16.
    await expect(cards(page)).toHaveCount(15);
  });

  test('editing a listed prospect replaces its card; backing out leaves it as it was', async ({ page }) => {
    await openList(page);
    await card(page, 'Nguyễn Ngọc Ánh').locator('.card-body').click();
    await expect(input(page, 'Họ và tên phụ huynh')).toHaveValue('Nguyễn Thị Hồng');
    // Changed but not saved: the list must not share this edit with the form before a save.
    await input(page, 'Họ và tên phụ huynh').fill('Nguyễn Thị Hồng Nhung');
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'Nguyễn Ngọc Ánh')).toContainText('Phụ huynh: Nguyễn Thị Hồng');
    // The new name begins with the old one, so the check before this would pass for both; this one
    // decides that the edit was discarded.
    await expect(card(page, 'Nguyễn Ngọc Ánh')).not.toContainText('Nhung');

    await card(page, 'Nguyễn Ngọc Ánh').locator('.card-body').click();
    await input(page, 'Họ và tên phụ huynh').fill('Nguyễn Thị Hồng Nhung');
    await editor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // Backing out must have sent no update, so the first request in the log has to be this save.
    const sent = (await requestsOf(page, 'Quorvel_Studentpotential_Sua'))[0];
    // The id stands in the path and again in the body, and both must name the prospect that was
    // opened.
    expect(sent.path).toMatch(/\/studentpotential\/1$/);
    expect(sent.body).toMatchObject({ maDoiTuong: 1, NameParent: 'Nguyễn Thị Hồng Nhung', LastModifyUser: 'admin' });
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'Nguyễn Ngọc Ánh')).toContainText('Phụ huynh: Nguyễn Thị Hồng Nhung');
  });
});

test.describe('advanced search', () => {
  test.beforeEach(() => resetDemo());

  const search = (page: Page) => dialog(page, 'app-tuyen-sinh-tim-kiem');
  // The dot in the footer is the only trace of a search once the dialog is closed, so the tests
  // use it to tell whether one is in force.
  const funnelDot = (page: Page) => page.locator('app-tuyen-sinh ion-footer .search-dot');

  test('searches by parent and consultant, lights the funnel, resets, and cancels without a change', async ({
    page,
  }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    await expect(search(page).locator('ion-title')).toHaveText('Tìm kiếm');
    await search(page).locator('ion-input input[placeholder="Tên phụ huynh"]').fill('Thị');

    await search(page).locator('ion-button', { hasText: 'Chọn' }).click();
    const picker = page.locator('app-nhan-su-chi-nhanh');
    await expect(picker).toBeVisible();
    // Picking the radio only marks the person; the choice passes to the search dialog with "Đồng
    // ý".
    await picker.locator('ion-radio', { hasText: 'Trần Thị Bích Ngọc' }).click();
    // The sheet's footer sits below the fold until the shared picker keeps it on screen.
    await picker.locator('ion-button', { hasText: 'Đồng ý' }).dispatchEvent('click');
    await expect(picker).toHaveCount(0);
    await expect(search(page).locator('ion-input[placeholder="Chọn phụ trách"] input')).toHaveValue(
      'Trần Thị Bích Ngọc',
    );

    await search(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(search(page)).toHaveCount(0);
    await expect(funnelDot(page)).toBeVisible();
    // Two criteria are joined with AND after the branch condition. The parent's name is matched as
    // a part of the text, the consultant exactly and by account name.
    await expect
      .poll(() => page1Filter(page))
      .toBe(" 1=1 AND a.IDLocations=1 AND (NameParent like N'%Thị%') AND (a.NameConsult = 'quanly')");
    await expect(cards(page)).toHaveCount(2);

    // "Hủy bỏ" after changing a value leaves the search as it was.
    const asked = (await requestsOf(page, 'Quorvel_Studentpotential')).length;
    await page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    await expect(search(page).locator('ion-input input[placeholder="Tên phụ huynh"]')).toHaveValue('Thị');
    await search(page).locator('ion-input input[placeholder="Tên phụ huynh"]').fill('Văn');
    await search(page).locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(search(page)).toHaveCount(0);
    await expect(funnelDot(page)).toBeVisible();
    // Equal to the count taken before, so neither opening nor cancelling the dialog reloads the
    // list.
    expect(await requestsOf(page, 'Quorvel_Studentpotential')).toHaveLength(asked);

    await page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    // The dialog is opened once more to show the applied value, not the cancelled one; the reset
    // then starts from a search still in force.
    await expect(search(page).locator('ion-input input[placeholder="Tên phụ huynh"]')).toHaveValue('Thị');
    await search(page).locator('ion-button', { hasText: 'Đặt lại' }).click();
    await expect(search(page).locator('ion-input input[placeholder="Tên phụ huynh"]')).toHaveValue('');
    // The reset is applied here by confirming the dialog; the consultation schedule further down
    // reloads on the reset itself.
    await search(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(funnelDot(page)).toHaveCount(0);
    await expect.poll(() => page1Filter(page)).toBe(' 1=1 AND a.IDLocations=1');
    await expect(cards(page)).toHaveCount(15);
  });
});

test.describe('deleting a prospect', () => {
  test.beforeEach(() => resetDemo());

  test('asks with the name as written and removes the card', async ({ page }) => {
    // Adds a prospect whose name contains markup characters and keeps its id for the path check at
    // the end. It has to be seeded before the list opens, so that the first load brings it.
    const [id] = await seedDemo(
      'demo',
      'prospects',
      [
        {
          NameStudents: '<b>Bé</b> Na',
          NameParent: 'Phụ huynh Na',
          PhoneParent: '0977000001',
          Status: '1',
          NameConsult: 'admin',
          CreateUser: 'admin',
          IDLocations: 1,
          Sex: false,
          DateCreate: serverDate(fixtureTime('2026-12-31T10:00')),
        },
      ],
      'start',
    );
    await openList(page);
    const sheet = await rowAction(page, '<b>Bé</b> Na', 'Xóa học viên');
    // The title repeats name and phone, and the brackets in the name must be readable as typed.
    await expect(sheet.locator('.action-sheet-title')).toHaveText('<b>Bé</b> Na (Sđt: 0977000001)');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Bạn có chắc chắn muốn xóa học viên: <b>Bé</b> Na ?');
    // The text check alone could be met in more than one way; no bold element in the message
    // proves that the name was not turned into markup.
    await expect(alert.locator('.alert-message b')).toHaveCount(0);

    // The first confirmation fails, so the card has to remain: it may leave the list only after
    // the server has deleted the record.
    await fault('Quorvel_Studentpotential_Xoa', { status: 500 });
    await alert.locator('button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    await expect(card(page, '<b>Bé</b> Na')).toBeVisible();
    // The question closes after a failure too, which is why the second try starts again from the
    // row.
    await expect(alert).toHaveCount(0);

    await rowAction(page, '<b>Bé</b> Na', 'Xóa học viên');
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(card(page, '<b>Bé</b> Na')).toHaveCount(0);
    const deletes = await requestsOf(page, 'Quorvel_Studentpotential_Xoa');
    // The last delete is the successful one, and its path must end in the id returned by the
    // seeding.
    expect(deletes.at(-1)!.path).toMatch(new RegExp(`/studentpotential/${id}$`));
  });
});

test.describe('care log of a prospect', () => {
  test.beforeEach(() => resetDemo());

  const log = (page: Page) => dialog(page, 'app-nhat-ky-cham-soc');
  // The entry editor opens on top of the log, and both are modals, so each is found by its own
  // component.
  const entryEditor = (page: Page) => dialog(page, 'app-nhat-ky-cham-soc-chi-tiet');

  test('writes an entry that books a call, shows it first and in the schedule, then deletes it', async ({ page }) => {
    await openList(page);
    await rowAction(page, 'Nguyễn Ngọc Ánh', 'Nhật ký theo dõi');
    await expect(log(page).locator('.log-title')).toHaveText('Nhật ký chăm sóc');
    await expect(log(page).locator('.log-subtitle')).toHaveText('Nguyễn Ngọc Ánh (sđt: 0912000101)');
    await expect(log(page).getByText('Chưa có thông tin')).toBeVisible();
    // The log is filtered by the prospect's id alone; the branch does not appear in it.
    expect((await requestsOf(page, 'Quorvel_Studentpotentialfollow'))[0].query['filter']).toBe(
      ' 1=1 AND IDStudentsPotential=1',
    );

    await log(page).getByRole('button', { name: 'Thêm nội dung' }).click();
    await expect(entryEditor(page).locator('ion-title')).toHaveText('Thông tin chi tiết');
    const content = entryEditor(page).locator('ion-textarea textarea[placeholder="Nhập nội dung trao đổi"]');
    await expect(content).toBeVisible();
    // Blanks alone must count as an empty field, so the required warning is expected although
    // something was typed.
    await content.fill('   ');
    await entryEditor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();

    await content.fill('Gọi tư vấn khóa Starters');
    await entryEditor(page).locator('ion-select[label="Trạng thái"]').click();
    await page.locator('ion-alert button', { hasText: 'Đang chăm sóc' }).click();
    // This select is confirmed with "Đồng ý", while the search dialogs confirm theirs with "Chọn".
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(entryEditor(page).locator('ion-select[label="Trạng thái"]')).toContainText('Đang chăm sóc');
    await expect(entryEditor(page).getByText('Đặt lịch tư vấn', { exact: true })).toBeVisible();
    // The picker's time is kept, so the booking falls on the 20th of the month shown, at whatever
    // hour the picker offered.
    await pickDay(page, entryEditor(page).locator('ion-datetime-extend'), 20);
    await entryEditor(page).locator('ion-checkbox', { hasText: 'Thiết lập' }).click();

    // Planted after the form is filled, so the failure meets a complete entry and the check after
    // it can prove that the text is kept.
    await fault('Quorvel_Studentpotentialfollow_Post', { status: 500 });
    await entryEditor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    await expect(content).toHaveValue('Gọi tư vấn khóa Starters');

    await entryEditor(page).locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // After a successful save this editor closes by itself, unlike the prospect editor, which is
    // left with "Quay lại".
    await expect(entryEditor(page)).toHaveCount(0);
    const sent = (await requestsOf(page, 'Quorvel_Studentpotentialfollow_Post')).at(-1)!.body;
    expect(sent).toMatchObject({
      maDoiTuong: 0,
      IDStudentsPotential: 1,
      Content: 'Gọi tư vấn khóa Starters',
      nhanBanDo: 5,
      Active: true,
      UserCreate: 'admin',
    });
    // The booked time is sent as milliseconds with a +0700 offset. The pattern checks the form
    // only, because the value depends on the day of the run.
    expect(sent.thoiGianDemo).toMatch(/^\/Date\(\d+\+0700\)\/$/);
    const rows = log(page).locator('.log-row');
    // The log was empty before, so one row means that the entry was added once, even though saving
    // took two tries.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Gọi tư vấn khóa Starters');

    await log(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(log(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Lịch tư vấn' }).click();
    const schedule = dialog(page, 'app-lich-tu-van');
    // The schedule is a separate dialog with its own load, so finding the prospect there shows
    // that the booking was stored and not just displayed in the log.
    await expect(schedule.locator('.booking-row', { hasText: 'Nguyễn Ngọc Ánh' })).toBeVisible();
    await schedule.getByRole('button', { name: 'Quay lại' }).click();
    await expect(schedule).toHaveCount(0);

    await rowAction(page, 'Nguyễn Ngọc Ánh', 'Nhật ký theo dõi');
    await expect(rows).toHaveCount(1);
    // The day in the question is worked out from the date that was sent, not from the clock, so a
    // run across midnight still matches.
    const day = vnDate(sent.DateCreate);
    await rows.first().getByRole('button', { name: 'Xóa nội dung' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      `Bạn có chắc chắn muốn xóa nội dung ngày ${day} ?`,
    );
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(rows).toHaveCount(0);
  });

  test('a failed first page of the log says so; trying again shows the entries', async ({ page }) => {
    await openList(page);
    await fault('Quorvel_Studentpotentialfollow', { status: 500 });
    await rowAction(page, 'Trần Minh Quân', 'Nhật ký theo dõi');
    await expect(log(page).getByText('Không tải được nhật ký.')).toBeVisible();
    await expect(log(page).getByText('Chưa có thông tin')).toHaveCount(0);
    // The fault covered one call, so the retry gets the real answer: the two entries seeded for
    // this prospect.
    await log(page).locator('ion-button', { hasText: 'Thử lại' }).click();
    await expect(log(page).locator('.log-row')).toHaveCount(2);
  });
});

test.describe('consultation schedule', () => {
  test.beforeEach(() => resetDemo());

  const schedule = (page: Page) => dialog(page, 'app-lich-tu-van');

  test('marks a pending call done: the chip goes, the row stays', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Lịch tư vấn' }).click();
    await expect(schedule(page).locator('ion-title')).toHaveText('Lịch tư vấn');
    // The row is found by the prospect's name and used for the whole test, so the name may stand
    // in one booking only.
    const row = schedule(page).locator('.booking-row', { hasText: 'Trần Minh Quân' });
    await expect(row).toContainText(fixtureDate('2027-01-03T18:30', 'dd/MM/yyyy HH:mm'));
    await expect(row).toContainText('Hẹn gọi lại tư vấn chi tiết');
    const chip = row.getByRole('button', { name: 'Đã gọi cho phụ huynh' });

    await chip.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Thiết lập trạng thái tư vấn');
    await expect(alert.locator('.alert-message')).toHaveText('Bạn đã gọi cho phụ huynh chưa ?');
    await alert.locator('button', { hasText: 'Hủy bỏ' }).click();
    await expect(alert).toHaveCount(0);
    await expect(chip).toBeVisible();
    // Cancelling must leave the server untouched, so the log of this method is still empty.
    expect(await requestsOf(page, 'Quorvel_Studentpotentialfollow_Updateactive')).toHaveLength(0);

    await fault('Quorvel_Studentpotentialfollow_Updateactive', { status: 500 });
    await chip.click();
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // After a failed update the chip has to stay, or the call would look done on screen while the
    // server still has it pending.
    await expect(chip).toBeVisible();
    await expect(alert).toHaveCount(0);

    await chip.click();
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Thành công')).toBeVisible();
    // The chip goes only after a successful update; the row check that follows makes sure that it
    // did not vanish along with the whole booking.
    await expect(chip).toHaveCount(0);
    await expect(row).toBeVisible();
    expect((await requestsOf(page, 'Quorvel_Studentpotentialfollow_Updateactive')).at(-1)!.path).toMatch(/\/2$/);
  });

  test('from a prospect, the search bar is prefilled and the consultant narrows the list', async ({ page }) => {
    await openList(page);
    await rowAction(page, 'Phạm Gia Hân', 'Xem lịch tư vấn');
    const bar = schedule(page).locator('ion-searchbar input');
    await expect(bar).toHaveValue('Phạm Gia Hân');
    // The search bar shows only the name, so the dot is what tells the user that the consultant
    // narrows the list as well.
    await expect(schedule(page).locator('.funnel-dot')).toBeVisible();
    const rows = schedule(page).locator('.booking-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Hẹn lịch test đầu vào');
    // The very first request is read: the prospect's name and consultant have to be in it from the
    // start, with no unfiltered load before.
    const filter = String((await requestsOf(page, 'Quorvel_Thongkedatlichtuvan'))[0].query['filter']);
    expect(filter).toContain("b.NameStudents like N'%Phạm Gia Hân%'");
    expect(filter).toContain("AND (b.NameConsult = 'admin')");
  });

  test('the status criterion lights the funnel; "Đặt lại" reloads with the sheet still open', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Lịch tư vấn' }).click();
    await expect(schedule(page).locator('.booking-row').first()).toBeVisible();
    // Gives the filters of all schedule requests so far, in order, so a test can check the first
    // load and the latest one alike.
    const filters = async () =>
      (await requestsOf(page, 'Quorvel_Thongkedatlichtuvan')).map((r) => String(r.query['filter']));
    // Comparing the whole array also proves that opening the schedule loads it once.
    expect(await filters()).toEqual([' 1=1 AND b.IDLocations=1']);

    await schedule(page).getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    const sheet = page.locator('ion-modal.modal-custom-dialog');
    await expect(sheet.locator('ion-title')).toHaveText('Tìm kiếm');
    await sheet.locator('ion-select[label="Trạng thái"]').click();
    await page.locator('ion-alert button', { hasText: 'Đã tư vấn' }).click();
    await page.locator('ion-alert button', { hasText: 'Chọn' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await sheet.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(sheet).toBeHidden();
    await expect(schedule(page).locator('.funnel-dot')).toBeVisible();
    // A finished consultation has Active 0, so this criterion looks for 0, whereas a newly booked
    // call is saved with true.
    await expect.poll(async () => (await filters()).at(-1)).toBe(" 1=1 AND b.IDLocations=1 AND (a.Active = '0')");
    // A row is awaited first, so that the missing chips checked next cannot be explained by an
    // empty list.
    await expect(schedule(page).locator('.booking-row').first()).toBeVisible();
    await expect(schedule(page).getByRole('button', { name: 'Đã gọi cho phụ huynh' })).toHaveCount(0);

    await schedule(page).getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    await sheet.locator('ion-button', { hasText: 'Đặt lại' }).click();
    // The reload comes from "Đặt lại" itself; nothing has been confirmed between the click and
    // this check.
    await expect.poll(async () => (await filters()).at(-1)).toBe(' 1=1 AND b.IDLocations=1');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toBeHidden();
    // Checked after closing without "Đồng ý", so the reset has to hold on its own.
    await expect(schedule(page).locator('.funnel-dot')).toHaveCount(0);
  });
});
