import {
  amountDue,
  isShortStock,
  methodForCharge,
  stockOutCriteriaSet,
  stockOutIsComplete,
  stockOutListFilter,
  stockReadFilter,
} from './kho-xuat-kho.rules';

describe('amount due of a hand-out', () => {
  it.each([
    ['charged: quantity × unit price', 3, 100000, true, 300000],
    ['a fraction of a unit', 2.5, 150000, true, 375000],
    ['free', 3, 100000, false, 0],
    ['no quantity yet', undefined, 100000, true, 0],
    ['no unit price', 3, null, true, 0],
    ['quantity 0', 0, 100000, true, 0],
  ])('%s', (_case, quantity, price, charged, wanted) => {
    expect(amountDue(quantity, price, charged)).toBe(wanted);
  });
});

describe('short stock', () => {
  it.each([
    ['2.5 against 2 on hand', 2, 2.5, true],
    ['exactly what is on hand', 2, 2, false],
    ['less than on hand', 10, 3, false],
    ['nothing on hand', 0, 1, true],
    ['a negative stock', -1, 1, true],
    ['no quantity yet', 2, undefined, false],
  ])('%s', (_case, onHand, quantity, wanted) => {
    expect(isShortStock(onHand, quantity)).toBe(wanted);
  });
});

describe('charge choice', () => {
  it('cash when charged, "Không có" when free', () => {
    expect([methodForCharge(true), methodForCharge(false)]).toEqual(['1', '4']);
  });
});

describe('a hand-out may be saved', () => {
  const record = { maDoiTuong: 0, IDInventory: 1, Quantity: 2 };
  const date = '2027-01-01T09:00:00.000+07:00';
  it.each([
    ['complete', record, 'Khang', 3, date, true],
    ['no warehouse', { ...record, IDInventory: undefined }, 'Khang', 3, date, false],
    ['recipient of blanks', record, '   ', 3, date, false],
    ['no product', record, 'Khang', null, date, false],
    ['quantity 0', { ...record, Quantity: 0 }, 'Khang', 3, date, false],
    ['no collection date', record, 'Khang', 3, null, false],
  ])('%s', (_case, r, recipient, product, day, wanted) => {
    expect(stockOutIsComplete(r, recipient, product, day)).toBe(wanted);
  });
});

describe('stock-out list filter', () => {
  const off = { isSearch: false, thanhToan: -1 };
  it.each([
    ['branch only', '', off, ' 1=1 AND a.IDLocations=1'],
    [
      'search over the seven columns',
      "O'Neil",
      off,
      " 1=1 AND a.IDLocations=1 AND (c.NameProduct like N'%O''Neil%' or b.CodeStudents like N'%O''Neil%' or b.PhoneParent like N'%O''Neil%' or b.NameParent like N'%O''Neil%' or b.Alias like N'%O''Neil%' or b.NameStudents like N'%O''Neil%' or a.nguoiNhan like N'%O''Neil%')",
    ],
    [
      'dates and payment while on',
      '',
      { isSearch: true, tuNgay: '2027-01-01', denNgay: '2027-01-31', thanhToan: 0 },
      " 1=1 AND a.IDLocations=1 AND (convert(Date, ngayThuTien) >= '2027-01-01') AND (convert(Date, ngayThuTien) <= '2027-01-31') AND a.thanhToan=0",
    ],
    ['criteria kept but off', '', { isSearch: false, tuNgay: '2027-01-01', thanhToan: 1 }, ' 1=1 AND a.IDLocations=1'],
  ])('%s', (_case, search, criteria, wanted) => {
    expect(stockOutListFilter(1, search, criteria)).toBe(wanted);
  });

  it.each([
    [{ isSearch: false, thanhToan: -1 }, false],
    [{ isSearch: false, thanhToan: 0 }, true],
    [{ isSearch: false, thanhToan: -1, denNgay: '2027-01-01' }, true],
  ])('criteria %o are set: %s', (criteria, wanted) => {
    expect(stockOutCriteriaSet(criteria)).toBe(wanted);
  });

  it('reads the stock of one product in one warehouse, ids only', () => {
    expect(stockReadFilter(3, 1)).toBe('xx.IDProduct=3 AND xx.IDInventory=1');
    expect(() => stockReadFilter('3 or 1=1' as never, 1)).toThrow();
  });
});
