import { isLowStock, stockDateCondition, stockFiguresFilter } from './kho-thong-ke-kho.rules';

describe('stock figures', () => {
  it.each([
    ['a warehouse', 1, '', ' 1=1  AND xx.IDInventory=1'],
    ['no warehouse', undefined, '', ' 1=1 '],
    [
      'searched',
      1,
      "Bé's",
      " 1=1  AND xx.IDInventory=1 AND (xx.NameProduct like N'%Bé''s%' or xx.NameProduct like N'%Bé''s%')",
    ],
  ])('filter: %s', (_case, warehouse, search, wanted) => {
    expect(stockFiguresFilter(warehouse, search)).toBe(wanted);
  });

  it.each([
    ['both ends', '2024-05-01T00:00:00.000', '2024-05-31T23:59:59.999', " between '05/01/2024' and '05/31/2024'"],
    ['only a start', '2024-05-01T00:00:00.000', null, " >='05/01/2024'"],
    ['only an end', null, '2024-05-31T23:59:59.999', " <='05/31/2024'"],
    ['neither', null, null, null],
    ['unreadable', 'not a date', null, null],
  ])('date condition: %s', (_case, from, to, wanted) => {
    expect(stockDateCondition(from, to)).toBe(wanted);
  });

  it.each([
    [5, false],
    [6, false],
    [4.5, true],
    [4, true],
    [0, true],
    [-2, true],
  ])('on hand %s is low: %s', (onHand, wanted) => {
    expect(isLowStock(onHand)).toBe(wanted);
  });
});
