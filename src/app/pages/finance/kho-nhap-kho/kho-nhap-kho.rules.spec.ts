/*
 * Pins down the stock-in rules: the exact filter texts sent with list requests, and when a single
 * stock-in or a batch may be saved. The filter tests compare whole strings, so a changed space or
 * quote fails them. The batch tests also fix the order of the lines and which message is told
 * first.
 */
import {
  BatchLine,
  NO_LINES_TEXT,
  REQUIRED_TEXT,
  addLines,
  batchProblem,
  notAmongClause,
  otherThanClause,
  providerPickerFilter,
  stockInIsComplete,
  stockInListFilter,
} from './kho-nhap-kho.rules';

describe('stock-in list filter', () => {
  // Each case adds to the plain branch filter. The search case shows a single quote doubled inside
  // the literal, "d'a" becoming "d''a", without which the text would end early. The last case has
  // a date but isSearch false, and the date must not appear.
  it.each([
    { case: 'branch only', search: '', criteria: { isSearch: false }, wanted: ' 1=1 AND a.IDLocations=1' },
    {
      case: 'product search',
      search: "Bút d'a",
      criteria: { isSearch: false },
      wanted: " 1=1 AND a.IDLocations=1 AND (b.NameProduct like N'%Bút d''a%')",
    },
    {
      case: 'only a start date',
      search: '',
      criteria: { isSearch: true, tuNgay: '2027-01-01' },
      wanted: " 1=1 AND a.IDLocations=1 AND (convert(Date, ngayNhap) >= '2027-01-01')",
    },
    {
      case: 'only an end date',
      search: '',
      criteria: { isSearch: true, denNgay: '2027-01-31' },
      wanted: " 1=1 AND a.IDLocations=1 AND (convert(Date, ngayNhap) <= '2027-01-31')",
    },
    {
      case: 'dates while off',
      search: '',
      criteria: { isSearch: false, tuNgay: '2027-01-01' },
      wanted: ' 1=1 AND a.IDLocations=1',
    },
  ])('$case', ({ search, criteria, wanted }) => {
    expect(stockInListFilter(1, search, criteria)).toBe(wanted);
  });
});

describe('picker clauses', () => {
  it('leaves the chosen record out by its quoted id', () => {
    // The clause begins with a space and quotes the id. Null means nothing is chosen yet, and the
    // empty text then excludes nothing.
    expect(otherThanClause(3)).toBe(" a.maDoiTuong !='3'");
    expect(otherThanClause(null)).toBe('');
  });
  it('leaves the products on the lines out', () => {
    expect(notAmongClause([1, 4])).toBe(" a.maDoiTuong NOT IN ('1','4')");
    // An empty list must give an empty text, since "NOT IN ()" is not valid SQL.
    expect(notAmongClause([])).toBe('');
  });
  it('lists providers of the branch with the clause and the search', () => {
    // The two spaces after the second AND are expected: one from the joining " AND ", one that
    // starts the clause. The search " O'R " is trimmed before its quote is doubled.
    expect(providerPickerFilter(1, otherThanClause(2), " O'R ")).toBe(
      " 1=1 AND a.IDLocations=1 AND  a.maDoiTuong !='2' AND (NameProvider like N'%O''R%')",
    );
  });
});

describe('a stock-in may be saved', () => {
  const provider = { maDoiTuong: 1, ten: 'Fahasa' };
  const product = { maDoiTuong: 2, ten: 'Áo' };
  // The complete record the refused cases start from. Its quantity of 2.5 shows that fractions are
  // accepted.
  const record = { maDoiTuong: 0, IDInventory: 1, Quantity: 2.5, Price: 80000 };
  // Each refused case spoils a single value, so a failure points to one check. Zero counts as
  // missing for both quantity and price.
  it.each([
    { case: 'complete', r: record, prov: provider, prod: product, wanted: true },
    { case: 'quantity 0', r: { ...record, Quantity: 0 }, prov: provider, prod: product, wanted: false },
    { case: 'price 0', r: { ...record, Price: 0 }, prov: provider, prod: product, wanted: false },
    { case: 'no price', r: { ...record, Price: undefined }, prov: provider, prod: product, wanted: false },
    { case: 'no warehouse', r: { ...record, IDInventory: undefined }, prov: provider, prod: product, wanted: false },
    { case: 'no provider', r: record, prov: { maDoiTuong: null, ten: '' }, prod: product, wanted: false },
    { case: 'no product', r: record, prov: provider, prod: { maDoiTuong: null, ten: '' }, wanted: false },
  ])('$case', ({ r, prov, prod, wanted }) => {
    expect(stockInIsComplete(r, prov, prod)).toBe(wanted);
  });
});

describe('several-product stock-in', () => {
  // Builds a product as the picker returns it. Leaving out giaMua stands for a product without a
  // purchase price.
  const pick = (id: number, name: string, giaMua?: number) => ({
    maDoiTuong: id,
    NameProduct: name,
    IDUnit: 1,
    NameUnit: 'Cuốn',
    giaMua,
  });

  it('puts the picked products in front, the last picked first, each with its own id', () => {
    // Picked as A, B, C, the lines come out as C, B, A. B has no purchase price, so its Price is
    // null and not 0, and each quantity starts at 1.
    const first = addLines([], [pick(1, 'A', 10), pick(2, 'B'), pick(3, 'C', 30)]);
    expect(first.map((l) => l.NameProduct)).toEqual(['C', 'B', 'A']);
    expect(first.map((l) => [l.Quantity, l.Price])).toEqual([
      [1, 30],
      [1, null],
      [1, 10],
    ]);
    // A later pick goes in front of the earlier lines, which keep their own order.
    const more = addLines(first, [pick(4, 'D')]);
    expect(more.map((l) => l.NameProduct)).toEqual(['D', 'C', 'B', 'A']);
    // Ids must differ across separate picks too, because the dialog finds a line by ClientId
    // alone. UUIDcreatePart(15) gives 30 hex digits.
    expect(new Set(more.map((l) => l.ClientId)).size).toBe(4);
    expect(more[0].ClientId).toMatch(/^[0-9a-f]{30}$/);
  });

  // A complete line by default; each case overrides just what it tests.
  const line = (over: Partial<BatchLine> = {}): BatchLine => ({
    ClientId: 'x',
    IDProduct: 1,
    IDProvider: 2,
    NameProvider: 'N',
    Quantity: 1,
    Price: 10,
    ...over,
  });
  // With both the warehouse and the lines missing, the required-fields message wins. Quantity 0
  // passes here although stockInIsComplete refuses it for a single stock-in: lines are tested for
  // unset values, not for zero. The complete case has two lines of the same product, so repeated
  // products are not refused.
  it.each([
    { case: 'no warehouse and no line: the fields first', warehouse: 0, date: 'd', lines: [], wanted: REQUIRED_TEXT },
    { case: 'no date', warehouse: 1, date: '', lines: [line()], wanted: REQUIRED_TEXT },
    { case: 'no line', warehouse: 1, date: 'd', lines: [], wanted: NO_LINES_TEXT },
    {
      case: 'a line without provider',
      warehouse: 1,
      date: 'd',
      lines: [line({ IDProvider: null as never })],
      wanted: REQUIRED_TEXT,
    },
    {
      case: 'a line without price',
      warehouse: 1,
      date: 'd',
      lines: [line({ Price: null as never })],
      wanted: REQUIRED_TEXT,
    },
    { case: 'quantity 0 passes', warehouse: 1, date: 'd', lines: [line({ Quantity: 0 })], wanted: null },
    { case: 'complete', warehouse: 1, date: 'd', lines: [line(), line({ ClientId: 'y' })], wanted: null },
  ])('$case', ({ warehouse, date, lines, wanted }) => {
    expect(batchProblem(warehouse, date, lines)).toBe(wanted);
  });
});
