/*
 * Signs in as one consultant and checks her personal dashboard: tiles, month figures, booked
 * calls, absences, and the care log and task editor it opens. Expected values come from the
 * fixture rows of her branch and staff code plus what a test seeds before signing in. Tests that
 * change data wait for the toast or the changed list first and then read the recorded requests,
 * since that order guarantees the call has been made. The demo's data is shared and is put back
 * before each test, so a call marked done or a task edited in one does not reach the next.
 */
import {
  expect,
  fault,
  HA_DONG,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  toast,
  serverDate,
  vnTime,
} from '../support';
import {
  choose,
  filterDialog,
  filterSelect,
  fixtureRows,
  money,
  monthDonuts,
  thisMonthDay,
  total,
  within,
} from './report-helpers';

// The fixed row counts below, such as two booked calls or two absence cards, hold only on freshly
// reset data.
test.beforeEach(() => resetDemo());

/** The consultant Phạm Thu Hà's own dashboard in Hà Đông (an administrator's rights, her staff code). */
const asConsultant = { branch: HA_DONG, user: { CodeFaculty: 'tuvan', NameFaculty: 'Phạm Thu Hà' } };
/**
 * Scoped to the dashboard's own element, so a select on another page still held in the DOM is not
 * picked up.
 */
const viewSelect = (page: import('@playwright/test').Page) =>
  page.locator('app-du-lieu-ca-nhan ion-select.view-select');

test.describe('personal work dashboard', () => {
  test("shows the consultant's tiles, this month's figures and donuts", async ({ page }) => {
    // Branch 2 and the staff code tuvan make this registration hers; LoaiDangKy 2 makes it count
    // in the renewals tile checked below.
    await seedDemo('demo', 'fee-registrations', [
      {
        IDStudents: 6,
        IDLocations: 2,
        NameCourse: 'IELTS Foundation',
        ngayThu: serverDate(),
        GiaPhi: 9000000,
        daThu: 0,
        LoaiDangKy: 2,
        NameConsult: 'tuvan',
      },
    ]);
    await seedDemo('demo', 'receipts', [
      { IDLocations: 2, ngayThuTien: thisMonthDay(2), soTien: 2500000, Cash: '1', NameConsult: 'tuvan', soPhieu: 'T9' },
    ]);
    await signedIn(page, asConsultant);
    await page.goto('/du-lieu-ca-nhan');
    const dashboard = page.locator('app-du-lieu-ca-nhan');
    // One of her studying students in Hà Đông is due for care, and one task of hers is in hand there.
    await expect(dashboard.locator('.tile', { hasText: 'Học viên cần chăm sóc' })).toContainText('1');
    await expect(dashboard.locator('.tile', { hasText: 'Công việc được giao' })).toContainText('1');
    // A tile with nothing to count still has to show 0 rather than stay blank.
    for (const tile of ['HV tới hạn đóng phí', 'Video chưa gọi']) {
      await expect(dashboard.locator('.tile', { hasText: tile })).toContainText('0');
    }
    // This month's figures: what was seeded, and what the demo holds of hers this month.
    const mine = (table: string, field: string) =>
      fixtureRows(table).filter((r) => r.IDLocations === 2 && r.NameConsult === 'tuvan' && within(field, 'month')(r));
    // The seeded registration is added without a date, because mine has already applied the month
    // filter and nothing after this point looks at the date.
    const fees = [...mine('fee-registrations', 'ngayThu'), { NameCourse: 'IELTS Foundation', LoaiDangKy: 2 }];
    const donuts = monthDonuts(fees);
    const month = vnTime().month;
    await expect(dashboard.getByText(`Tổng quan tháng ${month}`, { exact: true })).toBeVisible();
    // toHaveText compares the whole text, so this total stands without the currency sign the
    // reports tab puts after its amounts. The 2,500,000 is the seeded receipt.
    await expect(dashboard.locator('.tong-thu')).toHaveText(
      money(2500000 + total(mine('receipts', 'ngayThuTien'), 'soTien')),
    );
    // Renewals are the registrations with LoaiDangKy 2, at least one because of the seeded row.
    await expect(dashboard.locator('.tile', { hasText: 'HV gia hạn' })).toContainText(
      String(fees.filter((f) => f.LoaiDangKy === 2).length),
    );
    await expect(page.locator('#chart_vao_ra')).toHaveAttribute('data-drawn', 'true');
    await expect(page.locator('#chart_vao_ra')).toHaveAttribute('aria-label', donuts.inOut);
    await expect(page.locator('#chart_dang_ky_khoa_hoc')).toHaveAttribute('aria-label', donuts.courses);
    // The drawing follows its box when the screen changes width.
    const canvasWidth = () => page.locator('#chart_vao_ra canvas').evaluate((c) => c.getBoundingClientRect().width);
    const boxWidth = () => page.locator('#chart_vao_ra').evaluate((b) => b.getBoundingClientRect().width);
    await page.setViewportSize({ width: 390, height: 844 });
    // The box is measured once, when the expected value is worked out; the canvas is then polled
    // until it has caught up with that width.
    await expect.poll(canvasWidth).toBe(await boxWidth());
    await page.setViewportSize({ width: 320, height: 844 });
    // The box must have taken its new width before it is measured again. Otherwise the old width
    // would become the expected value and the canvas could match it without having been redrawn.
    await expect.poll(boxWidth).toBeLessThan(320);
    await expect.poll(canvasWidth).toBe(await boxWidth());
    const [load] = await requestsOf(page, 'Quorvel_Myprofile_Locationid_Nameconsult');
    // Branch and staff code travel as path segments, not as query parameters.
    expect(load.path).toBe('/zelservices/rest/quorvel/myprofile/locationid/2/nameconsult/tuvan');

    await dashboard.locator('.tile', { hasText: 'Công việc được giao' }).click();
    await expect(page).toHaveURL(/\/cong-viec$/);
  });

  test('marks a booked call done: the row leaves; a failed call keeps it', async ({ page }) => {
    // A second booked call, on a prospect whose parent's name carries a quote.
    const [prospect] = await seedDemo('demo', 'prospects', [
      {
        NameStudents: 'Ngô Gia Bảo',
        NameParent: "Ngô Văn D'Artagnan",
        PhoneParent: '0912000302',
        NameConsult: 'tuvan',
        IDLocations: 2,
        DateCreate: `/Date(${Date.UTC(2026, 11, 30, 3)}+0700)/`,
      },
    ]);
    // seedDemo returns the new ids in order, so prospect links this call to its parent and booking
    // is the id expected in the update path. Months count from zero in Date.UTC, and hour 10 UTC
    // for the booked time reads as 17:00 at +0700.
    const [booking] = await seedDemo('demo', 'prospect-care', [
      {
        IDStudentsPotential: prospect,
        Content: 'Hỏi lịch học thử cuối tuần',
        Notes: '',
        DateCreate: `/Date(${Date.UTC(2026, 11, 30, 3, 5)}+0700)/`,
        UserCreate: 'tuvan',
        nhanBanDo: 5,
        thoiGianDemo: `/Date(${Date.UTC(2027, 0, 5, 10)}+0700)/`,
        Active: 1,
      },
    ]);
    await signedIn(page, asConsultant);
    await page.goto('/du-lieu-ca-nhan');
    await choose(page, viewSelect(page), 'Thống kê đặt lịch tư vấn');
    const rows = page.locator('app-du-lieu-ca-nhan .personal-row');
    // One call is the demo's own and the other is the seeded one, which comes second; the next
    // check confirms this before anything is clicked by position.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText("Phụ huynh: Ngô Văn D'Artagnan");

    // "Hủy bỏ" sends nothing.
    await rows.nth(1).getByRole('button', { name: 'Đã gọi' }).click();
    // The alert is an overlay outside the dashboard's element, hence the lookup from the page. The
    // locator is evaluated anew on each use, so it also serves the second opening.
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Thiết lập trạng thái tư vấn')).toBeVisible();
    await expect(alert).toContainText("Bạn đã gọi cho phụ huynh Ngô Văn D'Artagnan - 0912000302 ?");
    await alert.getByRole('button', { name: 'Hủy bỏ' }).click();
    await expect(alert).toBeHidden();
    expect(await requestsOf(page, 'Quorvel_Studentpotentialfollow_Updateactive')).toHaveLength(0);

    // The fault covers a single call: the first confirmation gets the 500, and the next one
    // succeeds without anything being reset.
    await fault('Quorvel_Studentpotentialfollow_Updateactive', { status: 500 });
    await rows.nth(1).getByRole('button', { name: 'Đã gọi' }).click();
    await alert.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // Counted after the error toast, when the failure has been handled. The row keeps its place,
    // so the same position can be clicked again.
    await expect(rows).toHaveCount(2);

    await rows.nth(1).getByRole('button', { name: 'Đã gọi' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(toast(page, 'Thành công')).toBeVisible();
    await expect(rows).toHaveCount(1);
    // Identifies the row that is left, so removing the wrong one would not pass on the count
    // alone.
    await expect(rows.first()).toContainText('Lâm Tuyết Nhi');
    const calls = await requestsOf(page, 'Quorvel_Studentpotentialfollow_Updateactive');
    // Both attempts carry the id of the booked call, not that of the prospect, and the retry
    // repeats the same path.
    expect(calls.map((c) => [c.path, c.status])).toEqual([
      [`/zelservices/rest/quorvel/studentpotentialfollow/updateactive/${booking}`, 500],
      [`/zelservices/rest/quorvel/studentpotentialfollow/updateactive/${booking}`, 200],
    ]);
  });

  test("shows each of the consultant's students with the absences of every month, and filters them", async ({
    page,
  }) => {
    await signedIn(page, asConsultant);
    await page.goto('/du-lieu-ca-nhan');
    await choose(page, viewSelect(page), 'Học viên nghỉ học theo tháng');
    // Two of her studying students have a class in Hà Đông; Đỗ Khánh Linh's absences are the ones recorded.
    const cards = page.locator('app-du-lieu-ca-nhan .absence-card');
    await expect(cards).toHaveCount(2);
    // Found by phone and name instead of by position, so the order of the two cards does not
    // matter. The same locator follows the card through the change of year below.
    const card = cards.filter({ hasText: '0987000661 - Đỗ Khánh Linh' });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('0987000661 - Đỗ Khánh Linh');
    await expect(card).toContainText('Lớp: IELTS Foundation IF01');
    const heads = card.locator('th');
    // Twelve headings, T1 to T12: the index starts at 0, so 1 is added.
    await expect(heads).toHaveText(Array.from({ length: 12 }, (_, i) => `T${i + 1}`));
    const [first] = await requestsOf(page, 'Quorvel_Danhsachnghihoctheothang');
    const year = vnTime().year;
    // The filter is compared as exact text, including its leading blank. It opens with 1=1 so that
    // each condition can be joined with AND, here the branch, the consultant and the studying
    // status.
    expect(first.query).toEqual({
      page: '1',
      start: '0',
      limit: '15',
      nam: String(year),
      filter: " 1=1 AND m.IDLocations=2 AND m.NameConsult='tuvan' AND m.Status=1",
    });

    // Last year: the months of that year, as her absences from IF01 recorded then.
    const lastYear = vnTime().minus({ years: 1 });
    await page.getByRole('button', { name: 'Lọc học viên nghỉ học' }).click();
    await choose(page, filterSelect(page, 'Năm'), String(lastYear.year));
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // Student 6 in class 3 is the card picked above. The third argument of within moves the
    // reference from today to a date one year back, so the rows of that whole year count.
    const hers = fixtureRows('absences').filter(
      (a) => a.IDStudents === 6 && a.IDClass === 3 && within('ngay', 'year', lastYear)(a),
    );
    // Gives one text per month, zeros included: two absences in March put "2" at index 2, the cell
    // under T3.
    const counts = Array.from({ length: 12 }, (_, i) =>
      String(hers.filter((a) => (a.ngay as { month: number }).month === i + 1).length),
    );
    // Guards the comparison below: with twelve zeros expected, a table that never loaded its
    // counts could pass.
    expect(counts.filter((n) => n !== '0').length, 'her absences fall in last year').toBeGreaterThan(0);
    // Given an array, toHaveText requires the same number of cells in the same order, so a missing
    // or shifted month fails.
    const cells = card.locator('td');
    await expect(cells).toHaveText(counts);

    // A student who is not found: the empty state.
    await page.getByRole('button', { name: 'Lọc học viên nghỉ học' }).click();
    await filterDialog(page).locator('ion-item', { hasText: 'Thông tin học viên' }).locator('input').fill("O'Hara");
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.locator('app-du-lieu-ca-nhan app-empty-data')).toContainText('Chưa có thông tin');
    // The newest request is the one just confirmed; the empty state has been awaited, so its
    // answer is already in.
    const last = (await requestsOf(page, 'Quorvel_Danhsachnghihoctheothang')).at(-1)!;
    // The quote in O'Hara has to be doubled inside the SQL text, since a single one would end the
    // literal after the O. The term is looked for in both the name and the alias, with % on either
    // side to match anywhere.
    expect(last.query['filter']).toContain("AND  (m.NameStudents like N'%O''Hara%' OR m.Alias like N'%O''Hara%')");
  });

  test('refuses a user without the right and asks for nothing', async ({ page }) => {
    // The staff code is the same as the consultant's; what differs is maDoiTuong and RoleName, so
    // having that code is not enough to open the screen.
    await signedIn(page, { branch: HA_DONG, user: { maDoiTuong: 4, CodeFaculty: 'tuvan', RoleName: 'Tuvan' } });
    await page.goto('/du-lieu-ca-nhan');
    await expect(toast(page, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
    // The address does not open the screen: the user is back on the home tab.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('app-du-lieu-ca-nhan')).toHaveCount(0);
    // Read after the return to the home tab, when the refused screen has had its chance to send
    // something.
    expect(await requestsOf(page, 'Quorvel_Myprofile_Locationid_Nameconsult')).toHaveLength(0);
    expect(await requestsOf(page, 'Quorvel_Danhsachnghihoctheothang')).toHaveLength(0);
  });
});

test.describe('personal work dashboard opens the real screens', () => {
  test("a student due for care opens the student's care log; an assigned task opens the task editor", async ({
    page,
  }) => {
    // Assigned to tuvan in branch 2, the user and branch that asConsultant signs in with, so the
    // task appears among her own. Its text is what the card is found by later.
    await seedDemo('demo', 'tasks', [
      {
        IDLocations: 2,
        noiDung: 'Gọi phụ huynh lớp IF01 về lịch nghỉ Tết',
        trangThai: 0,
        mucDoUuTien: 0,
        ngayTao: thisMonthDay(1),
        ngayXuLy: thisMonthDay(3),
        nguoiLap: 'admin',
        IDFacultyNguoiLap: 1,
        nguoiXuLy: 'tuvan',
        IDFacultyNguoiXuLy: 3,
      },
    ]);
    await signedIn(page, asConsultant);
    await page.goto('/du-lieu-ca-nhan');

    await choose(page, viewSelect(page), 'Học viên cần chăm sóc');
    await page.locator('app-du-lieu-ca-nhan').getByRole('button', { name: 'Nhật ký chăm sóc' }).first().click();
    const careLog = page.locator('app-nhat-ky-cham-soc');
    await expect(careLog).toBeVisible();
    // The placeholder for an unfinished screen must not appear, so the button has led to a working
    // care log.
    await expect(page.getByText('Màn hình này đang được hoàn thiện.')).toHaveCount(0);
    const [careRead] = await requestsOf(page, 'Quorvel_Studentfollow');
    // Destructuring an empty list gives undefined, so this fails when the care log was shown
    // without reading its data.
    expect(careRead).toBeTruthy();
    // Either name is accepted for the button that leaves the log, and first() settles it when both
    // are there.
    await careLog
      .getByRole('button', { name: /Quay lại|Đóng/ })
      .first()
      .click();
    // The log must be gone before the next view is chosen, as it would still lie over the select.
    await expect(careLog).toHaveCount(0);

    await choose(page, viewSelect(page), 'Giao ca giao việc');
    // Matches on the beginning of the text only. The edit below adds words at the end, so the same
    // locator still finds the card afterwards.
    const card = page.locator('app-du-lieu-ca-nhan .task-card', { hasText: 'Gọi phụ huynh lớp IF01' });
    await card.getByRole('button', { name: 'Chi tiết' }).click();
    const editor = page.locator('app-cong-viec-chi-tiet');
    await expect(editor).toBeVisible();
    const content = editor.getByRole('textbox', { name: 'Nội dung', exact: true });
    // Waits until the stored text is in the editor, so that typing adds to it and does not run
    // ahead of the load.
    await expect(content).toHaveText(/Gọi phụ huynh lớp IF01 về lịch nghỉ Tết/);

    // A stored edit shows on the card once the editor is left.
    await content.click();
    // A click puts the caret wherever it lands in the text; End moves it behind the last word of
    // the line.
    await page.keyboard.press('End');
    // Types key by key, so the editor receives real key events; the leading blank keeps the new
    // words apart from the old.
    await content.pressSequentially(' trước thứ Sáu');
    await editor.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // Read after the success toast, when the update is certain to have been sent.
    const [edited] = await requestsOf(page, 'Quorvel_Giaoviec_Sua');
    // The editor may keep a typed blank as a non-breaking one.
    expect(edited.body.noiDung).toMatch(
      /^Gọi phụ huynh lớp IF01 về lịch nghỉ Tết(\s|&nbsp;)trước(\s|&nbsp;)thứ(\s|&nbsp;)Sáu$/,
    );
    await editor.getByRole('button', { name: 'Quay lại' }).click();
    // The card is checked only when the editor is gone, so the new text is read from the dashboard
    // itself.
    await expect(editor).toHaveCount(0);
    await expect(card).toContainText('Gọi phụ huynh lớp IF01 về lịch nghỉ Tết trước thứ Sáu');
  });
});
