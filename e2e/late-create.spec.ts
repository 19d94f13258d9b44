/*
 * Runs four bad-line tests against a table of create screens. An entry supplies the operation
 * names, the expected texts and the steps to fill, save and tap again, and the test bodies hold no
 * screen-specific code. In a test, fill prepares an unsent record, a fault is set on the demo
 * server, save sends, and toasts show what the app concluded. The server's request log is then
 * compared with that: creates sent on one side, creates answered 200 on the other. The order
 * matters, because fill may read the same operations that are about to be made to fail.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { environment } from '../src/environments/environment.e2e';
import {
  CAU_GIAY,
  HA_DONG,
  clearFaults,
  expect,
  fault,
  pickCalendarDay,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
  UNSURE_TEXTS,
  pickSheet,
  studentMenu,
} from './support';

/*
 * The create screens that have no list-and-editor kit of their own, put under the faults a
 * phone on a bad line meets: a reply that comes after the app gave up (with a second tap
 * after the record landed, and one while the server still held the request), a request
 * that was dropped and never stored, and a look that failed. Whatever the user taps, the
 * server ends with one record, or none where none was sent.
 */

const LIMIT_MS = environment.requestTimeLimitMs;
/** Past the limit, within the time the app keeps looking. */
const LATE_MS = LIMIT_MS + 2_000;
/** Past the time the app keeps looking: the server still holds the request when the app stops. */
const HELD_MS = Math.round(LIMIT_MS * 2.5);

/** Enough drops that one reaches the app whichever connections the browser tries first. */
const DROPS = 8;
/**
 * The three answers a screen can give after a save whose outcome it does not know: the look found
 * the record, the look did not find it, or the look itself failed. The tests tell the outcomes
 * apart by these toasts.
 */
const FOUND = UNSURE_TEXTS.found;
const NOT_FOUND = UNSURE_TEXTS.notFound;
const CHECK_FAILED = UNSURE_TEXTS.checkFailed;
/**
 * The failure text shared by many of the screens. Others word it differently, down to the number
 * of exclamation marks, so each entry states its own in failure.
 */
const GENERIC = 'Gặp sự cố. Vui lòng thử lại !';

/**
 * The pattern is anchored at both ends, so "Lưu" does not match a button whose label merely
 * contains it, while spaces around the label are accepted. The text goes into the pattern
 * unescaped, so pass plain words without characters special to a regular expression.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * One row of the table below. fill must stop short of sending, because the tests set their faults
 * between fill and save. save must be repeatable on a screen that stayed open, since the tests
 * call it again to see whether a second record gets made.
 */
interface CreateScreen {
  /**
   * Becomes the title of the group of tests, so it has to be unique: Playwright refuses two tests
   * with the same full title in a file.
   */
  name: string;
  /** The create operation, as the demo log names it. */
  create: string;
  /** The list the screen reads back to look for the record. */
  look: string;
  /** What the screen says when the save fails. */
  failure: string;
  /** What the screen says when the create is stored. */
  saved?: string;
  /** Signs in, opens the screen and fills a new record. */
  fill(page: Page): Promise<void>;
  /** The tap that sends (with its confirmation, where it has one); gives the button tapped. */
  save(page: Page): Promise<void>;
  /** The button a second tap lands on; hidden once the screen closed. */
  target(page: Page): Locator;
  /**
   * The screen keeps no form once the record is shown as saved: a later tap
   * there is a new choice, not the same save again.
   */
  formless?: boolean;
}

/** A tap as a finger gives it: on the spot, whether a loader or a disabled state covers it. */
async function tapOn(page: Page, target: Locator): Promise<void> {
  // A locator click would wait until the button is enabled and uncovered, which would hide the
  // case under test. Clicking the coordinates sends the tap at once to whatever lies on top. A box
  // at x 20, y 600, 100 wide and 40 high is tapped at 70, 620.
  const box = await target.boundingBox();
  // The box is null when the element is not visible; there is nothing to tap then, and the helper
  // returns without failing.
  if (!box) return;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Chooses in a select that opens as an alert. The option is matched as part of a button's text and
 * the first match wins, so pass enough text to be unambiguous. The label of the confirming button
 * differs between screens, hence ok.
 */
async function chooseInSelect(page: Page, select: Locator, option: string, ok = 'Chọn'): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:visible');
  await alert.locator('button', { hasText: option }).first().click();
  await alert.locator('button', { hasText: ok }).click();
  // The alert must be gone before returning, or it could cover the next control or be matched by a
  // later search for a visible alert.
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
}

/**
 * Keyed on the modal's class, so buttons and fields on the page behind the dialog cannot match.
 */
const catalogueDialog = (page: Page) => page.locator('ion-modal.catalogue-dialog');

/** A course, room or channel of the common catalogues, in its small dialog. */
function smallCatalogue(name: string, tab: string, label: string, typed: string, op: string): CreateScreen {
  // Both operation names come from op: "Quorvel_Room" is the list that is read back, and
  // "Quorvel_Room_Them" the create. This fits these three catalogues; entries further down spell
  // out both names because theirs do not always follow the pattern.
  return {
    name,
    create: `${op}_Them`,
    look: op,
    failure: GENERIC,
    // Leaves the dialog open with a single field typed in. The name typed is what sets the new
    // record apart from those already in the list.
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/danh-muc-chung');
      await page.locator('ion-segment-button', { hasText: tab }).click();
      // Waits until the list of this tab has been asked for, so that opening the dialog does not
      // race the switch of tabs.
      await expect.poll(async () => (await requestsOf(page, op)).length).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'Thêm mới' }).click();
      // The field is found by its label text and may be an input or a textarea. A short label such
      // as "Tên" can match more than one field, so the first is taken.
      await catalogueDialog(page)
        .locator('ion-input, ion-textarea', { hasText: label })
        .locator('input, textarea')
        .first()
        .fill(typed);
    },
    // The button is looked up anew at each call. That lets the same entry be saved several times,
    // even if the dialog was redrawn in between.
    save: (page) => button(catalogueDialog(page), 'Đồng ý').click(),
    target: (page) => button(catalogueDialog(page), 'Đồng ý'),
  };
}

/**
 * To put another create screen under the four tests, add an entry here. Screens differ in their
 * steps, and where a step waits for a value or an empty list, it does so because the next step
 * relies on data that arrives later.
 */
const SCREENS: CreateScreen[] = [
  smallCatalogue('a course', 'Khóa học', 'Tên khóa học', 'IELTS nền tảng', 'Quorvel_Course'),
  smallCatalogue('a room', 'Phòng học', 'Tên phòng học', 'Phòng 305', 'Quorvel_Room'),
  smallCatalogue('a channel', 'Kênh', 'Tên', 'TikTok', 'Quorvel_Kenh'),
  {
    name: 'a class',
    create: 'Quorvel_Classessv2_Them',
    look: 'Quorvel_Classess',
    failure: GENERIC,
    // Unlike the small catalogues, this form opens as its own component, so the field and the
    // footer button are looked up inside it.
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/danh-muc-chung');
      // Opening the page reads the rooms once, and the form is opened after that read was logged.
      // The count is exact: a second read on opening would make this wait run out.
      await expect.poll(async () => (await requestsOf(page, 'Quorvel_Room')).length).toBe(1);
      await page.getByRole('button', { name: 'Thêm mới' }).click();
      const form = page.locator('app-danh-muc-chung-chi-tiet-lop');
      await form
        .locator('ion-list.class-form ion-input', { hasText: 'Tên lớp' })
        .locator('input')
        .first()
        .fill('A0 Lớp tối thứ hai');
    },
    save: (page) => button(page.locator('app-danh-muc-chung-chi-tiet-lop ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-danh-muc-chung-chi-tiet-lop ion-footer'), 'Lưu'),
  },
  {
    name: 'a class given to a teacher',
    create: 'Quorvel_Facultyclass_Them',
    look: 'Quorvel_Classe_Id',
    failure: GENERIC,
    formless: true,
    // Chooses the teacher and nothing more. The class is picked in save, because on this screen
    // picking is what sends.
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/phan-lop-hoc');
      await page.locator('.teacher-bar').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', "Michael O'Brien");
      // The teacher's present class is on show, so the list has loaded before another class is
      // given.
      await expect(page.locator('.class-card')).toHaveCount(1);
    },
    // Each call opens the sheet and chooses again. No form stays behind with the choice, which is
    // why the entry is marked formless and is not saved again once the record was found.
    async save(page) {
      await page.getByRole('button', { name: 'Phân lớp' }).click();
      await pickSheet(page, 'app-lop-chi-nhanh', 'Starters ST01');
    },
    target: (page) => page.getByRole('button', { name: 'Phân lớp' }),
  },
  {
    name: 'a stock-in',
    create: 'Quorvel_Importinventory_Them',
    look: 'Quorvel_Importinventory',
    failure: GENERIC,
    // Fills supplier, product and quantity. The two choosers are separate sheets over the form, so
    // one has to be finished before the next is opened.
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/kho-nhap-kho');
      await page.getByLabel('Thêm nhập kho').click();
      const form = page.locator('app-kho-nhap-kho-chi-tiet');
      await form.locator('.choose-provider').click();
      const providers = page.locator('app-nha-cung-cap');
      await providers.locator('ion-radio', { hasText: 'Nhà sách Fahasa' }).click();
      await providers.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      // The supplier sheet has to be closed first, or it would still lie over the button that
      // opens the products.
      await expect(providers).toHaveCount(0);
      await form.locator('.choose-product').click();
      const products = page.locator('app-san-pham-vat-tu');
      await products.locator('ion-radio', { hasText: 'Balo Velta' }).click();
      await products.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      // The product's name in the form shows that the sheet handed its choice back; the quantity
      // is typed after that. The exact label keeps out other fields whose label contains the same
      // words.
      await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
      await form.getByLabel('Số lượng', { exact: true }).fill('6');
    },
    save: (page) => button(page.locator('app-kho-nhap-kho-chi-tiet ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-kho-nhap-kho-chi-tiet ion-footer'), 'Lưu'),
  },
  {
    name: 'a several-product stock-in (its whole batch)',
    create: 'Quorvel_Importinventory_ThemNhieu',
    look: 'Quorvel_Importinventory',
    failure: GENERIC,
    // Two products go out in one request. "One record" for this entry therefore means one stored
    // batch, and a repeated batch would show up as a second create.
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/kho-nhap-kho');
      await page.getByLabel('Nhập nhiều sản phẩm').click();
      const form = page.locator('app-kho-nhap-kho-nhieu-chi-tiet');
      await form.locator('app-header-panel ion-button').click();
      const products = page.locator('app-san-pham-vat-tu');
      for (const name of ['Áo đồng phục Velta', 'Balo Velta']) {
        await products.locator('ion-checkbox', { hasText: name }).click();
      }
      await products.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      const lines = form.locator('.batch-line');
      await expect(lines).toHaveCount(2);
      // Each line needs its own supplier, chosen through the same sheet. The wait at the end of
      // each round keeps the second round from picking in the sheet of the first while it is
      // closing.
      for (const at of [0, 1]) {
        await lines.nth(at).locator('ion-button', { hasText: 'Chọn NCC' }).click();
        const providers = page.locator('app-nha-cung-cap');
        await providers.locator('ion-radio', { hasText: 'Nhà sách Fahasa' }).click();
        await providers.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
        await expect(providers).toHaveCount(0);
      }
      await lines.nth(0).getByLabel('Tăng số lượng').click();
    },
    save: (page) => button(page.locator('app-kho-nhap-kho-nhieu-chi-tiet ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-kho-nhap-kho-nhieu-chi-tiet ion-footer'), 'Lưu'),
  },
  {
    name: 'a stock-out',
    create: 'Quorvel_Studentstool_Them',
    look: 'Quorvel_Studentstool',
    failure: GENERIC,
    // The longest way to a filled form: slip number, student, product, then quantity, with a stock
    // check by the server at the end.
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/kho-xuat-kho');
      await page.getByLabel('Thêm phiếu xuất').click();
      const form = page.locator('app-kho-xuat-kho-chi-tiet');
      // The number is filled in by the app, so seeing it means the form is ready. A fixed 42 can
      // be expected because resetDemo runs before each test.
      await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('42');
      await form.locator('.choose-student').click();
      const picker = page.locator('app-hoc-vien-chinh-thuc');
      await picker.getByRole('button', { name: 'Tìm học viên' }).click();
      // The search is sent with Enter; the student's row is picked from what comes back, and the
      // click waits until that row is there.
      await picker.locator('ion-searchbar.student-search input').fill('Khang');
      await picker.locator('ion-searchbar.student-search input').press('Enter');
      await picker.locator('ion-radio', { hasText: 'Nguyễn Minh Khang' }).click();
      await picker.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await expect(form.getByLabel('Người nhận', { exact: true })).toHaveValue('Nguyễn Minh Khang');
      await form.locator('.choose-product').click();
      const products = page.locator('app-san-pham-vat-tu');
      await products.locator('ion-radio', { hasText: 'Balo Velta' }).click();
      await products.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
      // The wait is set up before the quantity is typed, since typing is what triggers the stock
      // check. Set up afterwards, it could miss a quick answer and hang.
      const read = page.waitForResponse((r) => r.url().includes('/inventory/thongkekho'));
      await form.getByLabel('Số lượng', { exact: true }).fill('2');
      await read;
      // No stock warning may be open, because an alert would lie over the form and block the save
      // button.
      await expect(page.locator('ion-alert:visible')).toHaveCount(0);
    },
    save: (page) => button(page.locator('app-kho-xuat-kho-chi-tiet ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-kho-xuat-kho-chi-tiet ion-footer'), 'Lưu'),
  },
  {
    name: 'a hand-out from the student menu',
    create: 'Quorvel_Studentstool_Them',
    look: 'Quorvel_Studentstool',
    failure: GENERIC,
    async fill(page) {
      await studentMenu(page, 'Bùi Thanh Tâm', 'Phát dụng cụ');
      const list = page.locator('app-hoc-vien-phat-dung-cu');
      // The student has no hand-outs at the start. Waiting for the empty text shows that the list
      // has loaded, and a hand-out found later is the one made here.
      await expect(list.getByText('Chưa có kết quả nào')).toBeVisible();
      await list.getByRole('button', { name: 'Phát dụng cụ', exact: true }).click();
      const form = page.locator('app-hoc-vien-phat-dung-cu-chi-tiet');
      await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('42');
      await form.locator('.choose-product').click();
      const products = page.locator('app-san-pham-vat-tu');
      await products.locator('ion-radio', { hasText: 'Balo Velta' }).click();
      await products.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
      // The price is typed before the wait below is set up, so the stock answer awaited is one
      // that comes after the quantity.
      await form.locator('app-ion-currency .unit-price input').fill('200000');
      const read = page.waitForResponse((r) => r.url().includes('/inventory/thongkekho'));
      await form.getByLabel('Số lượng', { exact: true }).fill('1');
      await read;
      await expect(page.locator('ion-alert:visible')).toHaveCount(0);
    },
    save: (page) => button(page.locator('app-hoc-vien-phat-dung-cu-chi-tiet ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-hoc-vien-phat-dung-cu-chi-tiet ion-footer'), 'Lưu'),
  },
  {
    name: 'a several-item hand-out from the student menu (its whole batch)',
    create: 'Quorvel_Studentstool_Themnhieu',
    look: 'Quorvel_Studentstool',
    failure: GENERIC,
    // The batch form of the hand-out: it shares the look with the single one but sends through
    // another create, and the fault has to be set on that one.
    async fill(page) {
      await studentMenu(page, 'Bùi Thanh Tâm', 'Phát dụng cụ');
      const list = page.locator('app-hoc-vien-phat-dung-cu');
      await expect(list.getByText('Chưa có kết quả nào')).toBeVisible();
      await list.getByRole('button', { name: 'Phát nhiều dụng cụ' }).click();
      const form = page.locator('app-hoc-vien-phat-dung-cu-nhieu-chi-tiet');
      await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('42');
      await form.locator('app-header-panel.products-panel ion-button').click();
      const products = page.locator('app-san-pham-vat-tu');
      for (const name of ['Giáo trình Family and Friends 1', 'Áo đồng phục Velta']) {
        await products.locator('ion-checkbox', { hasText: name }).click();
      }
      await products.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      // Both ticked products must have become lines before saving, otherwise a batch could go out
      // short.
      await expect(form.locator('.batch-line')).toHaveCount(2);
    },
    save: (page) => button(page.locator('app-hoc-vien-phat-dung-cu-nhieu-chi-tiet ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-hoc-vien-phat-dung-cu-nhieu-chi-tiet ion-footer'), 'Lưu'),
  },
  {
    name: "a reserve from the student's menu",
    create: 'Quorvel_Themhocvien_Studentreserve',
    look: 'Quorvel_Thongkebaoluunghihoc',
    failure: 'Không thành công !!!',
    async fill(page) {
      await studentMenu(page, 'Bùi Thanh Tâm', 'Bảo lưu-Nghỉ');
      const form = page.locator('app-hoc-vien-bao-luu-nghi-hoc');
      await form.locator('ion-textarea').first().locator('textarea').fill('Ốm dài ngày');
      await form.locator('ion-select').click();
      const alert = page.locator('ion-alert:visible');
      // The whole label has to match here. chooseInSelect takes the first button that contains the
      // text, which could be another option with the same words in it.
      await alert.locator('.alert-radio-label', { hasText: /^\s*Bảo lưu\s*$/ }).click();
      await alert.locator('button', { hasText: 'Chọn' }).click();
      await expect(page.locator('ion-alert:visible')).toHaveCount(0);
    },
    save: (page) => button(page.locator('app-hoc-vien-bao-luu-nghi-hoc ion-footer'), 'Đồng ý').click(),
    target: (page) => button(page.locator('app-hoc-vien-bao-luu-nghi-hoc ion-footer'), 'Đồng ý'),
  },
  {
    name: "an attendance closing from the student's menu",
    create: 'Quorvel_Studentchotdiemdanhdauky_Them',
    look: 'Quorvel_Studentchotdiemdanhdauky',
    failure: 'Không thành công !!!',
    // A single number is enough to make this form sendable.
    async fill(page) {
      await studentMenu(page, 'Vũ Hoàng Nam', 'Chốt điểm danh');
      await page
        .locator('app-hoc-vien-chot-diem-danh ion-input[placeholder="Số buổi còn lại khi dùng phần mềm"] input')
        .fill('12');
    },
    save: (page) => button(page.locator('app-hoc-vien-chot-diem-danh ion-footer'), 'Đồng ý').click(),
    target: (page) => button(page.locator('app-hoc-vien-chot-diem-danh ion-footer'), 'Đồng ý'),
  },
  {
    name: "a class from the student's menu",
    create: 'Quorvel_StudentClass_Them',
    look: 'Quorvel_ClassessByIDStudent',
    failure: 'Gặp sự cố. Vui lòng thử lại !!!',
    // The class is chosen while filling and stays in the form, so save merely confirms it. That is
    // the difference from giving a class to a teacher, where the choice itself sends.
    async fill(page) {
      await studentMenu(page, 'Vũ Hoàng Nam', 'Phân lớp');
      const form = page.locator('app-hoc-vien-phan-lop');
      await button(form, 'Chọn lớp').click();
      await pickSheet(page, 'app-lop-chi-nhanh', 'Tiếng Anh Giao tiếp GT03');
      await expect(form.locator('ion-input[placeholder="Chọn lớp"] input')).toHaveValue('Tiếng Anh Giao tiếp GT03');
    },
    save: (page) => button(page.locator('app-hoc-vien-phan-lop ion-footer'), 'Đồng ý').click(),
    target: (page) => button(page.locator('app-hoc-vien-phan-lop ion-footer'), 'Đồng ý'),
  },
  {
    name: 'a fee receipt',
    create: 'Quorvel_Studentsfee_Them',
    look: 'Quorvel_Studentsfee',
    failure: 'Gặp sự cố. Vui lòng thử lại !!!',
    async fill(page) {
      // The course name is read from the demo server's own fixture, so a renamed course does not
      // break the test. The path is relative, so the run has to start in the folder that contains
      // demo-server.
      const registrations = JSON.parse(
        readFileSync('demo-server/fixtures/tenants/demo/registrations.json', 'utf8'),
      ) as Record<string, any>[];
      // Takes the first registration of student 1, who must be the student opened on the next
      // line. If the fixture had none, reading NameCourse below would throw.
      const registration = registrations.find((r) => r['IDStudents'] === 1)!;
      await studentMenu(page, 'Nguyễn Minh Khang', 'Đăng ký học');
      const list = page.locator('app-hoc-vien-dang-ky-hoc');
      await list.locator('.reg-card', { hasText: registration['NameCourse'] }).locator('.reg-figures').click();
      const editor = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
      await editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' }).click();
      await editor.getByRole('button', { name: 'Thêm phiếu thu' }).click();
      const receipt = page.locator('app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet');
      // The receipt number arrives on its own. At least one digit is required, so an empty field
      // keeps the step waiting, and no particular number is expected.
      await expect(receipt.locator('ion-item.receipt-number input')).toHaveValue(/^\d+$/);
      await receipt.locator('.receipt-money input').fill('500000');
      // This select confirms with "Đồng ý" instead of the helper's default "Chọn".
      await chooseInSelect(page, receipt.locator('ion-select.select-method'), 'Tiền mặt', 'Đồng ý');
    },
    save: (page) => button(page.locator('app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet'), 'Lưu').click(),
    target: (page) => button(page.locator('app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet'), 'Lưu'),
  },
  {
    name: "a registration's collection date",
    create: 'Quorvel_Datlichthuhocphi_Them',
    look: 'Quorvel_Datlichthuhocphi',
    failure: GENERIC,
    async fill(page) {
      const registrations = JSON.parse(
        readFileSync('demo-server/fixtures/tenants/demo/registrations.json', 'utf8'),
      ) as Record<string, any>[];
      // Same lookup as for the fee receipt: the first registration of student 1 names the card to
      // open, this time for its collection schedule.
      const registration = registrations.find((r) => r['IDStudents'] === 1)!;
      await studentMenu(page, 'Nguyễn Minh Khang', 'Đăng ký học');
      const list = page.locator('app-hoc-vien-dang-ky-hoc');
      await list.locator('.reg-card', { hasText: registration['NameCourse'] }).locator('.reg-figures').click();
      const editor = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
      await editor.locator('ion-segment-button', { hasText: 'Đặt lịch thu' }).click();
      await editor.getByRole('button', { name: 'Thêm lịch thu' }).click();
      const dialog = page.locator('ion-modal.schedule-dialog');
      await expect(dialog.locator('ion-title')).toHaveText('Đặt lịch thu học phí');
      await dialog.locator('ion-datetime-extend ion-input').click();
      const picker = page.locator('ion-modal.datetime-extend-overlay ion-datetime');
      await expect(picker).toBeVisible();
      // The day is picked in a second modal on top of the schedule dialog.
      await pickCalendarDay(picker, 20);
      await picker.locator('ion-button', { hasText: 'Đồng ý' }).click();
      // The calendar has to be gone before save, because the dialog beneath it has an "Đồng ý"
      // button of its own that must be reachable.
      await expect(picker).toBeHidden();
    },
    save: (page) => button(page.locator('ion-modal.schedule-dialog'), 'Đồng ý').click(),
    target: (page) => button(page.locator('ion-modal.schedule-dialog'), 'Đồng ý'),
  },
  {
    name: 'an exam result',
    create: 'Quorvel_Exam_Them',
    look: 'Quorvel_Exam',
    failure: GENERIC,
    async fill(page) {
      await studentMenu(page, 'Hồ Ngọc Ánh', 'Kết quả thi');
      const results = page.locator('app-hoc-vien-ket-qua-thi');
      // The student has no results yet, so the list has loaded and the result added here will be
      // the first.
      await expect(results).toContainText('Chưa có kết quả nào');
      await results.getByRole('button', { name: 'Thêm kết quả thi', exact: true }).click();
      const form = page.locator('app-hoc-vien-ket-qua-thi-chi-tiet');
      // The fields are told apart by their placeholders; this keeps the three fills below short.
      const input = (placeholder: string) => form.locator(`ion-input[placeholder="${placeholder}"] input`);
      await input('Tên bài thi').fill('Kiểm tra giữa kỳ I');
      await input('Chương trình').fill('Tiếng Anh Mầm non');
      await input('Điểm nghe').fill('7');
    },
    save: (page) => button(page.locator('app-hoc-vien-ket-qua-thi-chi-tiet'), 'Lưu').click(),
    target: (page) => button(page.locator('app-hoc-vien-ket-qua-thi-chi-tiet'), 'Lưu'),
  },
  {
    name: 'an entrance test',
    create: 'Quorvel_Lichtesthocsinh_Them',
    look: 'Quorvel_Lichtesthocsinh',
    failure: 'Lưu lịch test không thành công. Vui lòng thử lại !',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: 'Trần Minh Quân' });
      await card.getByRole('button', { name: 'Chức năng của Trần Minh Quân' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Đặt lịch test' }).click();
      const form = page.locator('app-kiem-tra-dau-vao-chi-tiet');
      // The prospect's name is carried over from the card. Waiting for it makes sure the test is
      // booked for that person and not sent with an empty student.
      await expect(form.locator('ion-input[placeholder="Chọn học viên"] input')).toHaveValue('Trần Minh Quân');
      await form.locator('ion-input[placeholder="Giờ test"] input').fill('9h30');
      await form.locator('ion-item', { hasText: 'Giáo viên' }).locator('ion-button').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
    },
    save: (page) => button(page.locator('app-kiem-tra-dau-vao-chi-tiet'), 'Lưu').click(),
    target: (page) => button(page.locator('app-kiem-tra-dau-vao-chi-tiet'), 'Lưu'),
  },
  {
    name: 'a trial class booked from a prospect',
    create: 'Quorvel_Classdemo_Themmoi',
    look: 'Quorvel_Classdemo',
    failure: 'Lưu lớp học thử không thành công. Vui lòng thử lại !',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: 'Trần Minh Quân' });
      await card.getByRole('button', { name: 'Chức năng của Trần Minh Quân' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Đặt lịch học thử' }).click();
      const form = page.locator('app-hoc-thu-chi-tiet');
      await expect(form.locator('ion-title')).toHaveText('Lớp học thử');
      // The class name is typed freely here, although the placeholder speaks of choosing one.
      await form.locator('ion-input[placeholder="Chọn lớp"] input').fill('Demo tối thứ 6');
      await form.locator('ion-item', { hasText: 'Dạy chính' }).locator('ion-button').click();
      await pickSheet(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
    },
    save: (page) => button(page.locator('app-hoc-thu-chi-tiet ion-footer'), 'Lưu').click(),
    target: (page) => button(page.locator('app-hoc-thu-chi-tiet ion-footer'), 'Lưu'),
  },
  {
    name: 'a whole-class writing (its whole batch)',
    create: 'Tessival_TJFV2_Them',
    look: 'LayTatCa_SoLienLac',
    failure: GENERIC,
    // Writes for the first two students of the class and adds one lesson text for both. Everything
    // goes out in a single request, so the counts are of batches, not of students.
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/so-giao-vien');
      await page.locator('app-so-giao-vien .class-bar').click();
      await pickSheet(page, 'app-lop-chi-nhanh', 'Tiếng Anh Mầm non MN01');
      await expect(page.locator('app-so-giao-vien .student-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Viết sổ cả lớp' }).click();
      const dialog = page.locator('app-so-giao-vien-lien-lac-ca-lop');
      const cards = dialog.locator('.student-card');
      for (const at of [0, 1]) {
        const card = cards.nth(at);
        await card.locator('ion-checkbox.ghi-so').click();
        await card.locator('ion-select.diem-danh').click();
        const popover = page.locator('ion-popover');
        await popover.getByRole('radio', { name: 'Đi học', exact: true }).click();
        // The popover is searched on the whole page, so the first student's must be gone before
        // the second student's opens, or the radio could be taken from the wrong one.
        await expect(popover).toHaveCount(0);
        await card.locator('ion-textarea.nhan-xet textarea').fill(`Nhận xét ${at + 1}`);
      }
      await dialog.locator('ion-segment-button', { hasText: 'Nội dung' }).click();
      await dialog.getByRole('textbox', { name: 'Nội dung bài học' }).fill('Unit 3: Colours');
    },
    // The tap on "Lưu" only asks; the confirmation in the alert is what sends. Returning once the
    // alert is gone leaves the page free for the checks that follow.
    async save(page) {
      await page.locator('app-so-giao-vien-lien-lac-ca-lop ion-button', { hasText: 'Lưu' }).click();
      const alert = page.locator('ion-alert');
      await alert.locator('button', { hasText: 'Đồng ý' }).click();
      await expect(alert).toHaveCount(0);
    },
    target: (page) => page.locator('app-so-giao-vien-lien-lac-ca-lop ion-button', { hasText: 'Lưu' }),
  },
  {
    name: "an extra branch of a staff member's",
    create: 'Quorvel_Facultylocations_Them',
    look: 'Quorvel_Facultylocations',
    failure: GENERIC,
    saved: 'Thành công',
    // Signs in at one branch so that the other can be given as the extra one. The empty text shows
    // that the staff member has none so far.
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/chuc-nang-nguoi-dung');
      await page.locator('button.staff-row', { hasText: 'Lê Minh Châu' }).click();
      const dialog = page.locator('app-chuc-nang-nguoi-dung-chi-tiet');
      await dialog.locator('ion-segment-button', { hasText: 'Chi nhánh phân thêm' }).click();
      await expect(dialog.locator('app-empty-data')).toContainText('Chưa có thông tin');
    },
    // Each call chooses the same branch again. The entry is not marked formless, so after the
    // record was found the choice is repeated, and the count of creates must still be one.
    async save(page) {
      await page.locator('app-chuc-nang-nguoi-dung-chi-tiet').getByRole('button', { name: 'Thêm chi nhánh' }).click();
      const chooser = page.locator('app-chi-nhanh');
      await chooser.locator('ion-radio', { hasText: HA_DONG.NameLocations }).click();
      await chooser.locator('ion-button', { hasText: 'Đồng ý' }).click();
      await expect(chooser).toHaveCount(0);
    },
    target: (page) => page.locator('app-chuc-nang-nguoi-dung-chi-tiet').getByRole('button', { name: 'Thêm chi nhánh' }),
  },
];

/**
 * The log also holds creates that did not succeed. requestsOf alone counts what was sent; this
 * counts what the server answered with 200, and the tests need both to tell a lost request from a
 * doubled one.
 */
const stored = async (page: Page, screen: CreateScreen) =>
  (await requestsOf(page, screen.create)).filter((r) => r.status === 200);

/** Taps again if the screen is still there to take it; a screen that closed on its saved record takes none. */
async function againIfOpen(page: Page, screen: CreateScreen): Promise<void> {
  // isVisible answers at once without waiting, so the screen has to settle first. Asked while the
  // loader is up, it could report a screen that is just about to close.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (screen.formless || !(await screen.target(page).isVisible())) return;
  await screen.save(page);
  // Whatever the second tap sent has been answered.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('every create screen stores one record, whatever the line does', () => {
  // The tests store records and expect exact counts such as one create, so none may start from
  // what another left behind.
  test.beforeEach(() => resetDemo());

  for (const screen of SCREENS) {
    test.describe(screen.name, () => {
      test('a late reply, then "Lưu" again once the record landed', async ({ page }) => {
        // Triples the time allowed for the test, which has to sit through real delays longer than
        // the app's own limit.
        test.slow();
        await screen.fill(page);
        // With a limit of 5 s, for example, the app gives up at 5 s and starts to look, and the
        // reply is due at 7 s. The look must go on until the record turns up, and then report it
        // as found.
        await fault(screen.create, { delayMs: LATE_MS });
        await screen.save(page);
        await expect(toast(page, FOUND)).toBeVisible({ timeout: 4 * LIMIT_MS });
        await againIfOpen(page, screen);
        // One sent and one stored: neither the app itself nor the extra tap produced a second
        // create.
        expect(await requestsOf(page, screen.create)).toHaveLength(1);
        expect(await stored(page, screen)).toHaveLength(1);
      });

      test('a late reply, with "Lưu" tapped again while the server still holds the request', async ({ page }) => {
        test.slow();
        await screen.fill(page);
        // With the same 5 s limit the request is held for 12.5 s, so the app's search ends empty
        // before the record exists.
        await fault(screen.create, { delayMs: HELD_MS });
        // Set up before the save, and not awaited yet, to catch the moment the app drops its own
        // request. The predicate passes over failed reads, and a timeout of 0 leaves the limit to
        // the test as a whole.
        const abandoned = page.waitForEvent('requestfailed', {
          predicate: (r) => r.method() === 'POST',
          timeout: 0,
        });
        await screen.save(page);
        await abandoned;
        // What the user is invited to do: tap again, twice for good measure.
        await tapOn(page, screen.target(page));
        // Goes by coordinates like the tap before it, so a loader on top of the button does not
        // make it wait.
        await tapOn(page, screen.target(page));
        await expect(toast(page, NOT_FOUND)).toBeVisible({ timeout: 4 * LIMIT_MS });
        // The app has reported nothing found, yet the server finishes the held request later. The
        // log is polled until that create shows up as stored.
        await expect.poll(async () => (await stored(page, screen)).length, { timeout: 4 * LIMIT_MS }).toBe(1);
        // The two taps during the hold must not have sent anything: the single create in the log
        // is the one from the first save.
        expect(await requestsOf(page, screen.create)).toHaveLength(1);
        // Once it has landed, "Lưu" finds it instead of sending it again.
        await screen.save(page);
        // This save meets a record that exists by now, so the expected answer is the found text
        // and not a fresh save.
        await expect(toast(page, FOUND)).toBeVisible({ timeout: 4 * LIMIT_MS });
        await againIfOpen(page, screen);
        expect(await requestsOf(page, screen.create)).toHaveLength(1);
      });

      // The browser sends a request again when a reused connection drops before any reply, on
      // each idle connection it keeps to the host (up to six) and on a fresh one; only the drop
      // of the fresh one reaches the app. What is left of the drops is cleared before the next tap.
      test('a dropped create that was never stored says so, and the next "Lưu" stores one', async ({ page }) => {
        test.slow();
        await screen.fill(page);
        await fault(screen.create, { drop: true, times: DROPS });
        await screen.save(page);
        // The failure is shown first and the result of the look follows as a second toast. Taking
        // the first match avoids an error should the same text be on show twice.
        await expect(toast(page, screen.failure).first()).toBeVisible();
        await expect(toast(page, NOT_FOUND)).toBeVisible({ timeout: 4 * LIMIT_MS });
        expect(await stored(page, screen)).toHaveLength(0);
        await clearFaults();
        // The loader has to be gone so that the next save starts from a settled screen.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await screen.save(page);
        // Texts differ here too: a screen without its own saved text is expected to say "Lưu thành
        // công". The last match is taken in case more than one toast fits.
        await expect(toast(page, screen.saved ?? 'Lưu thành công').last()).toBeVisible({ timeout: 4 * LIMIT_MS });
        // Counts stored creates rather than sent ones, as the dropped attempts may be in the log
        // as well.
        expect(await stored(page, screen)).toHaveLength(1);
      });

      test('a look that fails sends nothing; the next "Lưu" looks again, then stores one', async ({ page }) => {
        test.slow();
        await screen.fill(page);
        await fault(screen.create, { drop: true, times: DROPS });
        // Set after fill, because several screens read this same operation while they are being
        // filled.
        await fault(screen.look, { status: 500 });
        await screen.save(page);
        // Half the wait used elsewhere is enough, since neither fault holds a reply back: one cuts
        // the connection and the other answers 500.
        await expect(toast(page, CHECK_FAILED)).toBeVisible({ timeout: 2 * LIMIT_MS });
        // The browser may repeat a dropped request by itself, so the number sent so far is not
        // known in advance. It is noted here as the base for the final count.
        const sent = (await requestsOf(page, screen.create)).length;
        expect(await stored(page, screen)).toHaveLength(0);
        await clearFaults();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Noted after the loader has gone and before the next save, so reads belonging to the
        // first attempt are not mistaken for the new look.
        const looks = (await requestsOf(page, screen.look)).length;
        await screen.save(page);
        await expect(toast(page, screen.saved ?? 'Lưu thành công').last()).toBeVisible({ timeout: 4 * LIMIT_MS });
        // At least one more read is required, because the app still does not know what became of
        // the first create. The exact number of reads is left open.
        expect((await requestsOf(page, screen.look)).length).toBeGreaterThan(looks);
        // Exactly one new create: if 3 attempts were logged before, there must be 4 now, and the
        // check below asks that a single one was stored.
        expect(await requestsOf(page, screen.create)).toHaveLength(sent + 1);
        expect(await stored(page, screen)).toHaveLength(1);
      });
    });
  }
});
