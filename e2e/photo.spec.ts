import { readFile } from 'node:fs/promises';
import {
  PNG,
  demoTenant,
  demoUser,
  expect,
  pickPictureFromLibrary,
  requestsOf,
  resetDemo,
  seedStorage,
  test,
} from './support';

const TENANT_HOST = 'http://demo.localhost:4300';
const UPLOAD = '/gServices/rest/filemanagers/filemgr/upload/umx_data/demo/avatar/admin/hinhAnh';
const CONTENT = '/gservices/rest/filemanagers/fserver/content/umx_data/demo/avatar/admin/hinhAnh/';
const NAME = /^\d{13}_[0-9a-f]{8}\.png$/;

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await seedStorage(page, { VELTA4_HR_USER: { ...demoUser, Sex: true }, VELTA4_HR_TENANT: demoTenant });
});

test('a picture picked in the browser goes up, shows full screen, and the slide on screen downloads', async ({
  page,
}) => {
  await page.goto('/my-setting');
  await expect(page.locator('.avatar img')).toHaveAttribute('src', '/assets/img/avar_male.png');

  // The web path: the sheet's entries, then the browser's file chooser in place of the camera and library.
  await page.locator('ion-button', { hasText: 'Thay đổi hình ảnh' }).click();
  await expect(page.locator('ion-action-sheet button')).toHaveText(['Chụp ảnh', 'Thư viện ảnh', 'Hủy bỏ']);
  await page.locator('ion-action-sheet button', { hasText: 'Hủy bỏ' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await pickPictureFromLibrary(page, { name: 'chan-dung.png', mimeType: 'image/png', buffer: PNG });

  // Shown at once from the copy kept in the browser, and uploaded as the single field "file".
  const avatar = page.locator('.avatar img');
  await expect(avatar).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await expect.poll(async () => (await requestsOf(page, 'UploadFile')).length).toBe(1);
  const [upload] = await requestsOf(page, 'UploadFile');
  expect([upload.path, upload.status, Object.keys(upload.query)]).toEqual([UPLOAD, 200, ['d']]);
  await expect(page.locator('.avatar ion-spinner')).toHaveCount(0);

  // Full screen: the stored file, named in the header.
  await page.locator('.avatar').click();
  const viewer = page.locator('ion-modal.modelViewImg app-view-full-image');
  await expect(viewer).toBeVisible();
  const name = ((await viewer.locator('.viewer-name').textContent()) ?? '').trim().replace(/^Đóng /, '');
  expect(name).toMatch(NAME);
  const slide = viewer.locator('swiper-slide img');
  await expect(slide).toHaveAttribute('src', TENANT_HOST + CONTENT + name);
  await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  // The download opens the file of the slide on screen in a new window, which saves it; the viewer closes.
  const downloading = page.waitForEvent('download');
  const opened = page.waitForEvent('popup');
  await viewer.locator('ion-button.viewer-download').click();
  await expect(page.locator('ion-modal.modelViewImg')).toHaveCount(0);
  await opened;
  const download = await downloading;
  expect(download.url()).toBe(TENANT_HOST + CONTENT + name + '?download=true');
  expect(download.suggestedFilename()).toBe(name);
  expect(await readFile(await download.path())).toEqual(PNG);
  const read = (await requestsOf(page, 'FileContent')).filter((r) => r.path === CONTENT + name);
  expect(read.map((r) => [r.status, r.query])).toContainEqual([200, { download: 'true' }]);
});
