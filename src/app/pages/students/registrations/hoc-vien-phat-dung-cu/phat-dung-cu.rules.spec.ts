/*
 * Checks the hand-out rules as plain functions, with no Angular set-up: the list filter, the next
 * voucher number, and the lines of a several-items hand-out from pick to save check. The line
 * tests build on one another's functions, since a picked line is what gets switched between
 * charged and free and is then judged before saving.
 */
import { FilterValueError } from '@core/filter-values';
import { failureReply } from '@core/api.types';
import {
  CHOOSE_PRODUCT_TEXT,
  HandOutLine,
  REQUIRED_TEXT,
  batchProblem,
  lineCharged,
  linesAfterPick,
  proposedNumber,
  suppliesFilter,
} from './phat-dung-cu.rules';

describe('suppliesFilter', () => {
  // The leading blank and the 1=1 are part of the expected text, as the comparison is exact.
  it.each<{ case: string; student: unknown; search: string; filter: string }>([
    { case: 'no search', student: 7, search: '', filter: ' 1=1 AND a.IDStudents=7' },
    { case: 'blanks only', student: 7, search: '   ', filter: ' 1=1 AND a.IDStudents=7' },
    {
      case: 'a product name',
      student: 7,
      search: ' Balo ',
      filter: " 1=1 AND a.IDStudents=7 AND (c.NameProduct like N'%Balo%')",
    },
    {
      case: 'a single quote',
      student: 7,
      search: "Bé's",
      filter: " 1=1 AND a.IDStudents=7 AND (c.NameProduct like N'%Bé''s%')",
    },
  ])('$case', ({ student, search, filter }) => {
    expect(suppliesFilter(student, search)).toBe(filter);
  });

  it('refuses a student id that is not a whole number', () => {
    // The id stands in the filter without quotes, so anything but a whole number has to throw
    // instead of being joined in.
    expect(() => suppliesFilter('7 OR 1=1', '')).toThrow(FilterValueError);
  });
});

describe('proposedNumber', () => {
  // Null and 1 differ: an empty reply means numbering starts at 1, while a failed or unreadable
  // one proposes nothing. The text '9' must be added to as a number, giving 10 and not 91.
  it.each<[string, unknown, number | null]>([
    ['the latest number of the branch', { maDoiTuong: 4, SoPhieu: 41 }, 42],
    ['a latest number written as text', { maDoiTuong: 4, SoPhieu: '9' }, 10],
    ['a branch with no number yet (empty reply)', null, 1],
    ['a record without id', { maDoiTuong: 0, SoPhieu: 5 }, 1],
    ['a failed read', failureReply(500), null],
    ['a latest number that is no number', { maDoiTuong: 4, SoPhieu: 'XK01' }, null],
  ])('%s', (_case, reply, number) => {
    expect(proposedNumber(reply)).toBe(number);
  });
});

describe('several-items lines', () => {
  const product = (id: number, giaBan?: number) => ({
    maDoiTuong: id,
    NameProduct: 'P' + id,
    IDUnit: 1,
    NameUnit: 'cái',
    giaBan,
  });

  it('puts the picked products on top, the last first, each at 1, charged, paid, with its price and total', () => {
    const earlier = linesAfterPick([], [product(9, 10)]);
    const lines = linesAfterPick(earlier, [product(1, 500), product(2), product(3, 200)]);
    // Picking 1, 2, 3 gives 3, 2, 1 above the earlier 9. Product 2 has no sale price, so its price
    // and total stay null instead of becoming 0.
    expect(lines.map((l) => [l.IDProduct, l.Quantity, l.DonGia, l.TotalMoney, l.thuPhi, l.thanhToan])).toEqual([
      [3, 1, 200, 200, true, true],
      [2, 1, null, null, true, true],
      [1, 1, 500, 500, true, true],
      [9, 1, 10, 10, true, true],
    ]);
    // UUIDcreatePart(15) yields two hex digits for each of its 15 parts, hence 30 characters.
    expect(lines.every((l) => /^[0-9a-f]{30}$/.test(l.ClientId))).toBe(true);
    expect(new Set(lines.map((l) => l.ClientId)).size).toBe(lines.length);
    // The key itself must be absent until lineCharged sets it, not just be undefined.
    expect(lines.some((l) => 'Cash' in l)).toBe(false);
  });

  it('records a free line as no payment and a charged one as cash, with the total following', () => {
    const [line] = linesAfterPick([], [product(1, 500)]);
    // With 2 pieces the total cannot be mistaken for the price.
    const two = { ...line, Quantity: 2 };
    const free = lineCharged(two, false);
    expect([free.TotalMoney, free.Cash]).toEqual([0, '3']);
    // Freeing the line zeroed only the total and kept the price of 500, so charging it again gives
    // 2 × 500 = 1000.
    const charged = lineCharged(free, true);
    expect([charged.TotalMoney, charged.Cash]).toEqual([1000, '1']);
  });

  // A line that passes the check as it stands; each case overrides just the field it is about.
  const line = (extra: Partial<HandOutLine>): HandOutLine =>
    ({ ClientId: 'x', IDProduct: 1, Quantity: 1, DonGia: 500, thuPhi: true, thanhToan: true, ...extra }) as HandOutLine;

  // The warehouse and date are judged before the lines. A null quantity counts as 0 and is
  // refused, and a missing price is forgiven only on a free line.
  it.each<{ case: string; warehouse: unknown; date: unknown; lines: HandOutLine[]; problem: string | null }>([
    { case: 'a full line', warehouse: 1, date: 'd', lines: [line({})], problem: null },
    { case: 'no warehouse', warehouse: null, date: 'd', lines: [line({})], problem: REQUIRED_TEXT },
    { case: 'no collection date', warehouse: 1, date: null, lines: [line({})], problem: REQUIRED_TEXT },
    { case: 'no line', warehouse: 1, date: 'd', lines: [], problem: CHOOSE_PRODUCT_TEXT },
    { case: 'a line at 0', warehouse: 1, date: 'd', lines: [line({}), line({ Quantity: 0 })], problem: REQUIRED_TEXT },
    {
      case: 'a line without quantity',
      warehouse: 1,
      date: 'd',
      lines: [line({ Quantity: null })],
      problem: REQUIRED_TEXT,
    },
    {
      case: 'a charged line without price',
      warehouse: 1,
      date: 'd',
      lines: [line({ DonGia: null })],
      problem: REQUIRED_TEXT,
    },
    {
      case: 'a free line without price',
      warehouse: 1,
      date: 'd',
      lines: [line({ DonGia: null, thuPhi: false })],
      problem: null,
    },
  ])('save check: $case', ({ warehouse, date, lines, problem }) => {
    expect(batchProblem(warehouse, date, lines)).toBe(problem);
  });
});
