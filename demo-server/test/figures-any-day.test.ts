import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CENTRE_OFFSET_MS, demoClock } from '../src/clock';
import { startDemoServer, type DemoServer } from '../src/server';
import { serverDateMs } from '../src/state';
import { call, rest } from './support';

/**
 * The demo centre must look alive whenever it is started: the first minutes of a year, the
 * 2nd of a month (when the fixtures moved by whole weeks all lie in the month before), the
 * last minute of a month. At each instant every report of this month and this year has
 * figures, the home tab's month agrees with the reports that count the same money and
 * registrations, and no record of something done lies ahead of the clock.
 */
const INSTANTS = [
  '2027-01-01T00:30:00+07:00',
  '2027-01-02T09:00:00+07:00',
  '2027-03-01T08:00:00+07:00',
  '2027-01-31T23:59:00+07:00',
  '2027-06-15T14:00:00+07:00',
  new Date().toISOString(),
];

/** The fields that stamp something done, per table, which the screens sort and count by. */
const DONE = {
  receipts: ['ngayThuTien', 'ngayLap'],
  'expense-vouchers': ['ngayLap'],
  'fee-registrations': ['ngayThu'],
  'teaching-sessions': ['ngay'],
  prospects: ['DateCreate'],
  'student-care': ['DateCreate'],
  'prospect-care': ['DateCreate'],
} as const;

const BRANCH = 1;

for (const at of INSTANTS) {
  describe(`the demo centre started at ${at}`, () => {
    let server: DemoServer;
    const now = Date.parse(at);
    const today = new Date(now + CENTRE_OFFSET_MS).toISOString().slice(0, 10);
    const month = { tungay: `${today.slice(0, 8)}01T00:00:00`, denngay: `${today}T23:59:59`, idlocation: BRANCH };
    const get = async (path: string, query: Record<string, string | number> = {}) => {
      const res = await call(server, { path: rest(`quorvel/${path}`), query });
      assert.equal(res.status, 200, `${path}: ${res.text}`);
      return res.json;
    };
    before(async () => {
      server = await startDemoServer({ port: 0, clock: demoClock(at) });
    });
    after(async () => {
      await server.close();
    });

    it('has figures in every report of this month and this year', async () => {
      const money = await get('phieuchi/thongkethuchiloinhuan2', month);
      assert.ok(money.tongThu > 0 && money.tongChi > 0, JSON.stringify(money));
      const year = await get('phieuchi/thongkephanboloinhuandoanhthu', { nam: today.slice(0, 4), idlocation: BRANCH });
      const thisMonth = year.listobject.find((r: { thang: number }) => r.thang === Number(today.slice(5, 7)));
      assert.equal(thisMonth.thucthuthang, money.tongThu);
      assert.equal(thisMonth.thucchi, money.tongChi);
      for (const [path, count] of [
        ['faculty/thongkesobuoiday', (r: { DayChinh: number }) => r.DayChinh],
        ['faculty/thongketylechuyendoi', (r: { DaDangKy: number }) => r.DaDangKy],
        ['faculty/thongkedangkytheotuvan', (r: { TongKhachHang: number }) => r.TongKhachHang],
      ] as const) {
        const rows = (await get(path, month)).listobject as never[];
        assert.ok(rows.map(count).reduce((a, b) => a + b, 0) > 0, `${path}: ${JSON.stringify(rows)}`);
      }
      const mine = await get(`myprofile/locationid/${BRANCH}/nameconsult/tuvan`);
      assert.ok(mine.tongQuanDoanhSo.tongsothu > 0 && mine.tongQuanDoanhSo.tongsogiahan > 0, JSON.stringify(mine));
      const other = await get('myprofile/locationid/2/nameconsult/tuvan');
      assert.ok(other.tongQuanDoanhSo.tongsothu > 0, JSON.stringify(other.tongQuanDoanhSo));
    });

    it('shows on the home tab the month the reports count', async () => {
      const home = await get(`dashboard/${BRANCH}`);
      const money = await get('phieuchi/thongkethuchiloinhuan2', month);
      const fees = (await get('faculty/thongkedangkytheotuvan', { ...month, loaidangky: 1 })).listobject;
      const renewals = (await get('faculty/thongkedangkytheotuvan', { ...month, loaidangky: 2 })).listobject;
      const counted = (rows: { TongKhachHang: number }[]) => rows.reduce((n, r) => n + r.TongKhachHang, 0);
      assert.deepEqual(home.tongQuanDoanhSo, {
        tongsothu: money.tongThu,
        tongsochi: money.tongChi,
        tongsodangkymoi: counted(fees),
        tongsogiahan: counted(renewals),
      });
      assert.ok(home.tongQuanDoanhSo.tongsothu > 0 && home.tongQuanDoanhSo.tongsodangkymoi > 0);
      assert.ok(home.dsChartHocSinhVaoRa.length > 0 && home.dsChartKhoaHoc.length > 0);
    });

    it('dates nothing done after its now', () => {
      const store = server.state.tenant('demo')!;
      const late: string[] = [];
      for (const [table, fields] of Object.entries(DONE)) {
        for (const row of store.table(table).rows) {
          for (const field of fields) {
            const ms = serverDateMs(row[field]);
            if (ms !== null && ms > now) late.push(`${table} ${String(row.maDoiTuong)} ${field}`);
          }
        }
      }
      assert.deepEqual(late, []);
    });
  });
}
