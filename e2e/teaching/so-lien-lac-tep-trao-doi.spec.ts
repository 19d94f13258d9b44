/*
 * Tests what hangs on a contact-book page: its attached files, its message thread and the log of a
 * call about a test video. Two fixture pages of one student are used, one without messages and one
 * with a video link, so that empty and filled states can both be seen. Several actions consist of
 * more than one request, such as upload, record and list again, and the tests check their order
 * and what remains when one fails. resetDemo runs first because the counts assume untouched
 * fixtures.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { HA_DONG, demoLog, expect, fault, requestsOf, resetDemo, signedIn, test, toast, fixtureDate } from '../support';

type R = Record<string, any>;
const fixture = (name: string): R[] =>
  JSON.parse(readFileSync(`demo-server/fixtures/tenants/demo/${name}.json`, 'utf8'));
const PAGES = fixture('contact-pages');
const MESSAGES = fixture('contact-page-comments');
const LINH = fixture('students').find((s) => s.NameStudents === 'Đỗ Khánh Linh')!;
const linhPages = PAGES.filter((p) => p.IDStudent === LINH.maDoiTuong);
/** A page of Linh without messages, and one with a test video (the one the parents are called about). */
const QUIET = linhPages.find((p) => !MESSAGES.some((m) => m.idCommentBook === p.maDoiTuong))!;
/**
 * The type check skips pages where linkTest is missing or null, and trim() skips those where it is
 * blank.
 */
const WITH_VIDEO = linhPages.find((p) => typeof p.linkTest === 'string' && p.linkTest.trim() !== '')!;

/**
 * Real files are needed here: the viewer has to draw the PDF, and the browser has to decode the
 * picture.
 */
const PDF = readFileSync('demo-server/fixtures/tenants/demo/files/pathFile/SuKien/5/ke-hoach-sinh-nhat-thang-9.pdf');
const PNG = readFileSync('demo-server/fixtures/tenants/demo/files/pathFile/SuKien/3/ngay-hoi-tieng-anh.png');

const book = (page: Page) => page.locator('app-so-giao-vien-lien-lac');
const editor = (page: Page) => page.locator('app-so-giao-vien-lien-lac-chi-tiet');
const files = (page: Page) => page.locator('app-so-lien-lac-dinh-kem');
const thread = (page: Page) => page.locator('app-so-giao-vien-lien-lac-trao-doi');
const composer = (page: Page) => page.locator('app-comment-request-detail');
const callLog = (page: Page) => page.locator('app-so-giao-vien-lien-lac-cham-soc');

/** The card of a page, told by its lesson time as the list shows it. */
function card(page: Page, record: R): Locator {
  // The lesson time is exact to the minute, so two pages of the student created within the same
  // minute would both match.
  return book(page).locator('ion-card.page-card', { hasText: fixtureDate(record.createDate, 'dd/MM/yyyy HH:mm') });
}

async function openBookOfLinh(page: Page): Promise<void> {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/so-giao-vien');
  await page.locator('.student-card', { hasText: LINH.NameStudents }).click();
  await expect(book(page).locator('ion-card.page-card')).toHaveCount(linhPages.length);
}

/** The operations of the log among `names`, in the order they came. */
const ops = async (names: string[]) =>
  (await demoLog()).requests.map((r) => r.operation ?? '').filter((name) => names.includes(name));

test.beforeEach(() => resetDemo());

test("attachments: a PDF and a PNG go up to the page's folder, which is recorded and listed; each opens in its viewer", async ({
  page,
}) => {
  await openBookOfLinh(page);
  await card(page, QUIET).locator('button', { hasText: 'Chi tiết' }).click();
  // The files are a section of the form, below the score entry, listed as the editor opens.
  const section = editor(page).locator('section.attachments');
  await expect(section.locator('app-so-lien-lac-dinh-kem app-header-panel')).toContainText('Tài liệu');
  await expect(files(page)).toContainText('Chưa có thông tin');
  // The two boxes are measured together so that they describe the same layout. A larger y means
  // further down the page.
  const [scoreBox, filesBox] = await Promise.all([
    editor(page).locator('section.form-section', { hasText: '9. Nhập điểm bài kiểm tra' }).boundingBox(),
    section.boundingBox(),
  ]);
  expect(filesBox!.y).toBeGreaterThan(scoreBox!.y);
  // Opening the editor lists the files once by itself. This request is the first entry in the
  // order checked after the uploads.
  expect(await requestsOf(page, 'LayDinhKem_SoLienLac')).toHaveLength(1);
  await expect(files(page).locator('ion-title')).toHaveCount(0);

  await files(page).locator('app-header-panel ion-button').click();
  // Listening starts before the click and is awaited afterwards. If it began after the click, the
  // chooser could open unnoticed and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Tệp đính kèm' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'phieu bai tap.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'bảng điểm.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // File names lose their accents and spaces on the way up: "bảng điểm.png" becomes
  // "bang_diem.png". Pictures are shown as tiles and the PDF as a row, which is why the two checks
  // use different locators.
  const tile = files(page).locator('.file-tile', { hasText: 'bang_diem.png' });
  await expect(tile).toBeVisible();
  await expect(files(page).locator('ion-item.file-row', { hasText: 'phieu_bai_tap.pdf' })).toBeVisible();

  // Two uploads, then the page's folder, then the new listing, in that order.
  const folder = `/SoLienLac/TrangSo/${QUIET.maDoiTuong}`;
  // The whole sequence is compared. The folder is recorded once after both uploads, not once per
  // file, and the listing comes last so that it can include the new files.
  expect(await ops(['UploadAttachment', 'CapNhatDuongDanTep_SoLienLac', 'LayDinhKem_SoLienLac'])).toEqual([
    'LayDinhKem_SoLienLac',
    'UploadAttachment',
    'UploadAttachment',
    'CapNhatDuongDanTep_SoLienLac',
    'LayDinhKem_SoLienLac',
  ]);
  const uploads = await requestsOf(page, 'UploadAttachment');
  expect(uploads.map((u) => [u.method, u.path, u.status])).toEqual([
    ['POST', `/zelservices/rest/filemanagers/pathFile/upload${folder}`, 200],
    ['POST', `/zelservices/rest/filemanagers/pathFile/upload${folder}`, 200],
  ]);
  const [recorded] = await requestsOf(page, 'CapNhatDuongDanTep_SoLienLac');
  // The page stores the folder's path, not the names of the files in it. The files themselves come
  // from the listing of that folder.
  expect(recorded).toMatchObject({
    method: 'PUT',
    path: `/zelservices/rest/tessival/TJ/AttachFile/${QUIET.maDoiTuong}`,
    body: { attachfile: folder, maDoiTuong: QUIET.maDoiTuong },
    status: 200,
  });
  const listings = await requestsOf(page, 'LayDinhKem_SoLienLac');
  // The folder begins with a slash, so the listing path contains two slashes in a row, unlike the
  // upload path, where it is appended directly.
  expect(listings.at(-1)!.path).toBe(`/zelservices/rest/filemanagers/pathFile/metadata/${folder}`);

  // The picture in the image viewer, from the attachment space.
  await expect(tile.locator('img')).toHaveAttribute('src', new RegExp(`/ZELFileAttach${folder}/bang_diem\\.png$`));
  await tile.click();
  const imageViewer = page.locator('app-view-full-image');
  await expect(imageViewer).toContainText('bang_diem.png');
  await imageViewer.getByRole('button', { name: 'Đóng' }).click();
  await expect(imageViewer).toHaveCount(0);

  // The PDF in the document viewer, from the content service.
  await files(page).locator('ion-item.file-row', { hasText: 'phieu_bai_tap.pdf' }).locator('ion-button').click();
  const pdfViewer = page.locator('app-view-full-file');
  // One canvas is expected for each page drawn, and this document has one page.
  await expect(pdfViewer.locator('.pdf-page canvas')).toHaveCount(1);
  const content = await requestsOf(page, 'AttachmentContent');
  // The document viewer fetches the file through the content service, unlike the tile, whose image
  // address points to the attachment space.
  expect(content.at(-1)).toMatchObject({
    method: 'GET',
    path: `/zelservices/rest/filemanagers/pathFile/content${folder}/phieu_bai_tap.pdf`,
    status: 200,
  });
  await pdfViewer.getByText('Đóng').click();
  await expect(pdfViewer).toHaveCount(0);

  // A failed upload says so; what went up before stays listed.
  await fault('UploadAttachment', { status: 500 });
  await files(page).locator('app-header-panel ion-button').click();
  // A fresh wait is needed because the first one was used up by the earlier chooser.
  const again = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Tệp đính kèm' }).click();
  await (await again).setFiles([{ name: 'loi.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  await expect(toast(page, 'Tải tệp lên không thành công. Vui lòng thử lại !')).toBeVisible();
  // One row and one tile remain from the first upload, and the failed file has not been added.
  await expect(files(page).locator('ion-item.file-row')).toHaveCount(1);
  await expect(files(page).locator('.file-tile')).toHaveCount(1);
});

test('thread and call log: messages go on top and are counted on the card; a call is logged, then the page is marked', async ({
  page,
}) => {
  await openBookOfLinh(page);
  await card(page, QUIET).locator('button.thread-button').click();
  await expect(thread(page).locator('app-empty-data')).toContainText('Chưa có trao đổi nào');
  await expect(thread(page).locator('.count-title')).toHaveText('Trao đổi');
  const [loaded] = await requestsOf(page, 'LayTatCaTraoDoi_SoLienLac');
  expect(loaded.query).toEqual({ idTessiVal: String(QUIET.maDoiTuong) });

  await thread(page).locator('.composer-field').click();
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(toast(page, 'Bạn phải nhập nội dung !')).toBeVisible();
  // The empty message was stopped on the client, so the log must not contain a send request.
  expect(await requestsOf(page, 'GuiTraoDoi_SoLienLac')).toEqual([]);
  await composer(page).locator('textarea').fill('Cô ơi, tuần này con nghỉ buổi thứ Năm ạ.');
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(composer(page)).toHaveCount(0);
  await expect(thread(page).locator('.message').first()).toContainText('Cô ơi, tuần này con nghỉ buổi thứ Năm ạ.');
  // The teacher class marks messages written from this side, and so far there is one.
  await expect(thread(page).locator('.message.teacher')).toHaveCount(1);
  await expect(thread(page).locator('.count-title')).toHaveText('1 Trao đổi');
  const [posted] = await requestsOf(page, 'GuiTraoDoi_SoLienLac');
  // A maDoiTuong of 0 marks a new message, idCommentBook ties it to the page, and "GV" goes along
  // as the sender's label.
  expect(posted.body).toMatchObject({
    maDoiTuong: 0,
    idCommentBook: QUIET.maDoiTuong,
    tenDoiTuong: 'GV',
    IDStudents: LINH.maDoiTuong,
    content: 'Cô ơi, tuần này con nghỉ buổi thứ Năm ạ.',
  });

  // A message with a photo: stored first, then the photo goes to its folder and the message names it.
  await thread(page).locator('.composer-field').click();
  await composer(page).locator('textarea').fill('Ảnh bài làm của con.');
  await composer(page).locator('.add-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Thư viện ảnh' }).click();
  await (await chooser).setFiles({ name: 'bai-lam.png', mimeType: 'image/png', buffer: PNG });
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(thread(page).locator('.count-title')).toHaveText('2 Trao đổi');
  const picture = thread(page).locator('.message').first().locator('img.thread-picture');
  // The folder number and the file name are made while sending, so the address is checked by
  // shape: 13 digits, an underscore and 8 hexadecimal digits. The original name "bai-lam.png" is
  // not kept.
  await expect(picture).toHaveAttribute(
    'src',
    /^http:\/\/demo\.localhost:4300\/gservices\/rest\/filemanagers\/fserver\/content\/umx_data\/demo\/comment\/\d+\/\d{13}_[0-9a-f]{8}\.png$/,
  );
  // naturalWidth stays 0 until the browser has decoded the image. A value above 0 proves that the
  // address serves a real picture, which the src check alone does not.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The message was stored before its photo went up, so a second save by PUT is needed to add the
  // picture to it.
  const [resaved] = await requestsOf(page, 'CapNhatTraoDoi_SoLienLac');
  expect(resaved).toMatchObject({ method: 'PUT', status: 200 });

  await thread(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(thread(page)).toHaveCount(0);
  // The pattern is anchored at both ends, so a count of 12 would not pass for 2. The \s+ accepts
  // whatever kind of space stands after the number.
  await expect(card(page, QUIET).locator('button.thread-button')).toContainText(/^\s*2\s+Trao đổi\s*$/);

  // A page with messages from both sides shows them newest first.
  const seeded = MESSAGES.filter((m) => m.idCommentBook === WITH_VIDEO.maDoiTuong);
  await card(page, WITH_VIDEO).locator('button.thread-button').click();
  // The expected number of messages is counted from the fixture, and the thread's title has to
  // agree with it.
  await expect(thread(page).locator('.message')).toHaveCount(seeded.length);
  await expect(thread(page).locator('.count-title')).toHaveText(`${seeded.length} Trao đổi`);
  await thread(page).getByRole('button', { name: 'Đóng' }).click();

  // The call about the test video: a failed save keeps what was typed.
  await card(page, WITH_VIDEO).locator('button', { hasText: 'Gọi điện' }).click();
  await expect(callLog(page).locator('ion-title')).toContainText('Thông tin trao đổi về bài kiểm tra');
  await expect(callLog(page).locator('ion-title')).toContainText(`${LINH.CodeStudents} - ${LINH.NameStudents}`);
  // Saving without content must stop at the required fields, before the fault is set for a save
  // that does reach the server.
  await callLog(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
  const content = callLog(page).locator('ion-textarea', { hasText: 'Nội dung' }).locator('textarea');
  await content.fill('Đã gọi mẹ Linh, hẹn luyện lại bài nói.');
  // The fault is for storing the call. Marking the page is a separate operation and must not be
  // reached in this attempt.
  await fault('Quorvel_Studentfollow_Them', { status: 500 });
  await callLog(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
  await expect(content).toHaveValue('Đã gọi mẹ Linh, hẹn luyện lại bài nói.');
  // The mark says that the call has been logged, so a failed entry must leave the page unmarked.
  expect(await requestsOf(page, 'Tessival_FTJ_MaDoiTuong_Active')).toEqual([]);

  await callLog(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(callLog(page)).toHaveCount(0);
  const entries = await requestsOf(page, 'Quorvel_Studentfollow_Them');
  // The last entry is the successful retry, since the failed attempt is in the log too. Here
  // maDoiTuongSoLienLac links the call to the page with the video.
  expect(entries.at(-1)).toMatchObject({
    method: 'POST',
    status: 200,
    body: {
      maDoiTuong: 0,
      maDoiTuongSoLienLac: WITH_VIDEO.maDoiTuong,
      IDStudents: LINH.maDoiTuong,
      UserCreate: 'admin',
      daGoi: true,
      Content: 'Đã gọi mẹ Linh, hẹn luyện lại bài nói.',
    },
  });
  // The dialog can close before the page is marked, so the test waits for that request.
  await expect.poll(async () => (await requestsOf(page, 'Tessival_FTJ_MaDoiTuong_Active')).length).toBe(1);
  const [flag] = await requestsOf(page, 'Tessival_FTJ_MaDoiTuong_Active');
  // The path carries everything: the page's id, then 1 as the new state. The body stays empty.
  expect(flag).toMatchObject({
    method: 'PUT',
    path: `/zelservices/rest/tessival/FTJ/${WITH_VIDEO.maDoiTuong}/1`,
    body: {},
  });
  // Compares the logged times to show that the call was stored before the page was marked. Equal
  // times are accepted, because both requests can fall within the same tick of the clock.
  expect(Date.parse(flag.time)).toBeGreaterThanOrEqual(Date.parse(entries.at(-1)!.time));
});
