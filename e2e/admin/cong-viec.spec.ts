/*
 * Covers the task page: creating a task, mailing it to its handler, opening it from a link, and
 * what users with other rights may see. Tasks are entered through the editor, then followed
 * through the recorded requests, the demo server's mail log and the page itself. Much of this
 * concerns rich text, which is sent as HTML yet has to read as plain words on a card. The ids and
 * counts depend on the reset before each test.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { right, storeRights } from './rights-catalogue';
import {
  CAU_GIAY,
  HA_DONG,
  demoLog,
  expect,
  expectNoAxeViolations,
  expectTapTargets,
  fault,
  FaultSpec,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
} from '../support';

const editor = (page: Page) => page.locator('app-cong-viec-chi-tiet');
/**
 * Matches the whole label apart from surrounding blanks. The text goes into the pattern unescaped,
 * so a label containing characters such as "(" or "?" would need escaping first.
 */
const button = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * Read once when the tests load, by a path relative to the working directory, so they have to be
 * started from the folder that holds demo-server.
 */
const SEEDED_TASKS = JSON.parse(readFileSync('demo-server/fixtures/tenants/demo/tasks.json', 'utf8')) as {
  maDoiTuong: number;
}[];

test.beforeEach(() => resetDemo());

test('creates a task for a handler, mails the hand-over and opens it from a link', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/cong-viec');
  await expect(page.locator('ion-title', { hasText: 'Công việc' })).toBeVisible();
  for (const label of ['Tất cả', 'Chưa xử lý', 'Đang chờ', 'Đã xử lý']) {
    await expect(page.locator('ion-segment-button', { hasText: label })).toBeVisible();
  }
  const [first] = await requestsOf(page, 'Quorvel_Giaoviec');
  // The filter is compared as a whole, leading blank included. Its "1=1" lets further conditions
  // simply be added with AND, as the link and the restricted user do below.
  expect(first.query).toMatchObject({ filter: ' 1=1 AND a.IDLocations=1', page: '1', start: '0', limit: '15' });

  await page.getByRole('button', { name: 'Thêm công việc' }).click();
  await expect(editor(page).locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
  await expectNoAxeViolations(page, { label: 'the task editor' });
  // "Chọn" beside each staff field is a small outlined button: a fingertip still fits it.
  await expectTapTargets(editor(page).locator('ion-item.handler'));
  const save = button(editor(page).locator('ion-footer'), 'Lưu');
  // Pressed while the editor is still empty, to meet the check on required fields before anything
  // is sent.
  await save.click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();

  // The content is rich text: a bold mark typed with the keyboard stays in the task and its mail.
  const content = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  await content.click();
  await content.pressSequentially('Gọi lại phụ huynh ');
  // ControlOrMeta is Command on macOS and Control elsewhere. From here on the typed text is bold.
  await page.keyboard.press('ControlOrMeta+b');
  // The angle brackets are typed as text, so they must come back escaped and not turn into a tag.
  await content.pressSequentially('<Bảo>');
  await button(editor(page).locator('ion-item.handler'), 'Chọn').click();
  const staff = page.locator('app-nhan-su-chi-nhanh');
  await staff.getByText('Hoàng Thị Lan Anh', { exact: true }).click();
  await button(staff, 'Đồng ý').click();
  await expect(staff).toHaveCount(0);
  await expect(editor(page).locator('ion-item.handler input')).toHaveValue('Hoàng Thị Lan Anh');
  await save.click();
  // An expectation fails when its locator matches several elements, so last() keeps it valid if
  // more than one such toast is showing.
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();

  const [created] = await requestsOf(page, 'Quorvel_Giaoviec_Them');
  // A new task is sent with id 0. In noiDung the b tag comes from the key press, while the typed
  // brackets became &lt; and &gt;. The handler goes along both as id 6 and by name.
  expect(created.body).toMatchObject({
    maDoiTuong: 0,
    noiDung: 'Gọi lại phụ huynh <b>&lt;Bảo&gt;</b>',
    trangThai: 0,
    mucDoUuTien: 1,
    IDFacultyNguoiXuLy: 6,
    nguoiXuLy: 'Hoàng Thị Lan Anh',
    nguoiLienQuan: '',
    IDFacultyNguoiLienQuan: '',
    IDLocations: 1,
  });
  // Polled because the mail may be logged after the toast appears. Comparing the whole list also
  // proves that just one mail went out.
  await expect
    .poll(async () => (await demoLog()).mails.map((m) => m.Subject))
    .toEqual(['V/v HỆ THỐNG VELTA ONE GỬI THÔNG TIN VỀ GIAO CA, GIAO VIỆC']);
  const [mail] = (await demoLog()).mails;
  expect(mail.Message).toContain('<p><i>Gọi lại phụ huynh <b>&lt;Bảo&gt;</b></i>.</p>');
  expect(mail.Message).toContain('<b>Trạng thái: </b><i>Chưa xử lý</i>');
  expect(mail.To).toContain('@');

  await editor(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(editor(page)).toHaveCount(0);
  // The card shows the content without markup, so the handler's name finds it.
  const card = page.locator('.task-card', { hasText: 'Hoàng Thị Lan Anh' });
  // The date is checked by its shape alone, so the test does not depend on the day it runs.
  await expect(card).toContainText(/Công việc ngày \d\d\/\d\d\/\d{4} giao cho Hoàng Thị Lan Anh/);
  await expect(card.locator('.badge')).toHaveText('Chưa xử lý');

  // A link opens that very task: the created one takes the next id after the seeded tasks.
  const id = Math.max(...SEEDED_TASKS.map((t) => Number(t.maDoiTuong))) + 1;
  // A full page load, so the editor now shows what the server stored and not what was left in
  // memory.
  await page.goto(`/cong-viec?idCongViec=${id}`);
  await expect(editor(page).locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
  const stored = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  await expect(stored).toHaveText('Gọi lại phụ huynh <Bảo>');
  await expect(stored.locator('b')).toHaveText('<Bảo>');
  // The latest list request belongs to the link. It asks for the one id but keeps the branch
  // condition.
  const linked = (await requestsOf(page, 'Quorvel_Giaoviec')).at(-1)!;
  expect(linked.query.filter).toBe(` 1=1 AND a.IDLocations=1 AND a.maDoiTuong=${id}`);
});

test('a staff member with the right sees only the tasks that concern them', async ({ page }) => {
  await signedIn(page, {
    branch: CAU_GIAY,
    user: {
      maDoiTuong: 6,
      CodeFaculty: 'giaovien',
      NameFaculty: 'Hoàng Thị Lan Anh',
      RoleName: 'Giaovien',
      UserID: 106,
    },
  });
  await page.goto('/cong-viec');
  await expect(toast(page, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
  // The right lets the user in on the next visit; the visit above was turned away without it.
  await storeRights(page, [right('quanlygiaoviec', 'X')]);
  await page.goto('/cong-viec');
  await expect(page.locator('app-empty-data')).toBeVisible();
  const [listed] = await requestsOf(page, 'Quorvel_Giaoviec');
  // Shows that the server accepted the long filter, so the empty list is a real answer and not a
  // failed load.
  expect(listed.status).toBe(200);
  // The user's id 6 has to match one of three fields, the last being a comma-separated list that
  // fnSplit takes apart. The comparison is exact, down to the double blanks.
  expect(listed.query.filter).toBe(
    " 1=1 AND a.IDLocations=1 AND  (a.IDFacultyNguoiLap = '6' OR a.IDFacultyNguoiXuLy = '6' OR '6' IN (select part from  fnSplit(IDFacultyNguoiLienQuan,',')))",
  );
  await expect(page.getByRole('button', { name: 'Thêm công việc' })).toHaveCount(0);
});

test('refuses a staff member without the right to see tasks', async ({ page }) => {
  await signedIn(page, {
    branch: CAU_GIAY,
    user: { maDoiTuong: 5, CodeFaculty: 'huy', NameFaculty: 'Đỗ Quang Huy', RoleName: 'KeToan', UserID: 105 },
  });
  await page.goto('/cong-viec');
  await expect(toast(page, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Checked once the browser is back on the home page: the refusal comes before any task is asked
  // for.
  expect(await requestsOf(page, 'Quorvel_Giaoviec')).toHaveLength(0);
});

test('a card and the personal dashboard show a rich task content as it reads', async ({ page }) => {
  // An administrator hands a task to the consultant Phạm Thu Hà, typed with a double blank, "&", "<>" and bold.
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/cong-viec');
  await page.getByRole('button', { name: 'Thêm công việc' }).click();
  const content = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  await content.click();
  await content.pressSequentially('Đối chiếu  phiếu thu & chi ');
  await page.keyboard.press('ControlOrMeta+b');
  await content.pressSequentially('<tháng 12>');
  await button(editor(page).locator('ion-item.handler'), 'Chọn').click();
  const staff = page.locator('app-nhan-su-chi-nhanh');
  await staff.getByText('Phạm Thu Hà', { exact: true }).click();
  await button(staff, 'Đồng ý').click();
  await expect(staff).toHaveCount(0);
  await button(editor(page).locator('ion-footer'), 'Lưu').click();
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  const [created] = await requestsOf(page, 'Quorvel_Giaoviec_Them');
  // What the server keeps is markup, entities and all.
  expect(created.body.noiDung).toMatch(/&nbsp;.*&amp;.*<b>&lt;tháng 12&gt;<\/b>/);
  await editor(page).getByRole('button', { name: 'Quay lại' }).click();
  // One blank stands where two were typed, because toHaveText folds runs of white space,
  // non-breaking ones included. What the check catches is a tag or an entity left visible.
  const reads = 'Đối chiếu phiếu thu & chi <tháng 12>';
  await expect(page.locator('.task-card', { hasText: 'Phạm Thu Hà' }).first().locator('.content')).toHaveText(reads);

  // She opens her own dashboard (a page of her own: storage is seeded on a page's first load).
  const hers = await page.context().newPage();
  await signedIn(hers, { branch: HA_DONG, user: { CodeFaculty: 'tuvan', NameFaculty: 'Phạm Thu Hà' } });
  await hers.goto('/du-lieu-ca-nhan');
  // Hers: the seeded task in hand and the new one.
  await expect(hers.locator('app-du-lieu-ca-nhan .tile', { hasText: 'Công việc được giao' })).toContainText('2');
  const select = hers.locator('app-du-lieu-ca-nhan ion-select.view-select');
  await select.click();
  await hers.locator('ion-popover.select-popover ion-item', { hasText: 'Giao ca giao việc' }).first().click();
  // Picked out by "tháng 12", since the seeded task is listed beside the new one.
  await expect(hers.locator('app-du-lieu-ca-nhan .task-card .task-body', { hasText: 'tháng 12' })).toHaveText(reads);
});

test('a task someone else created shows its rich content locked', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/cong-viec?idCongViec=1');
  const content = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  // Waiting for the text proves that the task has loaded; before that, a missing save button would
  // say nothing.
  await expect(content).toHaveText('Gọi lại phụ huynh bé Minh Anh về lịch học bù');
  await expect(content).toHaveAttribute('contenteditable', 'false');
  await expect(button(editor(page).locator('ion-footer'), 'Lưu')).toHaveCount(0);
});

test('a new task the server does not store says so in its own words, and keeps what was typed', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/cong-viec');
  await page.getByRole('button', { name: 'Thêm công việc' }).click();
  const content = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  await content.click();
  await content.pressSequentially('Gọi lại phụ huynh');
  await button(editor(page).locator('ion-item.handler'), 'Chọn').click();
  const staff = page.locator('app-nhan-su-chi-nhanh');
  await staff.getByText('Hoàng Thị Lan Anh', { exact: true }).click();
  await button(staff, 'Đồng ý').click();
  await expect(staff).toHaveCount(0);
  const save = button(editor(page).locator('ion-footer'), 'Lưu');
  // Three ways to fail: an HTTP error, a 200 reply that carries an error, and a 200 reply whose id
  // is 0. In the last case nothing but the id tells that no task was stored.
  const failures: [FaultSpec, string][] = [
    [{ status: 500 }, 'Gặp sự cố. Vui lòng thử lại !'],
    [
      { status: 200, body: JSON.stringify({ Error: 1, Message: 'Nhân sự xử lý đã nghỉ việc' }) },
      'Gặp sự cố. Vui lòng thử lại !',
    ],
    [{ status: 200, body: JSON.stringify({ maDoiTuong: 0 }) }, 'Gặp sự cố. Vui lòng thử lại !'],
  ];
  for (const [failure, text] of failures) {
    await fault('Quorvel_Giaoviec_Them', failure);
    await save.click();
    await expect(toast(page, text)).toBeVisible();
    await expect(editor(page)).toBeVisible();
    await expect(content).toHaveText('Gọi lại phụ huynh');
    // The three rounds share one text, so the old toast has to go before the next failure is
    // provoked.
    await expect(toast(page, text)).toHaveCount(0);
  }
  expect(await requestsOf(page, 'Quorvel_Giaoviec_Them')).toHaveLength(3);
  // The hand-over mail depends on a stored task, so none of the three failed saves may send one.
  expect((await demoLog()).mails).toHaveLength(0);
});
