/*
 * Drives the dialog that sets one staff member's rights, with its grid of tick boxes and its list
 * of extra branches, in a real browser. Each test signs in, opens a person's dialog through
 * openRightsOf, acts on it, then compares what the page shows with the calls that requestsOf
 * returns. The demo data is reset before each test, and the expected ids and counts hold only from
 * that state. Faults and extra seed rows have to be in place before the action that is meant to
 * run into them.
 */
import type { Page } from '@playwright/test';
import {
  CAU_GIAY,
  expect,
  expectNoAxeViolations,
  expectTapTargets,
  fault,
  FaultSpec,
  HA_DONG,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  toast,
} from '../support';
import { storeRights } from './rights-catalogue';

/**
 * The id that rights and branch rows refer to as IDFaculty is maDoiTuong, here 3, and not UserID.
 */
const ACCOUNTANT = {
  maDoiTuong: 3,
  CodeFaculty: 'ketoan',
  NameFaculty: 'Lê Minh Châu',
  RoleName: 'Ketoan',
  UserID: 103,
  loginName: 'ketoan',
};

const dialog = (page: Page) => page.locator('app-chuc-nang-nguoi-dung-chi-tiet');
/**
 * A box's accessible name is the right followed by the function, such as "Xem Nhân sự". The match
 * is exact because a plain name match also accepts longer names that contain it.
 */
const tick = (page: Page, right: string, name: string) =>
  dialog(page).getByRole('checkbox', { name: `${right} ${name}`, exact: true });

/**
 * Leaves the dialog open on the named person. Waiting for the staff line proves that the click
 * opened the right one, but not that the grid has loaded, so callers still wait for a tick or a
 * row.
 */
async function openRightsOf(page: Page, name: string): Promise<void> {
  await page.goto('/chuc-nang-nguoi-dung');
  await expect(page.locator('ion-title', { hasText: 'Phân chức năng' })).toBeVisible();
  await page.locator('button.staff-row', { hasText: name }).click();
  await expect(dialog(page).locator('.staff-line')).toContainText(`Nhân sự: ${name}`);
}

/** What the home tab stores after sign-in: the user's rows of the rights catalogue, as the server lists them. */
async function rightsFromServer(page: Page, staffId: number): Promise<Record<string, unknown>[]> {
  // The callback runs inside the page, where variables of the test do not exist, so the staff id
  // is handed over as an argument.
  return page.evaluate(async (id) => {
    const reply = await fetch(
      `http://demo.localhost:4300/zelservices/rest/quorvel/chucnangnguoidung/laychitiet/${id}?page=1&start=0&limit=1000`,
    );
    return (await reply.json()).listobject;
  }, staffId);
}

test.beforeEach(() => resetDemo());

test.describe('user functions', () => {
  test('saves the whole grid, adds an extra branch once, and the staff member then holds the new right', async ({
    page,
    browser,
  }) => {
    // A phone-sized window, since the tap target and label checks below depend on how narrow the
    // dialog is.
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, { branch: CAU_GIAY });
    await openRightsOf(page, 'Lê Minh Châu');
    await expect(dialog(page).locator('.grid-row.head')).toHaveText(/Tên\s*Xem\s*Thêm\s*Sửa\s*Xóa\s*Down/);
    const [loaded] = await requestsOf(page, 'LayChucNangNguoiDung');
    expect(loaded).toMatchObject({ path: '/zelservices/rest/quorvel/chucnangnguoidung/laychitiet/3' });
    expect(loaded.query).toMatchObject({ page: '1', start: '0', limit: '1000' });
    const rows = dialog(page).locator('.rights-grid .grid-row');
    // Kept for the save further down, which must send as many rows as the grid showed.
    const count = await rows.count();
    expect(count).toBeGreaterThan(10);
    await expectNoAxeViolations(page, { include: 'app-chuc-nang-nguoi-dung-chi-tiet' });
    await expectTapTargets(dialog(page).locator('.rights-grid'));
    // "Chi nhánh phân thêm" takes a second line rather than losing its end beside "Chức năng".
    for (const label of await dialog(page).locator('ion-segment-button ion-label').all()) {
      // A scrollWidth above clientWidth means that part of the label is cut off.
      expect(await label.evaluate((l) => l.scrollWidth <= l.clientWidth)).toBe(true);
    }

    await expect(tick(page, 'Xem', 'Nhân sự')).not.toBeChecked();
    await tick(page, 'Xem', 'Nhân sự').click();
    await tick(page, 'Sửa', 'Nhân sự').click();
    await expect(tick(page, 'Xem', 'Nhân sự')).toBeChecked();
    await dialog(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // The dialog closes itself after a good save. It must be gone before the staff row behind it
    // is clicked again.
    await expect(dialog(page)).toHaveCount(0);

    const [saved] = await requestsOf(page, 'Quorvel_Chucnangnguoidung_Them');
    const sent = saved.body.dsChucNangNguoiDung as Record<string, unknown>[];
    // The request carries the whole grid and not just the two boxes that were clicked, so a row
    // missing here would be a row missing from the save.
    expect(sent).toHaveLength(count);
    expect(sent.every((row) => row.IDFaculty === 3)).toBe(true);
    expect(sent.find((row) => row.MaChucNang === 'quanlynhansu')).toMatchObject({ Xem: true, Sua: true, Xoa: false });
    // Nobody touched this row: it shows that rights loaded earlier travel back unchanged with the
    // edited ones.
    expect(sent.find((row) => row.MaChucNang === 'quanlyphieuthu')).toMatchObject({ Xem: true, Them: true });

    // Extra branches: Hà Đông once; the same branch again is refused without a request.
    await page.locator('button.staff-row', { hasText: 'Lê Minh Châu' }).click();
    await dialog(page).locator('ion-segment-button', { hasText: 'Chi nhánh phân thêm' }).click();
    await expect(dialog(page).locator('app-empty-data')).toContainText('Chưa có thông tin');
    await expect(dialog(page).locator('app-empty-data img')).toHaveAttribute('src', /\/empty_info\.png$/);
    // Picks Hà Đông and waits until the chooser is gone, so that it can be called twice in a row.
    // It leaves the outcome to the caller, because the first call succeeds and the second is
    // refused.
    const addBranch = async () => {
      await dialog(page).getByRole('button', { name: 'Thêm chi nhánh' }).click();
      const chooser = page.locator('app-chi-nhanh');
      await expect(chooser.locator('ion-title')).toHaveText('Chọn chi nhánh');
      await chooser.locator('ion-radio', { hasText: HA_DONG.NameLocations }).click();
      await chooser.locator('ion-button', { hasText: 'Đồng ý' }).click();
      await expect(chooser).toHaveCount(0);
    };
    await addBranch();
    await expect(toast(page, 'Thành công')).toBeVisible();
    // A list of one pattern also demands exactly one row, so a branch shown twice would fail.
    await expect(dialog(page).locator('ion-item.branch-row')).toHaveText([/Velta Hà Đông/]);
    await addBranch();
    await expect(toast(page, 'Chi nhánh đã tồn tại. Vui lòng thử lại !')).toBeVisible();
    const added = await requestsOf(page, 'Quorvel_Facultylocations_Them');
    // Two attempts but a single body: the second was stopped in the page, which already lists the
    // branch.
    expect(added.map((r) => r.body)).toEqual([{ IDFaculty: 3, IDLocation: 2 }]);
    // Going back to the grid shows the save bar again without loading the grid again.
    await dialog(page).locator('ion-segment-button', { hasText: 'Chức năng' }).click();
    await expect(dialog(page).locator('ion-footer ion-button', { hasText: 'Lưu' })).toBeVisible();
    // One load for each of the two times the dialog was opened. A third would mean that changing
    // the segment had fetched the grid again, and unsaved ticks could be lost that way.
    expect(await requestsOf(page, 'LayChucNangNguoiDung')).toHaveLength(2);

    // The accountant, signed in elsewhere, now may open the staff page.
    const other = await browser.newPage({ baseURL: new URL(page.url()).origin });
    await signedIn(other, { user: ACCOUNTANT, branch: CAU_GIAY });
    await other.goto('/nhan-su');
    // Refused although the server already holds the new right: the page goes by the rights stored
    // in the browser. Only after storeRights has put the server's rows there does the second visit
    // get in.
    await expect(toast(other, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
    await storeRights(other, await rightsFromServer(other, 3));
    await other.goto('/nhan-su');
    await expect(other.locator('.staff-card').first()).toBeVisible();
    // Xem and Sửa were ticked for this function but Thêm was not, so the page opens without its
    // add button.
    await expect(other.getByRole('button', { name: 'Thêm nhân sự' })).toHaveCount(0);
    await other.close();
  });

  test('without the right to save, the grid is read-only and offers no save, add or delete', async ({ page }) => {
    // The accountant may see the grids, and nothing more.
    await seedDemo('demo', 'permissions', [
      {
        IDFaculty: 3,
        MaChucNang: 'quanlyphanchucnang',
        Xem: true,
        Them: false,
        Sua: false,
        Xoa: false,
        Download: false,
      },
    ]);
    await signedIn(page, { user: ACCOUNTANT, branch: CAU_GIAY });
    await openRightsOf(page, 'Trần Thị Bích Ngọc');
    await expect(tick(page, 'Xem', 'Nhân sự')).toBeChecked();
    // Read-only still shows the stored value: the box is ticked and locked, not hidden.
    await expect(tick(page, 'Xem', 'Nhân sự')).toBeDisabled();
    await expect(dialog(page).locator('ion-footer')).toHaveCount(0);
    await dialog(page).locator('ion-segment-button', { hasText: 'Chi nhánh phân thêm' }).click();
    // Waiting for the row first gives the two zero counts below their meaning. On a list that has
    // not been drawn yet they would pass at once.
    await expect(dialog(page).locator('ion-item.branch-row')).toHaveText([/Velta Hà Đông/]);
    await expect(dialog(page).getByRole('button', { name: 'Xóa chi nhánh' })).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Thêm chi nhánh' })).toHaveCount(0);
  });

  test('a grid that failed to load cannot be saved as no rights; tried again, it can', async ({ page }) => {
    // The grid of that staff member only; the signed-in user's own rights load by the same path.
    await fault('LayChucNangNguoiDung', { status: 500, path: 'chucnangnguoidung/laychitiet/2' });
    await signedIn(page, { branch: CAU_GIAY });
    await openRightsOf(page, 'Trần Thị Bích Ngọc');
    const save = dialog(page).locator('ion-footer ion-button', { hasText: 'Lưu' });
    await expect(dialog(page).getByText('Không tải được danh sách chức năng.')).toBeVisible();
    await expect(save).toHaveAttribute('disabled', '');
    // A normal click waits for the button to become enabled, so force is needed to press it while
    // it is locked and see that nothing is sent.
    await save.click({ force: true });
    expect(await requestsOf(page, 'Quorvel_Chucnangnguoidung_Them')).toHaveLength(0);

    // The fault is used up by the first load, so this second one reaches the real data.
    await dialog(page).locator('ion-button', { hasText: 'Thử lại' }).click();
    // A ticked box shows that the real rights arrived, and not an empty grid that merely became
    // savable.
    await expect(tick(page, 'Xem', 'Nhân sự')).toBeChecked();
    await expect(save).not.toHaveAttribute('disabled', '');
  });

  test('a failed save keeps the dialog and its ticks; a removed branch leaves the list', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openRightsOf(page, 'Trần Thị Bích Ngọc');
    await tick(page, 'Xóa', 'Phân chức năng').click();
    // A refusal that gives its reason still shows the screen's own text.
    const failures: [FaultSpec, string][] = [
      [{ status: 500 }, 'Gặp sự cố. Vui lòng thử lại !'],
      [
        { status: 200, body: JSON.stringify({ Error: 1, Message: 'Nhân sự đang bị khóa, không thể phân quyền' }) },
        'Gặp sự cố. Vui lòng thử lại !',
      ],
    ];
    for (const [failure, text] of failures) {
      // Set anew in each round, since a fault is spent on the save it spoils.
      await fault('Quorvel_Chucnangnguoidung_Them', failure);
      await dialog(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(tick(page, 'Xóa', 'Phân chức năng')).toBeChecked();
      await expect(dialog(page)).toBeVisible();
      // Both rounds expect the same text. Without this wait the toast of the first failure could
      // satisfy the check of the second.
      await expect(toast(page, text)).toHaveCount(0, { timeout: 5000 });
    }
    // One request for each press of the button, so a failed save is not repeated by itself.
    expect(await requestsOf(page, 'Quorvel_Chucnangnguoidung_Them')).toHaveLength(2);

    await dialog(page).locator('ion-segment-button', { hasText: 'Chi nhánh phân thêm' }).click();
    await dialog(page).getByRole('button', { name: 'Xóa chi nhánh' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-message')).toHaveText('Bạn có chắc chắn muốn xóa chi nhánh: Velta Hà Đông ?');
    await confirm.locator('button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(dialog(page).locator('ion-item.branch-row')).toHaveCount(0);
    const [removed] = await requestsOf(page, 'Quorvel_Facultylocations_Xoa');
    // The path ends in the id of the stored link between person and branch, here 1. The branch's
    // own id would be 2, as the body of the earlier addition shows.
    expect(removed.path).toBe('/zelservices/rest/quorvel/facultylocations/1');
  });

  test('a branch the server holds already (added meanwhile elsewhere) is shown as there, not as a failure', async ({
    page,
  }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openRightsOf(page, ACCOUNTANT.NameFaculty);
    await dialog(page).locator('ion-segment-button', { hasText: 'Chi nhánh phân thêm' }).click();
    // The empty list must be on screen before the row is seeded. Had the page loaded the branch
    // already, it would refuse the choice itself and never ask the server.
    await expect(dialog(page).locator('app-empty-data')).toContainText('Chưa có thông tin');
    await seedDemo('demo', 'staff-branches', [{ IDFaculty: ACCOUNTANT.maDoiTuong, IDLocation: HA_DONG.maDoiTuong }]);

    await dialog(page).getByRole('button', { name: 'Thêm chi nhánh' }).click();
    const chooser = page.locator('app-chi-nhanh');
    await chooser.locator('ion-radio', { hasText: HA_DONG.NameLocations }).click();
    await chooser.locator('ion-button', { hasText: 'Đồng ý' }).click();
    // The same words as when the page refuses a branch it already lists, but here the answer comes
    // from the server, as the recorded request below shows.
    await expect(toast(page, 'Chi nhánh đã tồn tại. Vui lòng thử lại !')).toBeVisible();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toHaveCount(0);
    await expect(dialog(page).locator('ion-item.branch-row')).toHaveText([/Velta Hà Đông/]);
    // The call was sent once and answered 200, so the duplicate is not reported through the HTTP
    // status.
    expect((await requestsOf(page, 'Quorvel_Facultylocations_Them')).map((r) => r.status)).toEqual([200]);
  });
});
