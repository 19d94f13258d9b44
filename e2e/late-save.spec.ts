/*
 * Drives a table of editors through the ways a create can go unanswered, and checks that the
 * record ends up stored once or, when the check keeps failing, that nothing more is sent. Each row
 * knows how to fill its form and which create and list operations belong to it; the tests supply
 * the faults, the taps and the assertions. A test fills the form, sets its faults on the demo
 * server, starts recording toasts and only then taps save. It then compares two sources: the order
 * of the notices in the page and the request log of the server. Both the log and the faults live
 * on the demo server, outside the page, so every test begins with a reset. A last test checks the
 * filter that one editor sends when it looks for its record.
 */
import type { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.e2e';
import {
  CAU_GIAY,
  HA_DONG,
  clearFaults,
  demoLog,
  expect,
  fault,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  toast,
  UNSURE_TEXTS,
  pickSheet,
  studentMenu,
} from './support';

/*
 * A create that answers after the app's time limit, or whose connection drops: the server
 * may have stored it, the app heard nothing. The editor says its failure text, looks for
 * the record and, while the request may still land (twice the time limit after it went
 * out), goes on looking instead of sending it again. The e2e build's time limit is short
 * (its build settings), so these rows wait seconds, not minutes.
 */

const LIMIT_MS = environment.requestTimeLimitMs;
/** How long after it went out an unanswered create may still land, as far as the editor waits. */
const WINDOW_MS = 2 * LIMIT_MS;

/** A save's notices come up one after another, each once the one before has gone. */
const NOTICES_MS = 15_000;

/**
 * The recorded toasts are compared with toEqual, so spaces and exclamation marks count. Rows whose
 * editor words its failure differently, for example with a leading space or with "!!!", spell the
 * text out themselves instead of using these two.
 */
const GENERIC = 'Gặp sự cố. Vui lòng thử lại !';
const SEND_FAILED = 'Gặp sự cố. Nội dung chưa được gửi. Vui lòng thử lại !';
/**
 * These texts mark the stages of a look. CHECKING opens it, STILL_CHECKING follows when the record
 * is not there yet but may still land, and FOUND, NOT_FOUND or CHECK_FAILED ends it.
 */
const CHECKING = UNSURE_TEXTS.checking;
const STILL_CHECKING = UNSURE_TEXTS.stillChecking;
const NOT_FOUND = UNSURE_TEXTS.notFound;
const CHECK_FAILED = UNSURE_TEXTS.checkFailed;
const FOUND = UNSURE_TEXTS.found;

/** From now on, the texts of the toasts that come up, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window so that it outlasts this evaluate call and the returned
  // reader can fetch it later. A full page load would wipe it together with the observer, so call
  // this after the row's fill, which does the navigating, and before the tap whose toasts matter.
  await page.evaluate(() => {
    const w = window as unknown as { shownToasts?: string[]; toastWatch?: MutationObserver };
    w.shownToasts = [];
    // A second call on the same page would otherwise leave two observers pushing into the new
    // list, and each toast would be recorded twice.
    w.toastWatch?.disconnect();
    w.toastWatch = new MutationObserver((changes) => {
      // Only the added node itself is tested, not its descendants: a toast that arrives inside an
      // added wrapper would be missed. The message is read when the observer's callback runs, so a
      // text set on the element later is not picked up.
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node.nodeName === 'ION-TOAST') w.shownToasts!.push(String((node as HTMLIonToastElement).message));
    });
    // With subtree, toasts inserted deeper than directly under body are seen as well.
    w.toastWatch.observe(document.body, { childList: true, subtree: true });
  });
  // Every call fetches a serialised copy of the list as it stands at that moment, and recording
  // goes on afterwards. Callers therefore read it only after waiting for the last toast they
  // expect.
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/** Creates the demo server answered with a stored record (a dropped one is logged with status 0). */
async function stored(page: Page, create: string): Promise<number> {
  // A create that is still being held back by a delay counts as 0 here until it is answered, which
  // lets the tests tell "sent" from "stored".
  return (await requestsOf(page, create)).filter((r) => r.status === 200).length;
}

/**
 * A plain hasText string matches any part of the label, so 'Chọn' would also hit 'Chọn lớp' or
 * 'Chọn khóa học'. The anchored pattern demands the whole label and tolerates only surrounding
 * whitespace. The text goes into the pattern unescaped, so characters such as "." or "(" would act
 * as pattern syntax.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * One row of the table. After fill the form must be complete enough for a single tap to send the
 * create, because the tests tap the returned locator directly and tap it again for the retry. Rows
 * without saved are judged by the toasts and the request log alone.
 */
interface Editor {
  name: string;
  /** The create operation, as the demo log names it. */
  create: string;
  /** The list operation the editor reads back to look for the record. */
  look: string;
  /** What the editor says when a save fails, before it looks. */
  failure: string;
  /** Opens the editor and types a new record; gives the "Lưu" (or "Gửi") button. */
  fill(page: Page): Promise<Locator>;
  /** What the user sees once the stored record is shown as saved. */
  saved?(page: Page): Promise<void>;
}

/** Opens a care log's entry editor and types an entry; gives its "Lưu". */
async function careLogEntry(page: Page, text: string): Promise<Locator> {
  // The care log has to be open already; the prospect, student and task rows each open it their
  // own way and then share this step.
  await page.locator('app-nhat-ky-cham-soc').getByRole('button', { name: 'Thêm nội dung' }).click();
  const entry = page.locator('app-nhat-ky-cham-soc-chi-tiet');
  await entry.locator('ion-textarea textarea[placeholder="Nhập nội dung trao đổi"]').fill(text);
  return entry.locator('ion-button', { hasText: 'Lưu' });
}

/** Opens the contact book of Đỗ Khánh Linh on /so-giao-vien. */
async function bookOfLinh(page: Page): Promise<Locator> {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/so-giao-vien');
  await page.locator('.student-card', { hasText: 'Đỗ Khánh Linh' }).click();
  const book = page.locator('app-so-giao-vien-lien-lac');
  // Waiting for a page card means the callers, which go on to work with the first card or its
  // buttons, start from a book that has loaded.
  await expect(book.locator('ion-card.page-card').first()).toBeVisible();
  return book;
}

/** Picks `option` in an ion-select, in its alert. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The radio is matched exactly because one option's name may be contained in another's. Waiting
  // for the alert to leave the page keeps it from covering the next control and keeps the bare
  // 'ion-alert' locator from matching two alerts when choose is called again.
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button', { hasText: 'Chọn' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Each row produces four tests, so a new editor is covered by adding a row. The name goes into the
 * test titles, which Playwright wants unique within a file, and the last test finds its row by
 * name. Two rows may share the same operations, as the student's care log and the contact-book
 * call do, because the log is counted per test.
 */
const EDITORS: Editor[] = [
  {
    name: 'a receipt',
    failure: 'Gặp sự cố. Vui lòng thử lại !!!',
    create: 'Quorvel_Phieuthukhac_Them',
    look: 'Quorvel_Phieuthukhac',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/phieu-thu');
      await page.getByLabel('Thêm phiếu').click();
      const form = page.locator('app-phieu-thu-chi-chi-tiet');
      // The form fills in this code by itself. Waiting for it keeps the typing and the save from
      // running ahead of a form that is still loading.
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
      // Tapping save once more shows which record the editor now holds: it must go out as one
      // update. If the editor still took the receipt for a new one, it would send a second create,
      // and the count that the test takes after saved would be 2.
      await button(form, 'Lưu').click();
      await expect.poll(async () => (await requestsOf(page, 'Quorvel_Phieuthukhac_Sua')).length).toBe(1);
      await form.getByLabel('Quay lại').click();
      await expect(page.locator('.voucher-card', { hasText: 'Vũ Hải Đăng' })).toHaveCount(1);
    },
  },
  {
    name: 'a prospect',
    failure: GENERIC,
    create: 'Quorvel_Studentpotential_Them',
    look: 'Quorvel_Studentpotential',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      await page.getByRole('button', { name: 'Thêm học viên' }).click();
      const form = page.locator('ion-modal app-tuyen-sinh-chi-tiet');
      const input = (placeholder: string) => form.locator(`ion-input input[placeholder="${placeholder}"]`);
      // This field is filled by the form itself, so its value shows that the form has finished
      // setting up before anything is typed.
      await expect(form.locator('ion-input[placeholder="Chọn tư vấn"] input')).toHaveValue('Nguyễn Văn Quản');
      await input('Họ và tên học viên').fill('Hà Minh Khoa');
      await input('Họ và tên phụ huynh').fill('Hà Thị Thu');
      // The spaces matter: the last test expects this number in the look's filter exactly as typed
      // here, so the two have to change together.
      await input('Số điện thoại').fill('0988 777 666');
      return form.locator('ion-button', { hasText: 'Lưu' });
    },
  },
  {
    name: 'a task',
    failure: ' Gặp sự cố. Vui lòng thử lại !',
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
    name: 'an event comment',
    failure: SEND_FAILED,
    create: 'GuiTraoDoi_SuKien',
    look: 'LayTatCaTraoDoi_SuKien',
    async fill(page) {
      await signedIn(page, { user: { IDLocations: 1 }, branch: CAU_GIAY });
      await page.goto('/su-kien');
      await page
        .locator('app-su-kien .row-card')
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
      // A count of exactly 1 catches both failures: 0 when the stored comment never shows up, 2
      // when it was sent again or added to the list twice.
      await expect(page.locator('app-su-kien-trao-doi .comment', { hasText: 'Em trực sáng thứ Ba ạ.' })).toHaveCount(1);
    },
  },
  {
    name: 'a unit of the stock catalogues',
    failure: GENERIC,
    create: 'Quorvel_Unit_Them',
    look: 'Quorvel_Unit',
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/kho-danh-muc');
      await page.locator('ion-segment-button', { hasText: /Đơn vị tính/ }).click();
      // An existing row being visible means this tab's list has loaded, so the add button is
      // tapped with the unit catalogue on screen and not while the segment is still switching.
      await expect(page.locator('.catalogue-row', { hasText: 'Chiếc' })).toBeVisible();
      await page.getByLabel('Thêm mới').click();
      const dialog = page.locator('ion-modal.catalogue-dialog');
      await dialog.getByLabel('Tên đơn vị', { exact: true }).fill('Hộp');
      return dialog.locator('ion-button', { hasText: 'Đồng ý' });
    },
    async saved(page) {
      // toBeHidden passes whether the dialog has been removed or merely stays in the page unseen,
      // unlike the toHaveCount(0) used for editors that leave the DOM.
      await expect(page.locator('ion-modal.catalogue-dialog')).toBeHidden();
      await expect(page.locator('.catalogue-row', { hasText: 'Hộp' })).toHaveCount(1);
    },
  },
  {
    name: 'a staff member (the account name would be taken)',
    failure: 'Gặp sự cố. Vui lòng thử lại !!!',
    create: 'Quorvel_Themnhansu',
    look: 'Quorvel_Faculty',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/nhan-su');
      await page.getByRole('button', { name: 'Thêm nhân sự' }).click();
      const form = page.locator('app-nhan-su-chi-tiet');
      // The label is matched as a substring and may fit more than one field, so first() settles on
      // the earliest one in the form.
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
      await expect(page.locator('.staff-card', { hasText: 'lan.pham - Phạm Thị Lan' })).toHaveCount(1);
    },
  },
  {
    name: "a prospect's care log entry",
    failure: GENERIC,
    create: 'Quorvel_Studentpotentialfollow_Post',
    look: 'Quorvel_Studentpotentialfollow',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      const card = page.locator('app-tuyen-sinh .prospect-card', { hasText: 'Nguyễn Ngọc Ánh' });
      await card.getByRole('button', { name: 'Chức năng của Nguyễn Ngọc Ánh' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Nhật ký theo dõi' }).click();
      // Seeing the empty-log text proves that the log has loaded and holds no entries, so the
      // single match that saved looks for can only be the entry typed here.
      await expect(page.locator('app-nhat-ky-cham-soc').getByText('Chưa có thông tin')).toBeVisible();
      return careLogEntry(page, 'Gọi tư vấn khóa Starters');
    },
    async saved(page) {
      await expect(page.locator('app-nhat-ky-cham-soc-chi-tiet')).toHaveCount(0);
      await expect(page.locator('app-nhat-ky-cham-soc').getByText('Gọi tư vấn khóa Starters')).toHaveCount(1);
    },
  },
  {
    name: "a student's care log entry",
    failure: GENERIC,
    create: 'Quorvel_Studentfollow_Them',
    look: 'Quorvel_Studentfollow',
    async fill(page) {
      await studentMenu(page, 'Trần Bảo Ngọc', 'NK Chăm sóc');
      await expect(page.locator('app-nhat-ky-cham-soc .log-subtitle')).toContainText(' - Trần Bảo Ngọc');
      return careLogEntry(page, 'Đã gọi mẹ Ngọc, hẹn học bù thứ Bảy');
    },
    async saved(page) {
      await expect(page.locator('app-nhat-ky-cham-soc-chi-tiet')).toHaveCount(0);
      await expect(page.locator('app-nhat-ky-cham-soc').getByText('Đã gọi mẹ Ngọc, hẹn học bù thứ Bảy')).toHaveCount(1);
    },
  },
  {
    name: "a task's log entry",
    failure: GENERIC,
    create: 'Quorvel_Giaoviecfollow_Post',
    look: 'Quorvel_Giaoviecfollow',
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/cong-viec');
      const card = page.locator('.task-card', { hasText: "Michael O'Brien" });
      await card.locator('button', { hasText: /^\s*Nhật ký\s*$/ }).click();
      await expect(page.locator('app-nhat-ky-cham-soc').getByText('Chưa có thông tin')).toBeVisible();
      return careLogEntry(page, 'Đã bàn giao chìa khóa cho bảo vệ');
    },
    async saved(page) {
      await expect(page.locator('app-nhat-ky-cham-soc-chi-tiet')).toHaveCount(0);
      await expect(page.locator('app-nhat-ky-cham-soc').getByText('Đã bàn giao chìa khóa cho bảo vệ')).toHaveCount(1);
    },
  },
  {
    name: 'a contact-book message',
    failure: SEND_FAILED,
    create: 'GuiTraoDoi_SoLienLac',
    look: 'LayTatCaTraoDoi_SoLienLac',
    async fill(page) {
      const book = await bookOfLinh(page);
      await book.locator('ion-card.page-card').first().locator('button.thread-button').click();
      await page.locator('app-so-giao-vien-lien-lac-trao-doi .composer-field').click();
      const composer = page.locator('app-comment-request-detail');
      await composer.locator('textarea').fill('Cô ơi, tuần này con nghỉ buổi thứ Năm ạ.');
      return composer.locator('ion-button', { hasText: 'Gửi' });
    },
    async saved(page) {
      await expect(page.locator('app-comment-request-detail')).toHaveCount(0);
      await expect(
        page.locator('app-so-giao-vien-lien-lac-trao-doi .message', {
          hasText: 'Cô ơi, tuần này con nghỉ buổi thứ Năm ạ.',
        }),
      ).toHaveCount(1);
    },
  },
  {
    name: "a call about a contact-book page's test (the student's care log)",
    failure: GENERIC,
    create: 'Quorvel_Studentfollow_Them',
    look: 'Quorvel_Studentfollow',
    async fill(page) {
      const book = await bookOfLinh(page);
      const call = book.locator('ion-card.page-card button', { hasText: 'Gọi điện' }).first();
      await call.click();
      const log = page.locator('app-so-giao-vien-lien-lac-cham-soc');
      await log.locator('ion-textarea', { hasText: 'Nội dung' }).locator('textarea').fill('Đã gọi mẹ Linh về bài nói.');
      return log.getByRole('button', { name: 'Lưu' });
    },
    async saved(page) {
      // The stored call marks its page as the answered create would have.
      await expect(page.locator('app-so-giao-vien-lien-lac-cham-soc')).toHaveCount(0);
      // The poll ends as soon as the count is 1. It proves that the page was marked after the
      // record was found by a look rather than by the create's own reply.
      await expect.poll(async () => (await requestsOf(page, 'Tessival_FTJ_MaDoiTuong_Active')).length).toBe(1);
    },
  },
  {
    name: 'a contact-book page',
    failure: ' Gặp sự cố. Vui lòng thử lại !',
    create: 'Tessival_TJ_Them',
    look: 'LayTatCa_SoLienLac',
    async fill(page) {
      const book = await bookOfLinh(page);
      await book.getByRole('button', { name: 'Thêm trang' }).click();
      const form = page.locator('app-so-giao-vien-lien-lac-chi-tiet');
      // Titles are matched as written on the screen, number included. The performance section's
      // title contains an acute accent (´) where one would expect an apostrophe; retyping it with
      // the usual key makes the locator find nothing.
      const section = (title: string) => form.locator('section.form-section', { hasText: title });
      await choose(page, section('1. Status - Trạng thái đến lớp').locator('ion-select'), 'Đi học');
      await form.getByRole('textbox', { name: 'Nội dung bài học' }).fill('Unit 5: Animals');
      // Anchored because a plain 'Tốt' would also match any longer label that contains the word,
      // and the click would then be ambiguous.
      await section('3. Today´s Performance').locator('ion-checkbox', { hasText: /^Tốt$/ }).click();
      await section('7. Notes - Nhận xét chung').locator('textarea').fill('Con đọc to, rõ ràng.');
      return form.getByRole('button', { name: 'Lưu' });
    },
  },
  {
    name: 'a make-up class',
    failure: GENERIC,
    create: 'Quorvel_Classextra_Themmoi',
    look: 'Quorvel_Classextra',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/lich-boi');
      await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();
      await page.getByRole('button', { name: 'Thêm lịch bồi' }).click();
      const form = page.locator('app-lich-boi-chi-tiet');
      await button(form, 'Chọn lớp').click();
      await pickSheet(page, 'app-lop-chi-nhanh', 'Tiếng Anh Thiếu nhi TN02');
      // Both staff buttons read 'Chọn', so each is looked up inside its own item: the caller here,
      // the teacher below.
      await button(form.locator('ion-item.caller'), 'Chọn').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Đỗ Quang Huy');
      await button(form.locator('ion-item.teacher'), 'Chọn').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
      // The same picker serves caller and teacher. Checking the teacher field confirms that the
      // second choice has reached the form before the save button is handed over.
      await expect(form.locator('ion-item.teacher input')).toHaveValue('Hoàng Thị Lan Anh');
      return button(form.locator('ion-footer'), 'Lưu');
    },
  },
  {
    name: 'an attendance sheet',
    failure: GENERIC,
    create: 'Quorvel_Timesheet_Them',
    look: 'Quorvel_Timesheet',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/diem-danh');
      await page.locator('.class-bar').click();
      await pickSheet(page, 'app-lop-chi-nhanh', 'Tiếng Anh Mầm non MN01');
      await page.getByRole('button', { name: 'Thêm điểm danh' }).click();
      const form = page.locator('app-diem-danh-chi-tiet');
      await button(form.locator('ion-item.slot-giao-vien'), 'Chọn').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
      return button(form, 'Lưu');
    },
    async saved(page) {
      // The stored sheet is edited from here on, and its mail goes once.
      const form = page.locator('app-diem-danh-chi-tiet');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await button(form, 'Lưu').click();
      await expect.poll(async () => (await requestsOf(page, 'Quorvel_Timesheet_Sua')).length).toBe(1);
      await expect.poll(async () => (await demoLog()).mails.length).toBe(1);
    },
  },
  {
    name: 'a student',
    failure: 'Không thành công !!!',
    create: 'Quorvel_Themhocvien_Them',
    look: 'Quorvel_Studentbuoihoc',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/hoc-vien');
      const list = page.locator('app-hoc-vien');
      await expect(list.locator('.student-card').first()).toBeVisible();
      await list.getByRole('button', { name: 'Thêm học viên', exact: true }).click();
      const form = page.locator('app-hoc-vien-chi-tiet');
      const input = (placeholder: string) => form.locator(`ion-input[placeholder="${placeholder}"] input`);
      await input('Nhập số điện thoại').fill('0933000111');
      await input('Tên học viên').fill('Đoàn Minh Quân');
      await input('Nhập thông tin địa chỉ').fill('Cầu Giấy, Hà Nội');
      await input('vidu@gmail.com ...').fill('quan@example.vn');
      await input('Tên mẹ').fill('Đoàn Thị Lan');
      await form.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button', { hasText: 'Chọn' }).click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Trần Thị Bích Ngọc');
      await form.locator('app-tag-fields ion-button', { hasText: 'Chọn' }).click();
      await pickSheet(page, 'app-lop-chi-nhanh', 'Tiếng Anh Giao tiếp GT03');
      return button(form, 'Lưu');
    },
    async saved(page) {
      await expect(page.locator('app-hoc-vien-chi-tiet')).toHaveCount(0);
      await expect(page.locator('app-hoc-vien .student-card', { hasText: 'Đoàn Minh Quân' })).toHaveCount(1);
    },
  },
  {
    name: 'a registration',
    failure: 'Gặp sự cố. Vui lòng thử lại !!!',
    create: 'Quorvel_Studentsregister_Them',
    look: 'Quorvel_Studentsregister',
    async fill(page) {
      // The course has to exist before the registration screens load, so it is seeded first. Its
      // fee of 1000000 is what the form later shows as '1.000.000', the value this row waits for
      // after picking the course; change one and the other must follow.
      await seedDemo('demo', 'courses', [
        {
          NameCourse: 'Giao tiếp cơ bản',
          Fee: 1000000,
          Time: 20,
          isVisible: true,
          Active: true,
          IDLocations: 1,
          Orderby: 9,
          Notes: '',
        },
      ]);
      await studentMenu(page, 'Vũ Hoàng Nam', 'Đăng ký học');
      const list = page.locator('app-hoc-vien-dang-ky-hoc');
      await list.getByRole('button', { name: 'Thêm đăng ký học' }).click();
      const form = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
      await button(form, 'Chọn khóa học').click();
      const picker = page.locator('app-khoa-hoc');
      await picker.locator('ion-item.course-row', { hasText: 'Giao tiếp cơ bản' }).click();
      await button(picker, 'Đồng ý').click();
      await expect(picker).toHaveCount(0);
      await expect(form.locator('.price input')).toHaveValue('1.000.000');
      return button(form, 'Lưu');
    },
  },
];

test.describe('a create whose outcome is unknown is stored once', () => {
  // The assertions use absolute counts, such as exactly one create in the log, so they hold only
  // if neither requests nor faults are left over from the test before.
  test.beforeEach(() => resetDemo());

  for (const editor of EDITORS) {
    test(`${editor.name}: a late reply, then "Lưu" again after it landed, stores one record`, async ({ page }) => {
      // The editor waits out the window, once per row.
      test.slow();
      const save = await editor.fill(page);
      // Stored only after the editor has stopped waiting for it.
      await fault(editor.create, { delayMs: WINDOW_MS + 3_000 });
      const toasts = await recordToasts(page);
      await save.click();
      await expect(toast(page, NOT_FOUND)).toBeVisible({ timeout: WINDOW_MS + 5_000 });
      // This must run inside the 3 seconds between the end of the window and the moment the create
      // lands. With a limit of 4000 ms, say, the app gives up at 4000, the window closes at 8000
      // and the record is stored at 11000, so NOT_FOUND has to show between the last two. A
      // smaller margin would make this check race with the server.
      expect(await stored(page, editor.create)).toBe(0);

      // The server goes on and stores the first request after all.
      await expect.poll(() => stored(page, editor.create), { timeout: 10_000 }).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await save.click();
      await expect(toast(page, FOUND)).toBeVisible({ timeout: NOTICES_MS });
      // The first four notices belong to the first tap and the last two to the second, which goes
      // straight from CHECKING to FOUND because the record is there by then. The slice ignores
      // toasts that come up after these six.
      expect((await toasts()).slice(0, 6)).toEqual([
        editor.failure,
        CHECKING,
        STILL_CHECKING,
        NOT_FOUND,
        CHECKING,
        FOUND,
      ]);
      // Counted before and after saved on purpose: this one shows that the second tap only looked,
      // the later one that whatever saved does in the editor did not send another create.
      expect(await requestsOf(page, editor.create)).toHaveLength(1);
      await editor.saved?.(page);
      expect(await requestsOf(page, editor.create)).toHaveLength(1);
    });

    test(`${editor.name}: "Lưu" again while the server still holds the first create sends nothing more`, async ({
      page,
    }) => {
      test.slow();
      const save = await editor.fill(page);
      // Stored inside the window; the first look fails, so the user can tap again before then.
      await fault(editor.create, { delayMs: WINDOW_MS - 2_000 });
      // Set after fill because opening the screen may read the same list and would use the fault
      // up. It hits one look only; the looks after the second tap must succeed for FOUND to
      // appear.
      await fault(editor.look, { status: 500 });
      const toasts = await recordToasts(page);
      await save.click();
      // The failed look gives the form back at once (its notices follow one after another).
      await expect
        .poll(async () => (await requestsOf(page, editor.look)).filter((r) => r.status === 500).length, {
          timeout: LIMIT_MS + 5_000,
        })
        .toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await save.click();
      // Guards the premise of the test: the second tap happened while the server still held the
      // create. With a limit of 4000 ms the create lands at 6000, leaving the 2 seconds after the
      // limit for the failed look and this tap. The scheme needs a limit above 2000 ms, or the
      // create would be answered in time.
      expect(await stored(page, editor.create)).toBe(0);
      await expect(toast(page, FOUND)).toBeVisible({ timeout: WINDOW_MS });
      // CHECK_FAILED closes the first tap's look. The second tap then passes through
      // STILL_CHECKING, since the record is not stored yet when it starts looking, and ends with
      // FOUND once the held create lands.
      expect((await toasts()).slice(0, 6)).toEqual([
        editor.failure,
        CHECKING,
        CHECK_FAILED,
        CHECKING,
        STILL_CHECKING,
        FOUND,
      ]);
      expect(await requestsOf(page, editor.create)).toHaveLength(1);
      await editor.saved?.(page);
      expect(await requestsOf(page, editor.create)).toHaveLength(1);
    });

    // The browser itself sends a request again once when a reused connection drops before any
    // reply; the second drop reaches the app. What is left of the faults is cleared before the retry.
    test(`${editor.name}: a dropped create that was never stored is looked for, then sent once`, async ({ page }) => {
      test.slow();
      const save = await editor.fill(page);
      await fault(editor.create, { drop: true, times: 2 });
      const toasts = await recordToasts(page);
      await save.click();
      // Although a drop is noticed at once, the editor cannot tell whether the server stored the
      // record, so it goes on looking until the window ends. That is why this wait is as long as
      // for a late reply.
      await expect(toast(page, NOT_FOUND)).toBeVisible({ timeout: WINDOW_MS + 5_000 });
      expect((await toasts()).slice(0, 4)).toEqual([editor.failure, CHECKING, STILL_CHECKING, NOT_FOUND]);
      await clearFaults();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await save.click();
      await expect.poll(() => stored(page, editor.create)).toBe(1);
      // The number of dropped attempts is left open because it depends on whether the browser
      // resent the request. A log of statuses 0, 0, 200 passes, and so does 0, 200: the last one
      // is stored and only one has a status other than 0.
      const sent = await requestsOf(page, editor.create);
      expect(sent.at(-1)!.status).toBe(200);
      expect(sent.filter((r) => r.status !== 0)).toHaveLength(1);
    });

    test(`${editor.name}: a check that fails sends nothing, however often "Lưu" is tapped`, async ({ page }) => {
      const save = await editor.fill(page);
      await fault(editor.create, { drop: true, times: 2 });
      // Twenty is more than the looks made here, so none of them succeeds and the editor never
      // learns whether the record exists.
      await fault(editor.look, { status: 500, times: 20 });
      const toasts = await recordToasts(page);
      await save.click();
      await expect(toast(page, CHECK_FAILED)).toBeVisible({ timeout: NOTICES_MS });
      // One or two, depending on the browser's own resend, so the count is taken now and compared
      // after the second tap instead of being fixed in advance.
      const dropped = (await requestsOf(page, editor.create)).length;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await save.click();
      await expect
        .poll(async () => (await toasts()).filter((t) => t === CHECK_FAILED).length, { timeout: NOTICES_MS })
        .toBe(2);
      // The failure text appears once only. The second tap goes directly to CHECKING because it
      // looks before sending, and since that look fails too, no create goes out.
      expect((await toasts()).slice(0, 5)).toEqual([editor.failure, CHECKING, CHECK_FAILED, CHECKING, CHECK_FAILED]);
      expect(await requestsOf(page, editor.create)).toHaveLength(dropped);
      expect(await stored(page, editor.create)).toBe(0);
    });
  }

  test('the looks read the lists as their screens read them', async ({ page }) => {
    const prospect = EDITORS.find((e) => e.name === 'a prospect')!;
    const save = await prospect.fill(page);
    await fault(prospect.create, { drop: true, times: 2 });
    // The look is made to fail so that the test ends quickly; its query is in the log all the
    // same.
    await fault(prospect.look, { status: 500 });
    await save.click();
    await expect(toast(page, CHECK_FAILED)).toBeVisible({ timeout: NOTICES_MS });
    // The prospect screen may read the same list while opening, so the last request is taken,
    // which is the one made by the look. The text is compared to the letter, including the leading
    // space and the spaces inside the phone number.
    expect((await requestsOf(page, prospect.look)).at(-1)!.query['filter']).toBe(
      " 1=1 AND a.IDLocations=1 AND (PhoneParent like N'%0988 777 666%')",
    );
  });
});
