import type { Page } from '@playwright/test';
import { CAU_GIAY, demoLog, expect, resetDemo, seedDemo, signedIn, test, toast } from './support';

// A teacher with two rights rows (attendance and the contact book), and a third row seeded here
// whose view right is off: every other screen stays closed to him, whatever address he types.
const TEACHER = {
  maDoiTuong: 7,
  CodeFaculty: 'obrien',
  NameFaculty: "Michael O'Brien",
  RoleName: 'Giaovien',
  UserID: 107,
};

const REFUSED = 'Bạn không được phép truy cập chức năng này !';

const GUARDED = [
  '/hoc-thu',
  '/tuyen-sinh',
  '/hoc-vien',
  '/kiem-tra-dau-vao?idKiemTraDV=1',
  '/lich-boi?idLichBoi=1',
  '/cong-viec?idCongViec=1',
  '/don-tu?idDonNghi=1',
  '/chuc-nang-nguoi-dung',
  '/du-lieu-ca-nhan',
  '/phan-lop-hoc',
  '/nhan-su',
  '/phieu-thu',
  '/phieu-chi',
  '/kho-danh-muc',
  '/kho-nhap-kho',
  '/kho-xuat-kho',
  '/kho-thong-ke-kho',
  '/danh-muc-chung',
  '/bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang',
  '/bao-cao-nhan-su-thong-ke-buoi-day-giao-vien',
  '/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van',
  '/bao-cao-nhan-su-doanh-so-tu-van',
  '/bao-cao-tai-chinh-cong-no-hoc-phi',
  '/bao-cao-tai-chinh-cong-no-do-dung',
  '/bao-cao-tai-chinh-thu-chi-loi-nhuan',
  '/bao-cao-tai-chinh-phan-bo-doanh-so-thang',
];

/** What the home tab and the shell ask for by themselves: the only requests a refused address may lead to. */
const HOME_TAB = new Set([
  'LayChucNangNguoiDung',
  'Quorvel_Dashboard_Locationid',
  'LayTatCaThongBaoSuKien',
  'LaySoThongBaoMoi',
  'DataSyncCloudID',
  'LayPhienBanUngDung',
]);

const onHome = (page: Page) => expect(page).toHaveURL(/\/main\/home$/);

test.beforeEach(async () => {
  await resetDemo();
  await seedDemo('demo', 'permissions', [
    { IDFaculty: 7, MaChucNang: 'quanlyphieuthu', Xem: false, Them: true, Sua: true, Xoa: true, Download: true },
  ]);
});

test('a teacher opens his own screens by address and none of the others', async ({ page }) => {
  test.setTimeout(120_000);
  await signedIn(page, { user: TEACHER, branch: CAU_GIAY });
  await page.goto('/main/home');
  await expect(page.locator('app-trang-chu').getByText('Điểm danh', { exact: true })).toBeVisible();

  for (const address of GUARDED) {
    await test.step(address, async () => {
      await page.goto(address);
      await onHome(page);
      await expect(toast(page, REFUSED)).toBeVisible();
    });
  }
  const asked = new Set((await demoLog()).requests.map((r) => r.operation ?? `${r.method} ${r.path}`));
  expect([...asked].filter((op) => !HOME_TAB.has(op))).toEqual([]);

  // The screens his rights open still open.
  for (const [address, title] of [
    ['/diem-danh', 'Điểm danh'],
    ['/so-giao-vien', 'Sổ giáo viên'],
  ]) {
    await page.goto(address);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(page.locator('ion-title', { hasText: title }).first()).toBeVisible();
    await expect(toast(page, REFUSED)).toHaveCount(0);
  }
});

test('on a fresh start, before the home tab kept his rights, an address opens by the rights the server gives', async ({
  page,
}) => {
  await signedIn(page, { user: TEACHER, branch: CAU_GIAY });
  await page.goto('/so-giao-vien');
  await expect(page.locator('ion-title', { hasText: 'Sổ giáo viên' }).first()).toBeVisible();
  await page.goto('/nhan-su');
  await onHome(page);
  await expect(toast(page, REFUSED)).toBeVisible();
  expect((await demoLog()).requests.filter((r) => r.operation === 'Quorvel_Faculty')).toEqual([]);
});

test('tapping an address inside the app without the right stays on the home tab', async ({ page }) => {
  await signedIn(page, { user: TEACHER, branch: CAU_GIAY });
  await page.goto('/main/home');
  await expect(page.locator('app-trang-chu').getByText('Điểm danh', { exact: true })).toBeVisible();
  // The receipts row seeded with its view right off: the in-app navigation is refused too.
  await page.evaluate(() => {
    history.pushState({}, '', '/phieu-thu');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(toast(page, REFUSED)).toBeVisible();
  await onHome(page);
  expect((await demoLog()).requests.filter((r) => r.operation?.startsWith('Quorvel_Phieuthu'))).toEqual([]);
});

/**
 * Notices addressed to the teacher about screens his rights do not open: the server chose to
 * tell him, so the screen opens as it does for anyone (the tasks page still refuses by itself
 * without its view right); the same address typed in is refused as above.
 */
const NOTICES_WITHOUT_THE_RIGHT: { link: string; typed: string; opens: (page: Page) => Promise<void> }[] = [
  {
    link: 'inputtest?id=4',
    typed: '/kiem-tra-dau-vao?idKiemTraDV=4',
    opens: (page) => expect(page.locator('app-kiem-tra-dau-vao-chi-tiet')).toBeVisible(),
  },
  {
    link: 'democlassmanager?id=2',
    typed: '/hoc-thu?idHocThu=2',
    opens: (page) => expect(page.locator('app-hoc-thu-chi-tiet')).toBeVisible(),
  },
  {
    link: 'leave_absence?id=3',
    typed: '/don-tu?idDonNghi=3',
    opens: (page) => expect(page.locator('app-don-tu .leave-card')).toHaveCount(1),
  },
  {
    link: 'cong_viec?id=1',
    typed: '/cong-viec?idCongViec=1',
    opens: async (page) => {
      await expect(toast(page, REFUSED)).toBeVisible();
      await onHome(page);
    },
  },
];

for (const notice of NOTICES_WITHOUT_THE_RIGHT) {
  test(`a notice "${notice.link}" opens its screen as that screen says; typed in, its address is refused`, async ({
    page,
  }) => {
    await seedDemo('demo', 'notifications', [
      {
        IDFaculty: 7,
        link: notice.link,
        nhanBanDo: '',
        tieuDe: '',
        noiDung: JSON.stringify({
          tenNguoiGui: 'Hệ thống',
          hanhDong: 'đã gửi một thông báo',
          moTa: '<p>Xem ngay.</p>',
        }),
        thoiGian: '/Date(1577836800000+0700)/',
        daXem: true,
      },
    ]);
    await signedIn(page, { user: TEACHER, branch: CAU_GIAY });
    await page.goto('/main/thong-bao');
    const row = page.locator('app-thong-bao .notice-row', { hasText: 'Xem ngay.' });
    await row.locator('.notice-line').click();
    await notice.opens(page);

    await page.goto(notice.typed);
    await onHome(page);
    await expect(toast(page, REFUSED)).toBeVisible();
  });
}
