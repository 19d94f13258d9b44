/*
 * Checks the compiler that turns an SQL-like filter text into a test on one row. The accepted
 * forms run against four fixed rows and compare the matching ids; the rejected forms must throw a
 * `FilterError` with the right reason and position. Further groups cover LIKE patterns and the
 * limits on nesting and evaluation steps. Nesting is refused while compiling, but the step budget
 * is spent when rows are tested, so those tests expect the error from `filter`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compileFilter, FilterError, type FilterScope, type Row } from '../src/filter';

// 1990-01-01 00:00 at UTC+7 is still 31 December 1989 in UTC: a date taken in UTC would be wrong.
const NEW_YEAR_1990 = '/Date(631126800000+0700)/';
/**
 * Noon at UTC+7 is 05:00 in UTC, the same calendar day in both, unlike the date above.
 */
const MAY_2024_NOON = `/Date(${Date.parse('2024-05-01T12:00:00+07:00')}+0700)/`;

/**
 * The gaps are deliberate: row 3 has no Score or Birthday and row 4 no Birthday, for the cases on
 * missing values. Status holds digits as text, and rows 1 and 4 differ in their accents, for the
 * cases on conversion and matching.
 */
const ROWS: Row[] = [
  {
    maDoiTuong: 1,
    NameFaculty: 'Nguyễn Văn An',
    IDLocations: 1,
    Active: true,
    Status: '1',
    Score: 8,
    Birthday: NEW_YEAR_1990,
  },
  {
    maDoiTuong: 2,
    NameFaculty: "Michael O'Brien",
    IDLocations: 2,
    Active: true,
    Status: '2',
    Score: 5,
    Birthday: MAY_2024_NOON,
  },
  {
    maDoiTuong: 3,
    NameFaculty: 'Trần Thị Bích',
    IDLocations: 1,
    Active: false,
    Status: '0',
    Score: null,
    Birthday: null,
  },
  {
    maDoiTuong: 4,
    NameFaculty: 'Nguyen Van Binh',
    IDLocations: 2,
    Active: true,
    Status: '1',
    Score: 3,
    Birthday: null,
  },
];
/**
 * Links exist for rows 1 and 4, so EXISTS can hold for these two and NOT EXISTS gives 2 and 3.
 */
const LINKS = [{ IDFaculty: 1 }, { IDFaculty: 4 }];
const SCOPE: FilterScope = {
  columns: Object.keys(ROWS[0]),
  tables: { zel_Links: { columns: ['IDFaculty'], rows: LINKS } },
  // A fixed clock keeps the GETDATE() case independent of the day on which the tests run.
  now: () => Date.parse('2025-01-01T00:00:00Z'),
};

const ids = (filter: string | null | undefined) => ROWS.filter(compileFilter(filter, SCOPE)).map((r) => r.maDoiTuong);

describe('filter: accepted forms', () => {
  // Precedence can be read off two mixed cases. In `not Active=1 or (...)` NOT covers just the
  // first comparison: row 3 passes as inactive, row 1 through the parentheses. In `IDLocations=2
  // AND status='1' oR Score is NULL` AND binds first: row 4 passes on the left, row 3 on the
  // right.
  const cases: [string | null | undefined, number[]][] = [
    [undefined, [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['a.IDLocations=1', [1, 3]],
    ['IDLocations <> 1', [2, 4]],
    ['IDLocations != 1', [2, 4]],
    ['Score < 5', [4]],
    ['Score <= 5', [2, 4]],
    ['Score > 5', [1]],
    ['Score >= 5', [1, 2]],
    ['-1 < Score', [1, 2, 4]],
    // the staff picker's own prefix; booleans compare with 1 and 0
    [' 1=1 AND a.Active=1 AND a.IDLocations=2', [2, 4]],
    ["active='true'", [1, 2, 4]],
    // a text column against a number converts the text
    ['Status=1', [1, 4]],
    ["bb.Status='2' or bb.Status='0'", [2, 3]],
    // a value among the parts of a comma list held in one column (the task list's related staff)
    ["'1' IN (select part from  fnSplit(Status,','))", [1, 4]],
    ["'9' IN (select part from fnSplit(Status,','))", []],
    // a doubled quote inside N'…' stands for one quote
    ["NameFaculty like N'%O''Brien%'", [2]],
    ["NameFaculty = 'michael o''brien'", [2]],
    // case-insensitive, accent-sensitive
    ["NameFaculty like N'%văn%'", [1]],
    ["NameFaculty like N'%VAN%'", [4]],
    ["NameFaculty like 'Nguy_n%'", [1, 4]],
    ["NameFaculty not like N'%nguy%'", [2, 3]],
    ['a.maDoiTuong in (1, 3)', [1, 3]],
    ["Status not in ('1', '2')", [3]],
    ['Birthday is null', [3, 4]],
    ['Birthday IS NOT NULL', [1, 2]],
    ['Score between 4 and 8', [1, 2]],
    ['Score not between 4 and 8', [4]],
    // dates are taken at UTC+7, and texts read as ISO or in the style given
    ["convert(Date, a.Birthday) = '1990-01-01'", [1]],
    ["convert(Date,tb.Birthday)>='2024-05-01T00:00:00.000+07:00'", [2]],
    ["convert(Date,Birthday)<='2024-04-30T23:59:59.999+07:00' and convert(Date,Birthday)>='1990-01-01'", [1]],
    ["convert(Date, Birthday) = convert(Date, '01/05/2024', 103)", [2]],
    ["'1990-01-01' = convert(Date, Birthday)", [1]],
    ['Birthday < GETDATE()', [1, 2]],
    // three-valued logic: a missing value makes a comparison unknown, and NOT keeps it unknown
    ['not (Score > 5)', [2, 4]],
    ['(IDLocations=1 or IDLocations=2) and not (Active=0)', [1, 2, 4]],
    ["not Active=1 or (Score>4 AND Status='1')", [1, 3]],
    ["IDLocations=2 AND status='1' oR Score is NULL", [3, 4]],
    ['NOT EXISTS (SELECT * FROM [zel_Links] l WHERE a.maDoiTuong = l.IDFaculty)', [2, 3]],
    ['exists (select 1 from zel_Links l where l.IDFaculty = maDoiTuong) and Score > 5', [1]],
  ];
  for (const [filter, expected] of cases) {
    it(`${JSON.stringify(filter)} matches ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(ids(filter), expected);
    });
  }
});

describe('filter: rejected forms', () => {
  // Filter, part of the message, and the position counted from 0. In `NameFaculty like N'O'Brien'`
  // the literal ends after the O, and the quote at 26 opens a new one that never closes. An error
  // at the end of the text points just past it: `IDLocations=` has 12 characters, so the position
  // is 12.
  const cases: [string, string, number][] = [
    ["NameFaculty like N'O'Brien'", 'unterminated text literal', 26],
    ['1=1; drop table x', "statement separator ';'", 3],
    ["'1' IN (select * from fnSplit(Status,','))", "may only be 'select part from fnSplit(...)'", 8],
    ['IDLocations=1 -- and 1=0', "comment '--'", 14],
    ['IDLocations=1 /* hidden */', "comment '/*'", 14],
    ['IDLocations = "1"', 'double-quoted', 14],
    ['sleep(5)=1', "unknown function 'sleep'", 0],
    ['(IDLocations=1 or Score=1', "expected closing ')'", 25],
    ['IDLocations=1)', "unexpected ')'", 13],
    ['IDLocations=1 Score', "unexpected 'Score'", 14],
    ['IDLocations=', 'expected a column or a value but found the end of the text', 12],
    ['IDLocations=null', 'IS NULL', 12],
    ['IDLocations=undefined', "unknown column 'undefined'", 12],
    ['NameFaculty like Status', 'LIKE needs a text pattern', 17],
    ["convert(varchar, Birthday) = '1'", 'only the type Date', 8],
    ["convert(Date, Birthday) >= 'undefined'", "'undefined' is not a date", 27],
    ['IDLocations in (select IDFaculty from zel_Links)', 'subquery inside IN', 16],
    ['exists (select * from users u)', "unknown table 'users'", 8],
    ['IDLocations', 'expected a comparison', 11],
    ['IDLocations = 1 and', 'end of the text', 19],
  ];
  for (const [filter, reason, position] of cases) {
    it(`${JSON.stringify(filter)} is refused: ${reason}`, () => {
      assert.throws(
        () => compileFilter(filter, SCOPE),
        (e: unknown) => {
          // These assertions run inside the validator so that a mismatch reports what differed.
          // The validator must return true at the end, or `assert.throws` fails.
          assert.ok(e instanceof FilterError, `not a FilterError: ${String(e)}`);
          assert.ok(e.message.includes(reason), `message "${e.message}" lacks "${reason}"`);
          assert.equal(e.position, position);
          assert.match(e.message, new RegExp(`at position ${position}$`));
          return true;
        },
      );
    });
  }

  it('names columns only against the rows it was given; without a column list any name passes', () => {
    // No scope is passed, so the unknown name compiles. The rows have no such field, and the
    // absent value counts as null, so all of them match.
    assert.deepEqual(ROWS.filter(compileFilter('Missing is null')).length, ROWS.length);
  });
});

describe('filter: LIKE', () => {
  // Chosen to separate wildcards from literal characters: a real percent sign, a real underscore
  // beside an `x`, square brackets, a line break, an empty text and accented capitals.
  const words: Row[] = [
    { maDoiTuong: 1, Ten: 'Phòng 100% đầy' },
    { maDoiTuong: 2, Ten: 'a_b' },
    { maDoiTuong: 3, Ten: 'axb' },
    { maDoiTuong: 4, Ten: 'Lớp [A1]' },
    { maDoiTuong: 5, Ten: 'dòng một\ndòng hai' },
    { maDoiTuong: 6, Ten: '' },
    { maDoiTuong: 7, Ten: 'ĐẶNG' },
  ];
  // Square brackets are literal: `%[A1]` finds the text ending in `[A1]`, which a character class
  // would not. `%` also matches the empty text, `_` needs exactly one character, and `%` runs
  // across a line break. `đặng` finds `ĐẶNG`, but `dang` does not, so case is ignored and accents
  // count.
  const cases: [string, number[]][] = [
    ['%', [1, 2, 3, 4, 5, 6, 7]],
    ['', [6]],
    ['%100%', [1]],
    ['a_b', [2, 3]],
    ['a%b', [2, 3]],
    ['%%b', [2, 3]],
    ['_', []],
    ['___', [2, 3]],
    ['%[A1]', [4]],
    ['dòng%hai', [5]],
    ['đặng', [7]],
    ['dang', []],
    ['%ng', [7]],
    ['Phòng%đầy%', [1]],
  ];
  for (const [pattern, expected] of cases) {
    it(`${JSON.stringify(pattern)} matches ${JSON.stringify(expected)}`, () => {
      const test = compileFilter(`Ten like N'${pattern}'`, { columns: ['maDoiTuong', 'Ten'] });
      assert.deepEqual(
        words.filter(test).map((r) => r.maDoiTuong),
        expected,
      );
    });
  }

  it('takes no time on a pattern that makes a backtracking matcher explode', () => {
    // The text has no `b`, so the match must fail. A matcher that retries every way of placing 60
    // letters among 200 would practically never finish.
    const rows = [{ Ten: 'a'.repeat(200) }];
    const pattern = `${'%a'.repeat(60)}%b`; // 123 characters
    const t0 = performance.now();
    assert.deepEqual(rows.filter(compileFilter(`Ten like N'${pattern}'`, { columns: ['Ten'] })), []);
    assert.ok(performance.now() - t0 < 200, `took ${performance.now() - t0} ms`);
  });

  it('charges its character steps to the budget', () => {
    const rows = Array.from({ length: 50 }, () => ({ Ten: 'a'.repeat(400) }));
    // The budget is lowered to 100,000 so that long texts use it up. The pattern wants 100 letters
    // and then a `b`, which fails late at each starting point in a run of 400.
    const test = compileFilter(`Ten like N'%${'a'.repeat(100)}b%'`, { columns: ['Ten'], maxSteps: 100_000 });
    assert.throws(() => rows.filter(test), /more than 100000 evaluation steps at position 0/);
  });
});

describe('filter: cost limits', () => {
  // Both the reason and the position must fit; if the validator returns false, `assert.throws`
  // fails.
  const refused = (filter: string, reason: RegExp, position: number) =>
    assert.throws(
      () => compileFilter(filter, SCOPE),
      (e: unknown) => e instanceof FilterError && reason.test(e.message) && e.position === position,
    );

  it('refuses parentheses nested past the limit with the position, not a stack overflow', () => {
    // Positions count from 0, so 32 is the 33rd parenthesis, the first beyond the limit. The
    // parentheses are balanced, which leaves depth as the sole reason to refuse.
    refused(`${'('.repeat(3000)}IDLocations=1${')'.repeat(3000)}`, /nesting deeper than 32 levels/, 32);
    // As deep as the limit is fine.
    assert.deepEqual(ids(`${'('.repeat(32)}IDLocations=1${')'.repeat(32)}`), [1, 3]);
  });

  it('refuses NOT and convert nested past the limit', () => {
    // `not ` takes 4 characters, so the first NOT too many starts at 4 * 32 = 128.
    refused(`${'not '.repeat(3000)}IDLocations=1`, /nesting deeper than 32 levels/, 128);
    const convert = `${'convert(Date, '.repeat(40)}Birthday${')'.repeat(40)} = '1990-01-01'`;
    // `convert(Date, ` is 14 characters long, so the 33rd call starts at 14 * 32 = 448.
    refused(convert, /nesting deeper than 32 levels/, 14 * 32);
  });

  it('refuses subqueries nested past three levels', () => {
    // Depth 1 gives `exists (select * from zel_Links l where l.IDFaculty = 1)`. The condition does
    // not refer to the outer row and a link to 1 exists, so depth 3 matches all four rows.
    const nested = (depth: number) =>
      'exists (select * from zel_Links l where '.repeat(depth) + 'l.IDFaculty = 1' + ')'.repeat(depth);
    assert.deepEqual(ids(nested(3)), [1, 2, 3, 4]);
    const twelve = nested(12);
    // Three prefixes fit, so the error points at the start of the fourth `exists`.
    refused(twelve, /subqueries nested deeper than 3 levels/, 3 * 'exists (select * from zel_Links l where '.length);
  });

  it('stops an evaluation that would take too long', () => {
    // No link has id -1, so no EXISTS can stop early. Three nested passes over 400 links come to
    // 64 million combinations for one row, far above the 2,000,000 steps allowed.
    const many = Array.from({ length: 400 }, (_, i) => ({ IDFaculty: i }));
    const scope: FilterScope = { ...SCOPE, tables: { zel_Links: { columns: ['IDFaculty'], rows: many } } };
    // Three levels are within the nesting limit, so compiling succeeds and the step budget has to
    // stop the work.
    const test = compileFilter(
      'exists (select * from zel_Links a where exists (select * from zel_Links b where ' +
        'exists (select * from zel_Links c where c.IDFaculty = -1)))',
      scope,
    );
    const t0 = performance.now();
    assert.throws(() => ROWS.filter(test), /more than 2000000 evaluation steps/);
    assert.ok(performance.now() - t0 < 3000, `took ${performance.now() - t0} ms`);
  });
});
