/*
 * Asks the demo server for a branch's home-tab summary and compares the answer with figures
 * recounted from the same seeded JSON files, so most expectations grow with the fixtures. Rows
 * posted through `seed` then move the server's state away from the files by a known amount, and
 * the new totals must follow. Two last cases pin the refusals for a branch id that cannot be
 * answered.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

type Row = Record<string, unknown>;
/** The demo centre's seeded rows, which other screens' fixtures grow: counts are read from them, not copied. */
const fixture = (table: string): Row[] =>
  JSON.parse(readFileSync(new URL(`../fixtures/tenants/demo/${table}.json`, import.meta.url), 'utf8')) as Row[];
/**
 * Both sides are converted before comparing, so a branch or status matches whether the file holds
 * it as a number or as text.
 */
const studying = (branch: number) =>
  fixture('students').filter((s) => Number(s.IDLocations) === branch && String(s.Status) === '1').length;
// The running classes only: a cancelled class of the branch is left out, as the classes tab leaves it out.
const classesOf = (branch: number) =>
  fixture('classes').filter((c) => Number(c.IDLocations) === branch && c.Active !== false).length;

const ctx = useDemoServer();

const summary = async (branch: number | string) => call(ctx.server, { path: rest(`quorvel/dashboard/${branch}`) });
const seed = (table: string, rows: unknown[]) =>
  call(ctx.server, { method: 'POST', host: 'localhost', path: `/__demo/seed/demo/${table}`, body: { rows } });

describe('branch summary of the home tab', () => {
  it('counts each branch from the tables: studying students, classes, active staff and the month’s money and registrations as the reports count them', async () => {
    const cauGiay = await summary(1);
    assert.equal(cauGiay.status, 200);
    // The staff and task figures are literals, unlike the two above them: 1 teacher and 4 others
    // make the 5, and a change to those fixtures must be carried over here.
    assert.deepEqual(cauGiay.json.thongKeTongQuan, {
      HocSinh: studying(1),
      LopHoc: classesOf(1),
      TongNhanSu: 5,
      GiaoVien: 1,
      NhanSu: 4,
      TongCongViecCanThucHien: 1,
    });
    // The month is December 2026 at the files' own now; "today" rows are of the 31st.
    const ofMonth = (table: string, field: string, branch: number) =>
      fixture(table).filter(
        (r) => Number(r.IDLocations) === branch && /^date:(2026-12|today@)/.test(String(r[field] ?? '')),
      );
    const money = (table: string, field: string, branch: number) =>
      ofMonth(table, field, branch).reduce((n, r) => n + Number(r.soTien), 0);
    const kind = (branch: number, k: number) =>
      ofMonth('fee-registrations', 'ngayThu', branch).filter((f) => Number(f.LoaiDangKy) === k).length;
    assert.deepEqual(cauGiay.json.tongQuanDoanhSo, {
      tongsothu: money('receipts', 'ngayThuTien', 1),
      tongsochi: money('expense-vouchers', 'ngayLap', 1),
      tongsodangkymoi: kind(1, 1),
      tongsogiahan: kind(1, 2),
    });
    // Equal sums would also pass at 0 against 0, so this makes sure that branch 1 really has
    // receipts and renewals in the month.
    assert.ok(cauGiay.json.tongQuanDoanhSo.tongsothu > 0 && cauGiay.json.tongQuanDoanhSo.tongsogiahan > 0);
    const haDong = (await summary(2)).json;
    assert.equal(haDong.thongKeTongQuan.HocSinh, studying(2));
    assert.equal(haDong.tongQuanDoanhSo.tongsothu, money('receipts', 'ngayThuTien', 2));
    assert.equal(haDong.tongQuanDoanhSo.tongsogiahan, 0);
  });

  it('follows the state: a student and the pending tasks added to the branch are counted, a handled one is not', async () => {
    await seed('students', [{ IDLocations: 2, Status: '1', NameStudents: 'Mới' }]);
    await seed('tasks', [
      { IDLocations: 2, trangThai: 0 },
      { IDLocations: 2, trangThai: 1 },
      { IDLocations: 1, trangThai: 2 },
    ]);
    const haDong = (await summary(2)).json.thongKeTongQuan;
    // The posted student is in the server's state but not in the file `studying` reads, hence the
    // + 1.
    assert.equal(haDong.HocSinh, studying(2) + 1);
    // Nothing is open in branch 2 beforehand, so the rows with trangThai 0 and 1 give 0 + 2.
    assert.equal(haDong.TongCongViecCanThucHien, 2);
  });

  // A well-formed id with no branch behind it is 404; text that is no number is 400.
  for (const [path, status] of [
    ['99', 404],
    ['abc', 400],
  ] as const) {
    it(`answers ${status} for the branch "${path}"`, async () => {
      assert.equal((await summary(path)).status, status);
    });
  }
});
