/*
 * Pins the exact filter texts and the low stock limit with tables of cases. The texts are compared
 * whole, so a changed space in a rule fails here too.
 */
import { isLowStock, stockDateCondition, stockFiguresFilter } from './kho-thong-ke-kho.rules';

describe('stock figures', () => {
  it.each([
    { case: 'a warehouse', warehouse: 1, search: '', wanted: ' 1=1  AND xx.IDInventory=1' },
    { case: 'no warehouse', warehouse: undefined, search: '', wanted: ' 1=1 ' },
    {
      case: 'searched',
      warehouse: 1,
      search: "Bé's",
      wanted: " 1=1  AND xx.IDInventory=1 AND (xx.NameProduct like N'%Bé''s%' or xx.NameProduct like N'%Bé''s%')",
    },
  ])('filter: $case', ({ warehouse, search, wanted }) => {
    // The apostrophe in the searched name is doubled in the wanted text, which keeps it inside the
    // SQL literal.
    expect(stockFiguresFilter(warehouse, search)).toBe(wanted);
  });

  it.each([
    {
      case: 'both ends',
      from: '2024-05-01T00:00:00.000',
      to: '2024-05-31T23:59:59.999',
      wanted: " between '05/01/2024' and '05/31/2024'",
    },
    { case: 'only a start', from: '2024-05-01T00:00:00.000', to: null, wanted: " >='05/01/2024'" },
    { case: 'only an end', from: null, to: '2024-05-31T23:59:59.999', wanted: " <='05/31/2024'" },
    { case: 'neither', from: null, to: null, wanted: null },
    { case: 'unreadable', from: 'not a date', to: null, wanted: null },
  ])('date condition: $case', ({ from, to, wanted }) => {
    // The time of day drops out: the last moment of 31 May still gives 05/31/2024. An unreadable
    // start counts as no start.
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
    // The limit itself is not low: 5 passes, 4.5 is marked.
    expect(isLowStock(onHand)).toBe(wanted);
  });
});
