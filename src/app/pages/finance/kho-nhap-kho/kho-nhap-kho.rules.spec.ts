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
  it.each([
    ['branch only', '', { isSearch: false }, ' 1=1 AND a.IDLocations=1'],
    [
      'product search',
      "Bút d'a",
      { isSearch: false },
      " 1=1 AND a.IDLocations=1 AND (b.NameProduct like N'%Bút d''a%')",
    ],
    [
      'only a start date',
      '',
      { isSearch: true, tuNgay: '2027-01-01' },
      " 1=1 AND a.IDLocations=1 AND (convert(Date, ngayNhap) >= '2027-01-01')",
    ],
    [
      'only an end date',
      '',
      { isSearch: true, denNgay: '2027-01-31' },
      " 1=1 AND a.IDLocations=1 AND (convert(Date, ngayNhap) <= '2027-01-31')",
    ],
    ['dates while off', '', { isSearch: false, tuNgay: '2027-01-01' }, ' 1=1 AND a.IDLocations=1'],
  ])('%s', (_case, search, criteria, wanted) => {
    expect(stockInListFilter(1, search, criteria)).toBe(wanted);
  });
});

describe('picker clauses', () => {
  it('leaves the chosen record out by its quoted id', () => {
    expect(otherThanClause(3)).toBe(" a.maDoiTuong !='3'");
    expect(otherThanClause(null)).toBe('');
  });
  it('leaves the products on the lines out', () => {
    expect(notAmongClause([1, 4])).toBe(" a.maDoiTuong NOT IN ('1','4')");
    expect(notAmongClause([])).toBe('');
  });
  it('lists providers of the branch with the clause and the search', () => {
    expect(providerPickerFilter(1, otherThanClause(2), " O'R ")).toBe(
      " 1=1 AND a.IDLocations=1 AND  a.maDoiTuong !='2' AND (NameProvider like N'%O''R%')",
    );
  });
});

describe('a stock-in may be saved', () => {
  const provider = { maDoiTuong: 1, ten: 'Fahasa' };
  const product = { maDoiTuong: 2, ten: 'Áo' };
  const record = { maDoiTuong: 0, IDInventory: 1, Quantity: 2.5, Price: 80000 };
  it.each([
    ['complete', record, provider, product, true],
    ['quantity 0', { ...record, Quantity: 0 }, provider, product, false],
    ['price 0', { ...record, Price: 0 }, provider, product, false],
    ['no price', { ...record, Price: undefined }, provider, product, false],
    ['no warehouse', { ...record, IDInventory: undefined }, provider, product, false],
    ['no provider', record, { maDoiTuong: null, ten: '' }, product, false],
    ['no product', record, provider, { maDoiTuong: null, ten: '' }, false],
  ])('%s', (_case, r, prov, prod, wanted) => {
    expect(stockInIsComplete(r, prov, prod)).toBe(wanted);
  });
});

describe('several-product stock-in', () => {
  const pick = (id: number, name: string, giaMua?: number) => ({
    maDoiTuong: id,
    NameProduct: name,
    IDUnit: 1,
    NameUnit: 'Cuốn',
    giaMua,
  });

  it('puts the picked products in front, the last picked first, each with its own id', () => {
    const first = addLines([], [pick(1, 'A', 10), pick(2, 'B'), pick(3, 'C', 30)]);
    expect(first.map((l) => l.NameProduct)).toEqual(['C', 'B', 'A']);
    expect(first.map((l) => [l.Quantity, l.Price])).toEqual([
      [1, 30],
      [1, null],
      [1, 10],
    ]);
    const more = addLines(first, [pick(4, 'D')]);
    expect(more.map((l) => l.NameProduct)).toEqual(['D', 'C', 'B', 'A']);
    expect(new Set(more.map((l) => l.ClientId)).size).toBe(4);
    expect(more[0].ClientId).toMatch(/^[0-9a-f]{30}$/);
  });

  const line = (over: Partial<BatchLine> = {}): BatchLine => ({
    ClientId: 'x',
    IDProduct: 1,
    IDProvider: 2,
    NameProvider: 'N',
    Quantity: 1,
    Price: 10,
    ...over,
  });
  it.each([
    ['no warehouse and no line: the fields first', 0, 'd', [], REQUIRED_TEXT],
    ['no date', 1, '', [line()], REQUIRED_TEXT],
    ['no line', 1, 'd', [], NO_LINES_TEXT],
    ['a line without provider', 1, 'd', [line({ IDProvider: null as never })], REQUIRED_TEXT],
    ['a line without price', 1, 'd', [line({ Price: null as never })], REQUIRED_TEXT],
    ['quantity 0 passes', 1, 'd', [line({ Quantity: 0 })], null],
    ['complete', 1, 'd', [line(), line({ ClientId: 'y' })], null],
  ])('%s', (_case, warehouse, date, lines, wanted) => {
    expect(batchProblem(warehouse, date, lines)).toBe(wanted);
  });
});
