/*
 * Drives the events board at /su-kien in a browser, from the card list through likes, search, the
 * detail with its PDF, and the comment sheet with its composer. A test first waits for the page to
 * show a result, then reads the demo server's request log to compare what was sent, because
 * reading the log does not wait by itself. The expected counts and texts come from the demo
 * fixtures, so the server is reset and the sign-in seeded before the board opens. The failure
 * cases share one table and arm their fault on a board that has already loaded.
 */
import { Page } from '@playwright/test';
import {
  CAU_GIAY,
  FaultSpec,
  clearFaults,
  PNG,
  expect,
  fault,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
} from '../support';

/**
 * The filter matches part of a card's text, so a shortened title such as "Khai giảng khóa IELTS"
 * is enough. The locator is resolved again at each use, so it can be kept across redraws of the
 * list.
 */
const card = (page: Page, title: string) => page.locator('app-su-kien .row-card').filter({ hasText: title });
const sheet = (page: Page) => page.locator('app-su-kien-trao-doi');
const composer = (page: Page) => page.locator('app-comment-request-detail');

// Tests here take the first logged request as their own and start from fixed figures (six cards,
// two likes on event 1), so leftovers from a previous test would break them.
test.beforeEach(async ({ page }) => {
  await resetDemo();
  await signedIn(page, { user: { IDLocations: 1 }, branch: CAU_GIAY });
});

test('the board lists the branch events, likes one, searches, and shows an event and its PDF', async ({ page }) => {
  await page.goto('/su-kien');
  // Six drawn cards mean the list request has been answered, so the log can be read right after.
  await expect(page.locator('app-su-kien .row-card')).toHaveCount(6);
  const [first] = await requestsOf(page, 'LayTatCaThongBaoSuKien');
  // The whole query is compared, so an additional parameter fails too. The blanks inside the
  // filter count: one before "a.trangthai" and two before "AND".
  expect(first.query).toEqual({
    page: '1',
    start: '0',
    limit: '15',
    filter: ' a.trangthai=1  AND a.IDLocations = 1',
    userid: '101',
  });

  // The administrator likes event 1: the heart empties and the count follows the server.
  const meeting = card(page, 'Lịch họp giao ban tháng');
  // The fixture starts this card at 2 with a full heart, so the signed-in user is already among
  // the likes and the tap takes 2 down to 1, not up to 3.
  await expect(meeting.locator('.like')).toHaveText('2');
  await expect(meeting.locator('.like svg')).toHaveAttribute('appIcon', 'heart');
  await meeting.locator('.like').click();
  await expect(meeting.locator('.like svg')).toHaveAttribute('appIcon', 'heart-outline');
  await expect(meeting.locator('.like')).toHaveText('1');
  const [like] = await requestsOf(page, 'CapNhatLike_SuKien');
  expect(like).toMatchObject({ method: 'GET', status: 200, query: { idThongBaoSuKien: '1', idUser: '101' } });

  // A picture on a card is drawn from the centre's host; other files never show on a card.
  await expect(card(page, 'Kết quả thi đua quý III').locator('img.event-picture')).toHaveAttribute(
    'src',
    'http://demo.localhost:4300/ZELFileAttach/SuKien/8/thi-dua-quy-3.png',
  );
  await expect(card(page, 'Khai giảng khóa IELTS').locator('img.event-picture')).toHaveCount(0);

  // Search by a word of the title.
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  const search = page.locator('ion-searchbar input[placeholder="Nhập từ khóa ..."]');
  await search.fill('sinh nhật');
  await search.press('Enter');
  await expect(page.locator('app-su-kien .row-card')).toHaveCount(1);
  // The first load is logged under the same operation, so the last entry is the search. It is read
  // after the list has shrunk to one card, when the search reply has been drawn. The word goes
  // into both the title and the body condition.
  expect((await requestsOf(page, 'LayTatCaThongBaoSuKien')).at(-1)!.query.filter).toBe(
    " a.trangthai=1  AND (a.tieuDe like N'%sinh nhật%' or a.noiDung like N'%sinh nhật%') AND a.IDLocations = 1",
  );

  // The detail: the whole text, the count of seven comments as "07", and the PDF.
  await card(page, 'Chúc mừng sinh nhật tháng 9').locator('ion-button', { hasText: 'Chi tiết' }).click();
  const detail = page.locator('app-su-kien-chi-tiet');
  await expect(detail.locator('.event-title')).toHaveText('Chúc mừng sinh nhật tháng 9');
  await expect(detail.locator('.comments')).toHaveText('07');
  // The stored text keeps its alignment and colour.
  await expect(detail.locator('.event-body p')).toHaveCSS('text-align', 'center');
  // Computed styles are compared, so the colour has to be written in its rgb form.
  await expect(detail.locator('.event-body span', { hasText: 'trong tháng 9' })).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(detail.locator('.file-name')).toHaveText('ke-hoach-sinh-nhat-thang-9.pdf');

  // Timed in the page, from the tap to the first page's canvas in the viewer.
  await page.evaluate(() => {
    // The promise is parked on window so that a later evaluate can await it, even if the canvas
    // has appeared by then. It must not be returned from this callback: evaluate would then wait
    // for a drawing that the tap further down has yet to start.
    const w = window as unknown as { __pdfDrawn: Promise<number> };
    w.__pdfDrawn = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('app-view-full-file .pdf-page canvas')) {
          seen.disconnect();
          resolve(performance.now());
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    // The capture phase records the time before the button's own handlers run, and "once" keeps
    // later clicks, such as zooming, from moving the start.
    document.addEventListener(
      'click',
      () => ((window as unknown as { __tapped: number }).__tapped = performance.now()),
      {
        capture: true,
        once: true,
      },
    );
  });
  await detail.getByRole('button', { name: 'Xem tệp đính kèm' }).click();
  const viewer = page.locator('app-view-full-file');
  await expect(viewer.locator('.pdf-page canvas')).toHaveCount(1);
  // Both times come from the same page clock, so their difference holds without Playwright's
  // polling delay. A tap at 5200 and a canvas at 5612.6 give 412.6, rounded to 413 ms. The figure
  // is printed and not asserted.
  const drawnAfter = await page.evaluate(async () => {
    const w = window as unknown as { __pdfDrawn: Promise<number>; __tapped: number };
    return Math.round((await w.__pdfDrawn) - w.__tapped);
  });
  console.log(`PDF of one page: first page drawn ${drawnAfter} ms after the tap`);
  // The text layer shows that the document's text was read, which a canvas alone would not prove.
  // The sample PDF holds its text without accents.
  await expect(viewer.locator('.textLayer')).toContainText('Ke hoach to chuc sinh nhat thang 9');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [pdf] = await requestsOf(page, 'AttachmentContent');
  expect(pdf).toMatchObject({
    method: 'GET',
    path: '/zelservices/rest/filemanagers/pathFile/content/SuKien/5/ke-hoach-sinh-nhat-thang-9.pdf',
    status: 200,
  });

  // Zoom with the buttons draws the page wider.
  // The page is drawn again at each zoom step: between two drawings it has no box, read as 0.
  const width = async () => (await viewer.locator('.pdf-page').boundingBox())?.width ?? 0;
  // The fitted width must be read from a drawn page: a 0 taken between two drawings would let the
  // zoom check below pass at nearly no width.
  await expect.poll(width).toBeGreaterThan(0);
  const fitted = await width();
  await viewer.getByRole('button', { name: 'Phóng to' }).click();
  // Polled because a redraw reads as 0 for a moment. With a fitted width of 300 the zoomed page
  // has to exceed 360, so a rounding difference does not count as a zoom.
  await expect.poll(width).toBeGreaterThan(fitted * 1.2);

  await viewer.getByText('Đóng').click();
  await expect(viewer).toHaveCount(0);
  await expect(detail).toBeVisible();
});

// The steps build on one another in a single sheet whose thread starts empty: the title goes from
// no number to 1 to 2, and the log positions used below depend on that order.
test('comments: an empty thread, a blank send refused, a sent comment first, and one with a photo', async ({
  page,
}) => {
  await page.goto('/su-kien');
  const holiday = card(page, 'Thông báo nghỉ lễ Quốc khánh 2/9');
  await holiday.locator('.comments').click();
  await expect(sheet(page).locator('app-empty-data')).toContainText('Chưa có trao đổi nào');
  await expect(sheet(page).locator('.count-title')).toHaveText('Trao đổi');

  await sheet(page).locator('.composer-field').click();
  await expect(composer(page).locator('ion-title')).toContainText('Trao đổi');
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  // The toast is awaited before the log is read, so the refusal has already happened when the log
  // is checked for the absence of a post.
  await expect(toast(page, 'Bạn phải nhập nội dung !')).toHaveCount(1);
  expect(await requestsOf(page, 'GuiTraoDoi_SuKien')).toEqual([]);

  await composer(page).locator('textarea').fill('Em trực sáng thứ Ba ạ.');
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(composer(page)).toHaveCount(0);
  await expect(sheet(page).locator('.comment').first()).toContainText('Em trực sáng thứ Ba ạ.');
  await expect(sheet(page).locator('.comment.own')).toHaveCount(1);
  await expect(sheet(page).locator('.count-title')).toHaveText('1 Trao đổi');
  // The blank send left no entry, so the first logged post is this comment.
  const [posted] = await requestsOf(page, 'GuiTraoDoi_SuKien');
  expect(posted.status).toBe(200);
  expect(posted.body).toMatchObject({
    maDoiTuong: 0,
    idThongBaoSuKien: 7,
    tenNguoiDung: 'Nguyễn Văn Quản',
    tenTaiKhoan: 'admin',
    idUser: 101,
    content: 'Em trực sáng thứ Ba ạ.',
    answer: 'Em trực sáng thứ Ba ạ.',
    attachFile: null,
  });
  // The link code differs from send to send, so its shape is checked instead of its value: 30
  // lowercase hex digits.
  expect(posted.body.maLienKet).toMatch(/^[0-9a-f]{30}$/);

  // A comment with a photo: the comment is stored, the photo goes to its folder, then the comment names it.
  await sheet(page).locator('.composer-field').click();
  await composer(page).locator('textarea').fill('Ảnh phân công trực.');
  await composer(page).locator('.add-tile').click();
  // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
  // the chooser opens only when the library entry is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Thư viện ảnh' }).click();
  await (await chooser).setFiles({ name: 'phan-cong.png', mimeType: 'image/png', buffer: PNG });
  await expect(composer(page).locator('.tile img')).toHaveCount(1);
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(sheet(page).locator('.count-title')).toHaveText('2 Trao đổi');
  const picture = sheet(page).locator('.comment').first().locator('img.thread-picture');
  await expect(picture).toHaveAttribute(
    'src',
    /^http:\/\/demo\.localhost:4300\/gservices\/rest\/filemanagers\/fserver\/content\/umx_data\/demo\/sukienanswer\/\d+\/\d{13}_[0-9a-f]{8}\.png$/,
  );
  // naturalWidth stays 0 until the picture has loaded and been decoded, and 0 if loading fails.
  // Reaching 1, the width of the sample PNG, shows that the stored file is really served.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  // The text comment sent earlier is logged under the same operation, so the photo's comment is
  // the last entry.
  const stored = (await requestsOf(page, 'GuiTraoDoi_SuKien')).at(-1)!;
  const id = (await requestsOf(page, 'CapNhatTraoDoi_SuKien')).at(-1)!;
  const [upload] = await requestsOf(page, 'UploadFile', { path: '/filemgr/upload/umx_data/demo/sukienanswer/' });
  expect(stored.body.attachFile).toBeNull();
  expect(upload.status).toBe(200);
  expect(id).toMatchObject({ method: 'PUT', status: 200 });
  // The expected name is rebuilt from two places because the upload path gives the folder but not
  // the file. An upload path ending in umx_data/demo/sukienanswer/12 is cut to
  // demo/sukienanswer/12, then a slash and the last part of the picture's src are added.
  expect(id.body.attachFile).toBe(
    upload.path.replace('/gServices/rest/filemanagers/filemgr/upload/umx_data/', '') +
      '/' +
      (await picture.getAttribute('src'))!.split('/').pop(),
  );

  // Closed with its button, the sheet hands its total to the card behind.
  await sheet(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The card shows the bare number, unlike the detail, which pads it to two digits.
  await expect(holiday.locator('.comments')).toHaveText('2');
});

test('a send that fails keeps the composer with its text, says so, and can send again', async ({ page }) => {
  await page.goto('/su-kien');
  await card(page, 'Thông báo nghỉ lễ Quốc khánh 2/9').locator('.comments').click();
  await sheet(page).locator('.composer-field').click();
  await composer(page).locator('textarea').fill('Gửi lại nếu lỗi.');
  // No "times" is given, and the second send below goes through without lifting anything: this
  // fault is spent on one request.
  await fault('GuiTraoDoi_SuKien', { status: 500 });
  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(toast(page, 'Gặp sự cố. Nội dung chưa được gửi. Vui lòng thử lại !')).toHaveCount(1);
  await expect(composer(page).locator('textarea')).toHaveValue('Gửi lại nếu lỗi.');
  // The thread behind the composer must still be empty, so a comment is not shown there before the
  // server has taken it.
  await expect(sheet(page).locator('app-empty-data')).toContainText('Chưa có trao đổi nào');

  await composer(page).locator('ion-button', { hasText: 'Gửi' }).click();
  await expect(composer(page)).toHaveCount(0);
  // Exactly one comment: the failed attempt left no second copy behind.
  await expect(sheet(page).locator('.comment')).toHaveCount(1);
});

test.describe('when the server fails', () => {
  // "operation" names the request that is made to fail and "spec" how it fails. "run" receives the
  // page with six cards drawn and the fault already armed.
  const cases: { name: string; operation: string; spec: FaultSpec; run: (page: Page) => Promise<void> }[] = [
    {
      name: 'a refused like is turned back and said',
      operation: 'CapNhatLike_SuKien',
      spec: { status: 500 },
      run: async (page) => {
        const meeting = card(page, 'Lịch họp giao ban tháng');
        await meeting.locator('.like').click();
        // The toast has to be awaited first: a full heart and 2 are also the state before the tap,
        // so checking them at once would prove nothing.
        await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toHaveCount(1);
        await expect(meeting.locator('.like svg')).toHaveAttribute('appIcon', 'heart');
        await expect(meeting.locator('.like')).toHaveText('2');
      },
    },
    {
      name: 'a like whose connection drops is turned back too',
      operation: 'CapNhatLike_SuKien',
      spec: { drop: true },
      run: async (page) => {
        const meeting = card(page, 'Lịch họp giao ban tháng');
        await meeting.locator('.like').click();
        await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toHaveCount(1);
        await expect(meeting.locator('.like')).toHaveText('2');
      },
    },
    {
      name: 'a PDF that cannot be loaded shows the failure, not a blank dialog',
      operation: 'AttachmentContent',
      spec: { status: 404 },
      run: async (page) => {
        await card(page, 'Chúc mừng sinh nhật tháng 9').locator('ion-button', { hasText: 'Chi tiết' }).click();
        await page.getByRole('button', { name: 'Xem tệp đính kèm' }).click();
        await expect(page.locator('app-view-full-file [role="alert"]')).toHaveText(
          'Không mở được tệp, vui lòng thử lại',
        );
        // A failed load must also take away both waiting signs, the viewer's spinner and the
        // loading overlay, and leave the close button working.
        await expect(page.locator('app-view-full-file ion-spinner')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.locator('app-view-full-file').getByText('Đóng').click();
        await expect(page.locator('app-view-full-file')).toHaveCount(0);
      },
    },
    {
      name: 'a failed search says so, apart from an empty board, and can be asked again',
      operation: 'LayTatCaThongBaoSuKien',
      spec: { status: 500 },
      run: async (page) => {
        await page.getByRole('button', { name: 'Tìm kiếm' }).click();
        const search = page.locator('ion-searchbar input[placeholder="Nhập từ khóa ..."]');
        await search.fill('họp');
        await search.press('Enter');
        await expect(page.locator('app-su-kien .list-failed')).toContainText('Không tải được bảng tin.');
        await expect(toast(page, 'Không tải được bảng tin. Vui lòng thử lại !')).toHaveCount(1);
        // A failure and an empty result exclude each other on screen, so the user can tell "could
        // not ask" from "nothing there".
        await expect(page.locator('app-su-kien app-empty-data')).toHaveCount(0);
        // The fault is armed for ten requests, so without lifting it the retry would fail as well.
        await clearFaults();
        await page.locator('app-su-kien .list-failed ion-button', { hasText: 'Thử lại' }).click();
        // One card and not six: the retry repeats the search for "họp" instead of loading the full
        // board.
        await expect(page.locator('app-su-kien .row-card')).toHaveCount(1);
        // A search that finds nothing is the empty board, not a failure.
        await search.fill('không có sự kiện này');
        await search.press('Enter');
        await expect(page.locator('app-su-kien app-empty-data')).toContainText('Chưa có thông tin');
      },
    },
    {
      name: 'a failed thread says so in the sheet',
      operation: 'LayTatCaTraoDoi_SuKien',
      spec: { status: 500 },
      run: async (page) => {
        await card(page, 'Chúc mừng sinh nhật tháng 9').locator('.comments').click();
        await expect(sheet(page).locator('.list-failed')).toContainText('Không tải được trao đổi.');
        await expect(sheet(page).locator('app-empty-data')).toHaveCount(0);
        await clearFaults();
        await sheet(page).locator('.list-failed ion-button', { hasText: 'Thử lại' }).click();
        // Seven is the same number that this event's detail shows as "07".
        await expect(sheet(page).locator('.comment')).toHaveCount(7);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await page.goto('/su-kien');
      // The first load must be finished before the fault is armed. Otherwise the case that fails
      // the list operation would hit this load and not its own search.
      await expect(page.locator('app-su-kien .row-card')).toHaveCount(6);
      // The fault holds until it is lifted: Chromium quietly sends a GET again once when a kept-alive connection drops.
      await fault(c.operation, { times: 10, ...c.spec });
      await c.run(page);
    });
  }

  test('a linked event the server does not know opens no detail and leaves the board', async ({ page }) => {
    await page.goto('/su-kien?idSuKien=99');
    await expect(page.locator('app-su-kien .row-card')).toHaveCount(6);
    // The pattern ends right after the path, so the idSuKien parameter has to be gone from the
    // address.
    await expect(page).toHaveURL(/\/su-kien$/);
    await expect(page.locator('app-su-kien-chi-tiet')).toHaveCount(0);
    const [byId] = await requestsOf(page, 'LaySuKien_Id');
    expect(byId).toMatchObject({ path: expect.stringMatching(/\/99$/), status: 404 });
  });
});
