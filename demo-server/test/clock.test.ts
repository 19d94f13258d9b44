import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  FIXTURE_MONTH,
  clockFromEnv,
  fixtureInstant,
  fixtureShiftDays,
  parseDemoToday,
  pinnedClock,
} from '../src/clock';
import { startDemoServer, type DemoServer } from '../src/server';
import { FIXTURE_NOW, call, rest } from './support';

describe('the demo clock', () => {
  it('reads DEMO_TODAY as a centre day or time, and refuses what is none', () => {
    const cases: [string, number | 'refused'][] = [
      ['2027-01-31T23:59', Date.UTC(2027, 0, 31, 16, 59)],
      ['2027-03-01', Date.UTC(2027, 2, 1, 5, 0)], // noon at UTC+7
      ['2027-03-01T00:00:30', Date.UTC(2027, 1, 28, 17, 0, 30)],
      ['2027-03-01T00:00Z', Date.UTC(2027, 2, 1)],
      ['2027-03-01T08:00+09:00', Date.UTC(2027, 1, 28, 23)],
      [' 2028-02-29 ', Date.UTC(2028, 1, 29, 5)],
      ['2027-02-29', 'refused'],
      ['2027-02-30T10:00', 'refused'],
      ['2027-13-01', 'refused'],
      ['2027-01-01T24:00', 'refused'],
      ['tomorrow', 'refused'],
      ['1798765200000', 'refused'],
    ];
    for (const [text, expected] of cases) {
      if (expected === 'refused') assert.throws(() => parseDemoToday(text), /DEMO_TODAY/, text);
      else assert.equal(parseDemoToday(text), expected, text);
    }
  });

  it('stands still when pinned and follows the real day otherwise', () => {
    const pinned = clockFromEnv('2027-01-31T23:59');
    assert.equal(pinned.today, '2027-01-31');
    assert.equal(pinned.now(), Date.UTC(2027, 0, 31, 16, 59));
    assert.equal(pinned.now(), pinned.now());
    assert.equal(pinned.pinned, true);
    for (const unset of [undefined, '', ' ']) {
      const real = clockFromEnv(unset);
      assert.equal(real.pinned, false);
      assert.ok(Math.abs(real.now() - Date.now()) < 1000);
      assert.equal(real.today, new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10));
    }
    // 17:00 UTC is midnight at the centre: the day is the centre's, not UTC's.
    assert.equal(pinnedClock(Date.UTC(2027, 0, 31, 17, 0)).today, '2027-02-01');
  });
});

describe('fixture dates moved to the demo’s month', () => {
  it('moves them by the whole weeks nearest to the months from the fixtures’ month', () => {
    assert.deepEqual(FIXTURE_MONTH, { year: 2026, month: 12 });
    const cases: [string, number][] = [
      ['2026-12-01', 0],
      ['2026-12-31', 0],
      ['2027-01-01', 28], // 31 days on
      ['2027-02-15', 63], // 62
      ['2027-03-02', 91], // 90
      ['2026-11-30', -28], // 30 back
      ['2028-12-31', 728], // 731
    ];
    for (const [today, days] of cases) assert.equal(fixtureShiftDays(today), days, today);
  });

  it('keeps a date between the 7th and the 24th in its month, whatever month today is in', () => {
    // The fixtures' month and the year before it, moved to every month of ten years.
    for (let k = -60; k <= 60; k++) {
      const target = new Date(Date.UTC(FIXTURE_MONTH.year, FIXTURE_MONTH.month - 1 + k, 1));
      const days = fixtureShiftDays(target.toISOString().slice(0, 10));
      assert.ok(days % 7 === 0, `${days} days`);
      for (let back = 0; back <= 14; back++) {
        const from = new Date(Date.UTC(FIXTURE_MONTH.year, FIXTURE_MONTH.month - 1 - back, 1));
        for (let day = 7; day <= 24; day++) {
          const text = `date:${from.toISOString().slice(0, 8)}${String(day).padStart(2, '0')}T09:30`;
          const moved = new Date(fixtureInstant(text, days)! + 7 * 3600_000);
          const expected = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() - back, day));
          const where = `${text} for ${target.toISOString().slice(0, 7)}`;
          assert.equal(moved.toISOString().slice(0, 7), expected.toISOString().slice(0, 7), where);
          assert.equal(
            moved.getUTCDay(),
            new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), day)).getUTCDay(),
          );
          assert.equal(moved.toISOString().slice(11, 16), '09:30', where);
        }
      }
    }
  });

  it('reads a fixture date as a local time of the centre and refuses one that is none', () => {
    assert.equal(fixtureInstant('date:2026-12-08T17:30', 0), Date.UTC(2026, 11, 8, 10, 30));
    assert.equal(fixtureInstant('date:2026-12-01', 0), Date.UTC(2026, 10, 30, 17, 0));
    assert.equal(fixtureInstant('date:2026-12-01', 28), Date.UTC(2026, 11, 28, 17, 0));
    assert.equal(fixtureInstant('date:1969-12-31T06:00', 0), Date.UTC(1969, 11, 30, 23));
    for (const bad of ['date:2026-02-30', 'date:2026-12-01T25:00', 'date:26-12-01', 'date:2026-12-01 08:00']) {
      assert.equal(fixtureInstant(bad, 0), null, bad);
    }
  });
});

describe('a demo server started on a later day', () => {
  let later: DemoServer;
  let asWritten: DemoServer;
  before(async () => {
    later = await startDemoServer({ port: 0, clock: pinnedClock(parseDemoToday('2027-03-02T08:00')) });
    asWritten = await startDemoServer({ port: 0, clock: pinnedClock(FIXTURE_NOW) });
  });
  after(async () => {
    await later.close();
    await asWritten.close();
  });

  const get = async (server: DemoServer, path: string, query?: Record<string, string | number>) => {
    const res = await call(server, { path: rest(path), query });
    assert.equal(res.status, 200, res.text);
    return res.json;
  };

  it('shows this month’s figures of the fixtures as those of its own month', async () => {
    // The consultant's dashboard counts "this month" on the server's clock.
    const path = 'quorvel/myprofile/locationid/1/nameconsult/admin';
    const then = await get(asWritten, path);
    const now = await get(later, path);
    assert.deepEqual(now.tongQuanDoanhSo, then.tongQuanDoanhSo);
    assert.ok(then.tongQuanDoanhSo.tongsothu > 0, 'the fixtures hold receipts of their month');

    // The year's months: December 2026 of the fixtures is March 2027, November is February.
    const months = async (server: DemoServer, nam: number) =>
      (await get(server, 'quorvel/phieuchi/thongkephanboloinhuandoanhthu', { nam, idlocation: 1 })).listobject;
    const [written, moved] = [await months(asWritten, 2026), await months(later, 2027)];
    assert.deepEqual(moved[2], { ...written[11], thang: 3 });
    assert.deepEqual(moved[1], { ...written[10], thang: 2 });
    assert.ok(written[11].thucthuthang > 0);
  });

  it('serves every date thirteen weeks on, in the month three months on', async () => {
    const sheets = async (server: DemoServer) => server.state.tenant('demo')!.table('timesheets').rows;
    const [written, moved] = [await sheets(asWritten), await sheets(later)];
    const ms = (text: unknown) => Number(/^\/Date\((-?\d+)/.exec(String(text))![1]);
    const local = (text: unknown) => new Date(ms(text) + 7 * 3600_000);
    for (const [i, row] of written.entries()) {
      const [a, b] = [local(row.DateTimeSheet), local(moved[i].DateTimeSheet)];
      assert.equal(b.getTime() - a.getTime(), 91 * 24 * 3600_000);
      assert.equal(b.getUTCMonth() - a.getUTCMonth() + 12 * (b.getUTCFullYear() - a.getUTCFullYear()), 3);
    }
  });
});
