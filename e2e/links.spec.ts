import { CAU_GIAY, demoLog, expect, fault, resetDemo, signedIn, test, toast, type LoggedRequest } from './support';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * Every record id a screen takes from its address. `lookup` is the operation that asks for the
 * linked record; `list` (where the screen has one under the link) the list that must load as
 * usual, without the id, whatever the link held.
 */
const LINKS = [
  {
    route: '/cong-viec',
    param: 'idCongViec',
    text: 'Không tìm thấy công việc !',
    lookup: 'Quorvel_Giaoviec',
    list: 'Quorvel_Giaoviec',
  },
  {
    route: '/don-tu',
    param: 'idDonNghi',
    text: 'Không tìm thấy đơn nghỉ học !',
    lookup: 'LayTatCa_DonXinNghi',
    list: 'LayTatCa_DonXinNghi',
  },
  {
    route: '/kiem-tra-dau-vao',
    param: 'idKiemTraDV',
    text: 'Không tìm thấy lịch kiểm tra đầu vào !',
    lookup: 'Quorvel_Lichtesthocsinh',
    list: 'Quorvel_Lichtesthocsinh',
  },
  {
    route: '/su-kien',
    param: 'idSuKien',
    text: 'Không tìm thấy sự kiện !',
    lookup: 'LaySuKien_Id',
    list: 'LayTatCaThongBaoSuKien',
  },
  {
    route: '/lich-boi',
    param: 'idLichBoi',
    text: 'Không tìm thấy lịch bồi !',
    lookup: 'Quorvel_Classextra_Laychitiet',
    list: null,
  },
  {
    route: '/hoc-thu',
    param: 'idHocThu',
    text: 'Không tìm thấy lớp học thử !',
    lookup: 'Quorvel_Classdemo_Laychitiet',
    list: null,
  },
  {
    route: '/so-giao-vien-lien-lac-chi-tiet-link',
    param: 'idSo',
    text: 'Không tìm thấy trang sổ liên lạc !',
    lookup: 'LayChiTiet_SoLienLac',
    list: null,
  },
];

const MISSING_ID = '987654321';
// The empty value too: `?idSuKien=` names no record, and is told so like any other.
const NOT_IDS = ['', '0', 'abc', '../x', '1;DROP', '12345678901234567890'];

/**
 * How a server tells that it has no record under an id it was asked for by path: besides the
 * demo server's 404, nothing at all, or a JSON null.
 */
const NONE_REPLIES = [
  { label: 'an empty 204', spec: { status: 204 } },
  { label: 'an empty body', spec: { status: 200, body: '', contentType: 'text/plain' } },
  { label: 'a JSON null', spec: { status: 200, body: 'null' } },
];

/** The record id a request asked for: an id clause of its filter, or the last segment of its path. */
function askedId(r: LoggedRequest): string | null {
  const filter = typeof r.query['filter'] === 'string' ? r.query['filter'] : '';
  const clause = /maDoiTuong\s*=\s*'?([^\s')]+)/.exec(filter);
  if (clause) return clause[1];
  const last = /\/([^/]+)$/.exec(r.path)?.[1] ?? '';
  return /^\d+$/.test(last) && !r.query['filter'] ? last : null;
}

test.beforeEach(() => resetDemo());

for (const link of LINKS) {
  test(`${link.route}?${link.param}= sends no id that is none and says when the record is not there`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signedIn(page, { branch: CAU_GIAY });
    for (const value of [...NOT_IDS, MISSING_ID]) {
      await test.step(JSON.stringify(value), async () => {
        const before = (await demoLog()).requests.length;
        const since = async () => (await demoLog()).requests.slice(before);
        await page.goto(`${link.route}?${link.param}=${encodeURIComponent(value)}`);
        await expect(toast(page, link.text)).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`${link.route}$`));

        const lookups = (await since()).filter((r) => r.operation === link.lookup && askedId(r) !== null);
        // Asked for by that id only (a screen with tabs may look in each of them).
        if (value === MISSING_ID) expect([...new Set(lookups.map(askedId))]).toEqual([MISSING_ID]);
        else expect(lookups).toEqual([]);
        if (link.list) {
          // The usual list, as if the link had named nothing.
          await expect
            .poll(async () => (await since()).filter((r) => r.operation === link.list).at(-1))
            .toMatchObject({ status: 200 });
          expect(askedId((await since()).filter((r) => r.operation === link.list).at(-1)!)).toBeNull();
        }
        // No detail stands over the screen.
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      });
    }
  });
}

for (const link of LINKS.filter((l) => l.list === null || l.lookup !== l.list)) {
  test(`${link.route}?${link.param}= says the record is not there however the server tells it has none`, async ({
    page,
  }) => {
    await signedIn(page, { branch: CAU_GIAY });
    for (const none of NONE_REPLIES) {
      await test.step(none.label, async () => {
        await fault(link.lookup, none.spec);
        await page.goto(`${link.route}?${link.param}=${MISSING_ID}`);
        await expect(toast(page, link.text)).toBeVisible();
        await expect(page.getByText(/Vui lòng thử lại/)).toHaveCount(0);
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      });
    }
  });
}
