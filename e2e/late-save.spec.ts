import type { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.e2e';
import { CAU_GIAY, HA_DONG, clearFaults, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from './support';

/*
 * A create that answers after the app's time limit: the server stored it, the app heard
 * nothing. The editor says it does not know, looks, and when the user taps "Lưu" again it
 * finds the stored record instead of sending a second one. The e2e build's time limit is
 * short (its build settings), so the late reply comes seconds, not half a minute, late.
 */

const LIMIT_MS = environment.requestTimeLimitMs;
/** Past the limit by enough that the app's look, right after it, finds nothing yet. */
const LATE_MS = LIMIT_MS + 2_000;

const CHECKING = 'Chưa rõ đã lưu hay chưa, đang kiểm tra…';
const NOT_FOUND = 'Chưa thấy bản ghi trên máy chủ. Vui lòng thử lại !';
const FOUND = 'Đã lưu: lần lưu trước đã tới máy chủ.';

const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

interface Editor {
  name: string;
  /** The create operation, as the demo log names it. */
  create: string;
  /** The list operation the editor reads back to look for the record. */
  look: string;
  /** Opens the editor and types a new record; gives the "Lưu" (or "Gửi") button. */
  fill(page: Page): Promise<Locator>;
  /** What the user sees once the stored record is shown as saved. */
  saved?(page: Page): Promise<void>;
}

async function pickSheet(page: Page, picker: string, text: string): Promise<void> {
  const sheet = page.locator(picker);
  await sheet.getByText(text, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

const EDITORS: Editor[] = [
  {
    name: 'a receipt',
    create: 'Quorvel_Phieuthukhac_Them',
    look: 'Quorvel_Phieuthukhac',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/phieu-thu');
      await page.getByLabel('Thêm phiếu').click();
      const form = page.locator('app-phieu-thu-chi-chi-tiet');
      await expect(form.getByLabel('Mã phiếu', { exact: true })).toHaveValue('42');
      await button(form, 'Chọn').click();
      const sheet = page.locator('app-loai-phieu-thu-chi');
      await sheet.getByText('Thu khác', { exact: true }).click();
      await sheet.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await form.getByLabel('Người nộp', { exact: true }).fill('Vũ Hải Đăng');
      await form.locator('app-ion-currency input').fill('1500000');
      await form.locator('ion-select.select-method').click();
      await page.locator('ion-alert:visible button', { hasText: 'Tiền mặt' }).click();
      await page.locator('ion-alert:visible button', { hasText: 'Chọn' }).click();
      await expect(page.locator('ion-alert:visible')).toHaveCount(0);
      return button(form, 'Lưu');
    },
    async saved(page) {
      // From here on the editor edits the stored receipt; the list shows it once.
      const form = page.locator('app-phieu-thu-chi-chi-tiet');
      // The look's loader closes before the editor takes another tap.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await button(form, 'Lưu').click();
      await expect.poll(async () => (await requestsOf(page, 'Quorvel_Phieuthukhac_Sua')).length).toBe(1);
      await form.getByLabel('Quay lại').click();
      await expect(page.locator('.voucher-card', { hasText: 'Vũ Hải Đăng' })).toHaveCount(1);
    },
  },
  {
    name: 'a prospect',
    create: 'Quorvel_Studentpotential_Them',
    look: 'Quorvel_Studentpotential',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      await page.getByRole('button', { name: 'Thêm học viên' }).click();
      const form = page.locator('ion-modal app-tuyen-sinh-chi-tiet');
      const input = (placeholder: string) => form.locator(`ion-input input[placeholder="${placeholder}"]`);
      await expect(form.locator('ion-input[placeholder="Chọn tư vấn"] input')).toHaveValue('Nguyễn Văn Quản');
      await input('Họ và tên học viên').fill('Hà Minh Khoa');
      await input('Họ và tên phụ huynh').fill('Hà Thị Thu');
      await input('Số điện thoại').fill('0988 777 666');
      return form.locator('ion-button', { hasText: 'Lưu' });
    },
  },
  {
    name: 'a task',
    create: 'Quorvel_Giaoviec_Them',
    look: 'Quorvel_Giaoviec',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/cong-viec');
      await page.getByRole('button', { name: 'Thêm công việc' }).click();
      const form = page.locator('app-cong-viec-chi-tiet');
      await form.getByRole('textbox', { name: 'Nội dung', exact: true }).fill('Gọi lại phụ huynh Bảo');
      await button(form.locator('ion-item.handler'), 'Chọn').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
      return button(form.locator('ion-footer'), 'Lưu');
    },
  },
  {
    name: 'an event comment (its own key)',
    create: 'GuiTraoDoi_SuKien',
    look: 'LayTatCaTraoDoi_SuKien',
    async fill(page) {
      await signedIn(page, { user: { IDLocations: 1 }, branch: CAU_GIAY });
      await page.goto('/su-kien');
      await page
        .locator('app-su-kien ion-card')
        .filter({ hasText: 'Thông báo nghỉ lễ Quốc khánh 2/9' })
        .locator('.comments')
        .click();
      await page.locator('app-su-kien-trao-doi .composer-field').click();
      const composer = page.locator('app-comment-request-detail');
      await composer.locator('textarea').fill('Em trực sáng thứ Ba ạ.');
      return composer.locator('ion-button', { hasText: 'Gửi' });
    },
    async saved(page) {
      await expect(page.locator('app-comment-request-detail')).toHaveCount(0);
      await expect(page.locator('app-su-kien-trao-doi .comment', { hasText: 'Em trực sáng thứ Ba ạ.' })).toHaveCount(1);
    },
  },
  {
    name: 'a unit of the stock catalogues',
    create: 'Quorvel_Unit_Them',
    look: 'Quorvel_Unit',
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/kho-danh-muc');
      await page.locator('ion-segment-button', { hasText: /Đơn vị tính/ }).click();
      await expect(page.locator('.catalogue-row', { hasText: 'Chiếc' })).toBeVisible();
      await page.getByLabel('Thêm mới').click();
      const dialog = page.locator('ion-modal.catalogue-dialog');
      await dialog.getByLabel('Tên đơn vị', { exact: true }).fill('Hộp');
      return dialog.locator('ion-button', { hasText: 'Đồng ý' });
    },
    async saved(page) {
      await expect(page.locator('ion-modal.catalogue-dialog')).toBeHidden();
      await expect(page.locator('.catalogue-row', { hasText: 'Hộp' })).toHaveCount(1);
    },
  },
  {
    name: 'a staff member (the account name would be taken)',
    create: 'Quorvel_Themnhansu',
    look: 'Quorvel_Faculty',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/nhan-su');
      await page.getByRole('button', { name: 'Thêm nhân sự' }).click();
      const form = page.locator('app-nhan-su-chi-tiet');
      const input = (label: string) => form.locator('ion-input', { hasText: label }).locator('input').first();
      await input('Tài khoản').fill('lan.pham');
      await input('Họ và tên').fill('Phạm Thị Lan');
      await input('Email').fill('lan.pham@veltademo.vn');
      await form.locator('ion-select.bo-phan').click();
      const alert = page.locator('ion-alert');
      await alert.locator('button.alert-radio-button', { hasText: 'Bộ phận Tư vấn tuyển sinh' }).click();
      await alert.locator('button', { hasText: 'Chọn' }).click();
      await expect(alert).toHaveCount(0);
      return form.locator('ion-footer ion-button', { hasText: 'Lưu' });
    },
    async saved(page) {
      await expect(page.locator('app-nhan-su-chi-tiet')).toHaveCount(0);
      await expect(page.locator('ion-card.staff-card', { hasText: 'lan.pham - Phạm Thị Lan' })).toHaveCount(1);
    },
  },
];

test.describe('a create that answers too late is stored once', () => {
  test.beforeEach(() => resetDemo());

  for (const editor of EDITORS) {
    test(`${editor.name}: "Lưu" twice after a late reply stores one record`, async ({ page }) => {
      // The late reply is waited for in full, once per row.
      test.slow();
      const save = await editor.fill(page);
      await fault(editor.create, { delayMs: LATE_MS });
      const abandoned = page.waitForEvent('requestfailed', { predicate: (r) => r.method() === 'POST', timeout: 0 });
      await save.click();
      await abandoned;
      await expect(toast(page, CHECKING)).toBeVisible();
      await expect(toast(page, NOT_FOUND)).toBeVisible();
      const looks = (await requestsOf(page, editor.look)).length;

      // The server goes on and stores the first request after all.
      await expect.poll(async () => (await requestsOf(page, editor.create)).map((r) => r.status)).toEqual([200]);

      await save.click();
      await expect(toast(page, FOUND)).toBeVisible();
      expect((await requestsOf(page, editor.look)).length).toBeGreaterThan(looks);
      expect(await requestsOf(page, editor.create)).toHaveLength(1);
      await editor.saved?.(page);
      expect(await requestsOf(page, editor.create)).toHaveLength(1);
    });
  }

  // The browser itself sends a request again once when a reused connection drops before any
  // reply; the second drop reaches the app. What is left of the faults is cleared before the retry.
  test('a dropped create that was never stored is looked for, then sent once', async ({ page }) => {
    const save = await EDITORS[1].fill(page);
    await fault('Quorvel_Studentpotential_Them', { drop: true, times: 2 });
    await save.click();
    await expect(toast(page, NOT_FOUND)).toBeVisible();
    await clearFaults();
    await save.click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const sent = await requestsOf(page, 'Quorvel_Studentpotential_Them');
    expect(sent.filter((r) => r.status === 200)).toHaveLength(1);
    expect(sent.at(-1)!.status).toBe(200);
    expect((await requestsOf(page, 'Quorvel_Studentpotential')).at(-1)!.query['filter']).toContain(
      "PhoneParent=N'0988 777 666'",
    );
  });

  test('a failed look sends nothing; the next "Lưu" looks again', async ({ page }) => {
    const save = await EDITORS[2].fill(page);
    await fault('Quorvel_Giaoviec_Them', { drop: true, times: 2 });
    await fault('Quorvel_Giaoviec', { status: 500 });
    await save.click();
    await expect(toast(page, 'Chưa kiểm tra được đã lưu hay chưa. Vui lòng thử lại !')).toBeVisible();
    await clearFaults();
    const dropped = (await requestsOf(page, 'Quorvel_Giaoviec_Them')).length;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await save.click();
    await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
    const sent = await requestsOf(page, 'Quorvel_Giaoviec_Them');
    expect(sent).toHaveLength(dropped + 1);
    expect(sent.filter((r) => r.status === 200)).toHaveLength(1);
  });
});
