/*
 * Drives the leave-request page at /don-tu in a browser and checks both what the screen shows and
 * what the app sent to the server. Before a test runs, the demo data is reset and a user is signed
 * in at one branch; the test then opens the page, acts on cards found by their text, and reads the
 * recorded calls back through requestsOf. Expected counts build on the demo data and on decisions
 * made earlier in the same test, so steps within a test depend on their order.
 */
import type { Page } from '@playwright/test';
import {
  CAU_GIAY,
  FaultSpec,
  expect,
  fault,
  pickCalendarDay,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
  fixtureDate,
  vnDate,
  vnTime,
  NOW,
} from '../support';

/**
 * The text matches anywhere in a card, so it must be peculiar to one request. A locator is looked
 * up afresh at each use, which lets the same call find a card first and later prove that it is
 * gone.
 */
const card = (page: Page, text: string) => page.locator('.leave-card', { hasText: text });
const cards = (page: Page) => page.locator('.leave-card');

/**
 * Waits for the title alone, not for the list. A test that reads cards or recorded list calls has
 * to wait for the cards or the empty notice itself.
 */
async function openLeavePage(page: Page, url = '/don-tu'): Promise<void> {
  await page.goto(url);
  await expect(page.locator('ion-title', { hasText: 'Đơn nghỉ phép học viên' })).toBeVisible();
}

// The tests approve and reject requests, so without a reset before each one the count of three
// pending would depend on which test ran earlier.
test.beforeEach(async ({ page }) => {
  await resetDemo();
  await signedIn(page, { branch: CAU_GIAY });
});

test.describe('leave requests', () => {
  test('approves and rejects pending requests; the decided ones leave the pending tab', async ({ page }) => {
    await openLeavePage(page);
    // The three pending requests of Cầu Giấy, newest first; Hà Đông's is not listed.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('Đặng Thu Trang');
    await expect(page.locator('ion-footer', { hasText: '3 đơn' })).toBeVisible();
    await expect(card(page, 'Lê Thị Hồng')).toContainText('Chờ duyệt');
    await expect(card(page, 'Lê Thị Hồng')).toContainText(
      `Thời gian: từ ${fixtureDate('2027-01-04')} đến ${fixtureDate('2027-01-06')}`,
    );
    await expect(card(page, 'Phạm Thị Lan')).toContainText(new RegExp(`Thời gian:\\s*${fixtureDate('2027-01-05')}`));
    // The card checks above have already waited for the list, so its request is recorded by now.
    // The filter is compared as an exact string, including the spaces at both ends, and the paging
    // values are strings because they come from the query.
    const [listed] = await requestsOf(page, 'LayTatCa_DonXinNghi');
    expect(listed.query).toMatchObject({ filter: ' 1=1 AND b.IDLocations=1 AND trangThai=0 ', page: '1', start: '0' });

    // Approve the second card: it leaves, the others stay.
    await card(page, 'Lê Thị Hồng').locator('ion-button', { hasText: 'Đồng ý' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Đồng ý đơn');
    await expect(confirm.locator('.alert-message')).toHaveText(
      `Lê Thị Hồng gửi ngày ${fixtureDate('2026-12-28T08:15')} ?`,
    );
    // Searched inside the alert because the cards behind it carry a button with the same text.
    await confirm.locator('button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Thành công')).toBeVisible();
    await expect(card(page, 'Lê Thị Hồng')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.locator('ion-footer', { hasText: '2 đơn' })).toBeVisible();
    // Read after the success toast, when the call has been answered. The request's id, 1, goes out
    // twice, as the last part of the path and as madoituong in the body; an approval has trangthai
    // 1 and a null reason.
    const [approved] = await requestsOf(page, 'Donxinphep_Xetduyetdon');
    expect(approved.path).toBe('/zelservices/rest/quorvel/donxinphep/xetduyetdon/1');
    expect(approved.body).toMatchObject({ madoituong: 1, trangthai: 1, lydotuchoi: null, nguoisua: 1 });
    // The time depends on when the test runs, so just the shape is checked: digits followed by the
    // +0700 offset.
    expect(approved.body.ngaysua).toMatch(/^\/Date\(\d+\+0700\)\/$/);

    // Reject: a blank reason is refused and sends nothing; then a reason goes as typed.
    const reject = async (reason: string) => {
      await card(page, 'Phạm Thị Lan').locator('ion-button', { hasText: 'Từ chối' }).click();
      const prompt = page.locator('ion-alert');
      await expect(prompt.locator('.alert-title')).toHaveText('Từ chối đơn');
      await prompt.locator('textarea').fill(reason);
      await prompt.locator('button', { hasText: 'Đồng ý' }).click();
      // The prompt closes for a blank reason as well as for a real one. Waiting for it to go keeps
      // the next call from typing into an alert that is still closing.
      await expect(prompt).toHaveCount(0);
    };
    await reject('   ');
    await expect(toast(page, 'Vui lòng nhập lý do !')).toBeVisible();
    // The one recorded call is the approval made earlier; the blank reason added none.
    expect(await requestsOf(page, 'Donxinphep_Xetduyetdon')).toHaveLength(1);
    await reject(' Lớp thi cuối khóa ');
    await expect(toast(page, 'Thành công')).toBeVisible();
    await expect(card(page, 'Phạm Thị Lan')).toHaveCount(0);
    const rejected = (await requestsOf(page, 'Donxinphep_Xetduyetdon'))[1];
    // Index 1 is the call after the approval. The reason keeps its outer spaces here, so the blank
    // check must not trim the value that is sent.
    expect(rejected.body).toMatchObject({ madoituong: 2, trangthai: 2, lydotuchoi: ' Lớp thi cuối khóa ' });

    // The decided tab shows both decisions, with no buttons.
    await page.locator('ion-segment-button', { hasText: 'Đã duyệt' }).click();
    await expect(card(page, 'Lê Thị Hồng')).toContainText('Đồng ý');
    await expect(card(page, 'Phạm Thị Lan')).toContainText('Lý do từ chối: Lớp thi cuối khóa');
    // Two requests were decided in the demo data and two more by this test, which makes four.
    await expect(cards(page)).toHaveCount(4);
    await expect(page.locator('.leave-card ion-button')).toHaveCount(0);
    // Both tabs use the same list call, so the latest entry is the one made by the tab switch. The
    // decided filter asks for status 1 or 2, where the pending one asks for 0.
    const decidedList = (await requestsOf(page, 'LayTatCa_DonXinNghi')).at(-1)!;
    expect(decidedList.query.filter).toBe(" 1=1 AND b.IDLocations=1 AND trangthai IN ('1','2') ");
  });

  test('a failed decision keeps the card with its buttons', async ({ page }) => {
    await openLeavePage(page);
    // A refusal shows the screen's own text, never the server's reason; a dropped connection is
    // dropped twice, since the browser sends a PUT again once when its connection closes.
    const failures: [FaultSpec, string][] = [
      [{ status: 500 }, 'Gặp sự cố. Vui lòng thử lại !'],
      [
        { status: 200, body: '{"Error":1,"Message":"Đơn đã được xét duyệt trước đó","data":null}' },
        'Gặp sự cố. Vui lòng thử lại !',
      ],
      [{ status: 200, body: '{"Error":1,"data":null}' }, 'Gặp sự cố. Vui lòng thử lại !'],
      [{ drop: true, times: 2 }, 'Gặp sự cố. Vui lòng thử lại !'],
    ];
    for (const [failure, text] of failures) {
      // A fault is set just before the click it is meant for. The request stays undecided after
      // each failure, so the next round can use the same card.
      await fault('Donxinphep_Xetduyetdon', failure);
      await card(page, 'Lê Thị Hồng').locator('ion-button', { hasText: 'Đồng ý' }).click();
      await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(toast(page, 'Đơn đã được xét duyệt trước đó')).toHaveCount(0);
      await expect(card(page, 'Lê Thị Hồng').locator('ion-button', { hasText: 'Từ chối' })).toBeVisible();
      // The four cases expect the same text, so a toast left from one round would satisfy the
      // check of the next. Waiting until it disappears ties each toast to its own failure.
      await expect(toast(page, text)).toHaveCount(0, { timeout: 5000 });
    }
    await expect(page.locator('ion-footer', { hasText: '3 đơn' })).toBeVisible();
  });

  test('a link opens its one request until a refresh; a link id that is not a number is left out', async ({ page }) => {
    await openLeavePage(page, '/don-tu?idDonNghi=3');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Đặng Thu Trang');
    // The id is gone from the address once the page has opened, yet it still narrows the list
    // until the refresh below.
    await expect(page).toHaveURL(/\/don-tu$/);
    const [linked] = await requestsOf(page, 'LayTatCa_DonXinNghi');
    expect(linked.query.filter).toBe(' 1=1 AND b.IDLocations=1 AND a.maDoiTuong = 3 AND trangThai=0 ');
    // A request already decided is found on the decided tab only.
    await page.locator('ion-segment-button', { hasText: 'Đã duyệt' }).click();
    await expect(page.locator('app-empty-data')).toContainText('Chưa có thông tin');
    // Request 3 is pending, so the decided tab is empty while the link's id applies. The refresh
    // drops the id and stays on this tab, which then shows its two decided requests.
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect(cards(page)).toHaveCount(2);

    // The parameter decodes to "3 or 1=1". It is not a number, so no maDoiTuong condition reaches
    // the filter and the three pending requests are listed.
    await openLeavePage(page, '/don-tu?idDonNghi=3%20or%201%3D1');
    await expect(cards(page)).toHaveCount(3);
    const last = (await requestsOf(page, 'LayTatCa_DonXinNghi')).at(-1)!;
    expect(last.query.filter).toBe(' 1=1 AND b.IDLocations=1 AND trangThai=0 ');
  });

  test('a link to a request already decided keeps to it: nothing pending, and the decided tab shows it', async ({
    page,
  }) => {
    for (const [id, name] of [
      ['4', 'Ngô Thị Mai'],
      ['5', 'Hoàng Thị Yến'],
    ]) {
      await test.step(name, async () => {
        await openLeavePage(page, `/don-tu?idDonNghi=${id}`);
        await expect(page).toHaveURL(/\/don-tu$/);
        await expect(page.locator('app-empty-data')).toContainText('Chưa có thông tin');
        await page.locator('ion-segment-button', { hasText: 'Đã duyệt' }).click();
        await expect(cards(page)).toHaveCount(1);
        await expect(cards(page)).toContainText(name);
        // The recorded calls add up over both rounds of the loop, so the last one is taken, made
        // by the tab switch just above.
        const last = (await requestsOf(page, 'LayTatCa_DonXinNghi')).at(-1)!;
        expect(last.query.filter).toBe(` 1=1 AND b.IDLocations=1 AND a.maDoiTuong = ${id} AND trangthai IN ('1','2') `);
        await expect(toast(page, 'Không tìm thấy đơn nghỉ học !')).toHaveCount(0);
      });
    }
  });

  test('the date search narrows the list by the day sent, and its chip clears it', async ({ page }) => {
    await openLeavePage(page);
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    const search = page.locator('ion-modal.leave-search');
    await expect(search.locator('ion-title')).toHaveText('Tìm kiếm');
    await search.locator('ion-datetime-extend', { hasText: 'Từ ngày' }).locator('input').click();
    // The calendar opens in an overlay of its own, so it is located from the page and not inside
    // the search dialog. Its button confirms the day; the dialog's button then runs the search.
    const picker = page.locator('ion-modal.datetime-extend-overlay ion-datetime');
    // Every pending request was sent before today (the fixtures' newest, a day before theirs).
    await pickCalendarDay(picker, vnTime().day);
    await picker.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await search.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(search).toBeHidden();
    await expect(page.locator('app-empty-data')).toContainText('Chưa có thông tin');
    await expect(page.locator('app-empty-data img')).toHaveAttribute('src', /\/empty_info\.png$/);
    const funnel = page.locator('ion-footer ion-button.advanced-search svg use');
    await expect(funnel).toHaveAttribute('href', '#app-icon-funnel');
    const searched = (await requestsOf(page, 'LayTatCa_DonXinNghi')).at(-1)!;
    // The pattern allows a time after today's date but stops at the closing quote. The anchors at
    // both ends fix the order of conditions: branch, date, then status.
    expect(searched.query.filter).toMatch(
      new RegExp(
        `^ 1=1 AND b\\.IDLocations=1 AND \\(convert\\(Date, ngaytao\\) >= '${vnDate(NOW, 'yyyy-MM-dd')}[^']*'\\) AND trangThai=0 $`,
      ),
    );

    await page.locator('ion-footer ion-chip', { hasText: 'Nâng cao' }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('ion-footer ion-chip')).toHaveCount(0);
    // The funnel icon is filled while a search is active and outlined without one, so it has to
    // change back together with the chip.
    await expect(funnel).toHaveAttribute('href', '#app-icon-funnel-outline');
  });
});
