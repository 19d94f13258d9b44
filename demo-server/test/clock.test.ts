/*
 * Tests how the demo decides what time it is and how fixture dates follow that time. The first two
 * blocks call the clock functions directly with hand-set times: `parseNow` and `demoClock` give
 * the instant, `fixtureShiftDays` turns it into a number of days, and `fixtureInstant` applies
 * those days to a date text. One test scans the fixture files for stamps later than `FIXTURE_NOW`.
 * The last block starts a server pinned to a later day and checks that its stored rows and new
 * records follow the same rules.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { FIXTURE_NOW, demoClock, fixtureInstant, fixtureShiftDays, parseNow } from '../src/clock';
import { startDemoServer, type DemoServer } from '../src/server';
import { serverDateMs } from '../src/state';
import { call, control, rest } from './support';

const DAY = 24 * 3600_000;

describe('the demo clock', () => {
  it('reads DEMO_NOW as an instant, a centre time or a centre day, and refuses what is none', () => {
    // Text without an offset is read at UTC+7, so 23:59 becomes 16:59 UTC, while an offset in the
    // text is honoured: 08:00+09:00 on 1 March is 23:00 UTC on 28 February. Days that do not exist
    // are refused rather than rolled over, which is why 29 February passes for 2028 and fails for
    // 2027.
    const cases: [string, number | 'refused'][] = [
      ['2027-01-31T23:59:30+07:00', Date.UTC(2027, 0, 31, 16, 59, 30)],
      ['2027-01-01T20:21:40.123Z', Date.UTC(2027, 0, 1, 20, 21, 40, 123)], // what the test config writes
      ['2027-01-31T23:59', Date.UTC(2027, 0, 31, 16, 59)], // the centre's time, not the machine's
      ['2027-03-01', Date.UTC(2027, 2, 1, 5, 0)], // noon at the centre
      ['2027-03-01T08:00+09:00', Date.UTC(2027, 1, 28, 23)],
      [' 2028-02-29 ', Date.UTC(2028, 1, 29, 5)],
      ['2027-02-29', 'refused'],
      ['2027-02-30T10:00', 'refused'],
      ['2027-13-45T00:00:00Z', 'refused'],
      ['2027-01-01T24:00', 'refused'],
      ['tomorrow', 'refused'],
      ['1798765200000', 'refused'],
    ];
    for (const [text, expected] of cases) {
      if (expected === 'refused') assert.throws(() => parseNow(text), /DEMO_NOW must be a time/, text);
      else assert.equal(parseNow(text), expected, text);
    }
    assert.throws(() => demoClock('tomorrow'), /DEMO_NOW/);
  });

  it('follows the wall clock when nothing pins it', () => {
    // Stands in for the machine's clock; the tests move time by assigning to it, so nothing has to
    // wait.
    let wall = 1_000;
    for (const unset of [undefined, '', ' ']) {
      const clock = demoClock(unset, () => wall);
      assert.equal(clock.pinned, null);
      assert.equal(clock.origin, wall);
      assert.equal(clock.now(0), wall);
    }
    const clock = demoClock(undefined, () => wall);
    wall = 5_000;
    // The argument is the time of the last reset. An unpinned clock gives the wall time whatever
    // it is: 5000 here, not 1000 counted from the reset at 4000.
    assert.equal(clock.now(4_000), 5_000);
    assert.equal(clock.origin, 1_000, 'the fixtures follow the day the server started on');
  });

  it('starts a copy at the pinned instant when it is reset and runs on from there', () => {
    let wall = 10_000;
    const clock = demoClock('2027-01-31T23:59:00+07:00', () => wall);
    const pinned = Date.parse('2027-01-31T16:59:00Z');
    assert.equal(clock.pinned, pinned);
    assert.equal(clock.origin, pinned);
    assert.equal(clock.now(10_000), pinned);
    // The clock gives the pinned instant plus the time since the reset: 70,000 − 10,000 is 60
    // seconds, which takes 16:59 UTC to 17:00.
    wall = 70_000;
    // A minute after the reset it is midnight in Vietnam, the next day and month.
    assert.equal(new Date(clock.now(10_000)).toISOString(), '2027-01-31T17:00:00.000Z');
    // A copy reset later starts again at the pinned instant.
    assert.equal(clock.now(70_000), pinned);
  });
});

describe('fixture dates moved to the demo’s now', () => {
  it('moves them by the most whole weeks that keep the files’ now at or before the clock’s', () => {
    assert.equal(FIXTURE_NOW, Date.parse('2026-12-31T10:00:00+07:00'));
    // One second decides between 0 and 7 days on 7 January, and 31 January, 31 days on, gives four
    // whole weeks. Before the files' now the count rounds down, not towards zero: a single minute
    // early already gives −7, and almost 31 days early gives −35.
    const cases: [string, number][] = [
      ['2026-12-31T10:00:00+07:00', 0],
      ['2027-01-07T09:59:59+07:00', 0],
      ['2027-01-07T10:00:00+07:00', 7],
      ['2027-01-02T03:21:00+07:00', 0], // early in a month: its records are still those of the last
      ['2027-01-31T23:59:30+07:00', 28],
      ['2027-03-02T08:00:00+07:00', 56],
      ['2026-12-31T09:59:00+07:00', -7],
      ['2026-11-30T12:00:00+07:00', -35],
    ];
    for (const [at, days] of cases) assert.equal(fixtureShiftDays(Date.parse(at)), days, at);
  });

  it('leaves the files’ now in the week before the clock’s, on a weekday and a time kept, for ten years of instants', () => {
    // The step is 679 minutes, or 11 hours 19 minutes, so the instants tried drift through the
    // times of day and the weekdays instead of hitting the same ones again.
    for (let at = FIXTURE_NOW - 365 * DAY; at <= FIXTURE_NOW + 3650 * DAY; at += 97 * 60_000 * 7) {
      const days = fixtureShiftDays(at);
      // Whole weeks keep the weekday. The time of day is kept as well, since the shift is a
      // multiple of 24 hours and the centre's offset is fixed.
      assert.ok(Number.isInteger(days / 7), `${days} days`);
      const moved = FIXTURE_NOW + days * DAY;
      assert.ok(moved <= at && moved > at - 7 * DAY, new Date(at).toISOString());
    }
  });

  it('reads a fixture date as a local time of the centre and refuses one that is none', () => {
    assert.equal(fixtureInstant('date:2026-12-08T17:30', 0), Date.UTC(2026, 11, 8, 10, 30));
    // A bare day means midnight at the centre, which is 17:00 UTC on the day before.
    assert.equal(fixtureInstant('date:2026-12-01', 0), Date.UTC(2026, 10, 30, 17, 0));
    assert.equal(fixtureInstant('date:2026-12-01', 28), Date.UTC(2026, 11, 28, 17, 0));
    // An instant before 1970 is a negative number and still valid; failure is signalled by null,
    // so callers must not test the result for its sign or truth.
    assert.equal(fixtureInstant('date:1969-12-31T06:00', 0), Date.UTC(1969, 11, 30, 23));
    // "today@F": that share of the centre's day gone by at the clock's first instant.
    const newYear = Date.parse('2027-01-01T00:30:00+07:00');
    // At 00:30 thirty minutes of the day have gone by, so a share of 0.5 gives 00:15 and a share
    // of 1 the instant itself. Such a date can therefore never lie ahead of the clock.
    assert.equal(fixtureInstant('date:today@0.5', 0, newYear), Date.parse('2027-01-01T00:15:00+07:00'));
    assert.equal(fixtureInstant('date:today@1', 0, newYear), newYear);
    // The shift of 21 days is not added here: "today" is already taken from the clock, and a share
    // of 0 is that day's midnight at the centre.
    assert.equal(
      fixtureInstant('date:today@0', 21, Date.parse('2027-01-21T23:59:00+07:00')),
      Date.UTC(2027, 0, 20, 17),
    );
    for (const bad of [
      'date:2026-02-30',
      'date:2026-12-01T25:00',
      'date:26-12-01',
      'date:2026-12-01 08:00',
      'date:today@1.5',
      'date:today',
    ]) {
      assert.equal(fixtureInstant(bad, 0), null, bad);
    }
  });

  it('holds no record made after the files’ now, so none is made after the demo’s now', () => {
    // The fields that stamp when something was done (made, written, paid, taken, sent); the
    // others are days planned (lessons, tests, due days, terms) or birthdays.
    const STAMPS = new Set(
      [
        'CreateDate DateCreate createDate ngayTao ngaytao ngaysua ngayLap ngayThu ngayThuTien ngayNhap',
        'ngayPhat ngayNopTien ngayDangKy DateTimeSheet Date DateExam thoiGian date ngay MaxDate',
      ].flatMap((line) => line.split(' ')),
    );
    const dir = fileURLToPath(new URL('../fixtures/tenants/demo/', import.meta.url));
    const late: string[] = [];
    let seen = 0;
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      for (const row of JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>[]) {
        for (const [field, value] of Object.entries(row)) {
          // A trailing capital S is dropped before the lookup, so a field named `DateTimeSheetS`
          // would count as `DateTimeSheet`. The names are otherwise compared with their exact
          // case.
          if (!STAMPS.has(field.replace(/S$/, '')) || typeof value !== 'string') continue;
          // Read with a shift of 0, because the stamps are compared with the files' own now and
          // not with a moved one.
          const ms = fixtureInstant(value, 0);
          if (ms === null) continue;
          seen++;
          if (ms > FIXTURE_NOW) late.push(`${file} ${field} ${value}`);
        }
      }
    }
    // Guards the check below: if the fields were renamed or the files moved to another date form,
    // `late` would be empty because nothing had been read.
    assert.ok(seen > 100, `${seen} stamps read`);
    assert.deepEqual(late, []);
  });
});

describe('a demo server started on a later day', () => {
  let later: DemoServer;
  const at = '2027-03-02T08:00:00+07:00';
  before(async () => {
    later = await startDemoServer({ port: 0, clock: demoClock(at) });
  });
  after(async () => {
    await later.close();
  });

  it('serves every date eight weeks on, the files’ now in the week before its own', async () => {
    const sheets = later.state.tenant('demo')!.table('timesheets').rows;
    const written = JSON.parse(
      readFileSync(fileURLToPath(new URL('../fixtures/tenants/demo/timesheets.json', import.meta.url)), 'utf8'),
    ) as Record<string, string>[];
    // Stored and written rows are paired by index, so this holds only while the table keeps the
    // order of the file. The 56 days are the shift the table of cases above gives for this same
    // instant.
    for (const [i, row] of written.entries()) {
      assert.equal(serverDateMs(sheets[i].DateTimeSheet), fixtureInstant(row.DateTimeSheet, 56));
    }
  });

  it('stamps a new prospect after every one of the fixtures, and the next after it', async () => {
    // The reset puts the copy's clock back to the pinned instant, so the first post is stamped
    // just after `at`, however long the earlier test took.
    await control.reset(later);
    const post = async (phone: string) => {
      const res = await call(later, {
        method: 'POST',
        path: rest('quorvel/studentpotential'),
        body: {
          NameStudents: 'Bé Na',
          NameParent: 'Chị Hoa',
          PhoneParent: phone,
          NameConsult: 'admin',
          CreateUser: 'admin',
          IDLocations: 1,
          Status: '1',
          Sex: false,
        },
      });
      assert.equal(res.status, 200, res.text);
      return serverDateMs(res.json.DateCreate)!;
    };
    const fixtures = later.state
      .tenant('demo')!
      .table('prospects')
      .rows.map((r) => serverDateMs(r.DateCreate)!);
    const first = await post('0988 777 601');
    assert.ok(first >= Date.parse(at), 'the copy starts at the pinned now');
    assert.ok(fixtures.every((ms) => ms < first));
    // The clock runs on from the reset: the next record is no older than the first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The comparison is strict, hence the short wait before it: two posts within the same
    // millisecond could carry equal stamps.
    assert.ok((await post('0988 777 602')) > first);
  });
});
