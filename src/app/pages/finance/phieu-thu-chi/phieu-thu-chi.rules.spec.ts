import { proposedVoucherNumber } from '@kit/finance/voucher-number';
import {
  PHIEU_CHI,
  PHIEU_THU,
  categoryListFilter,
  criteriaAreSet,
  otherCategoryClause,
  voucherIsComplete,
  voucherListFilter,
} from './phieu-thu-chi.rules';

describe('voucher list filter', () => {
  const none = { isSearch: false };
  it.each([
    [
      'branch only',
      PHIEU_THU,
      { branchId: 1, search: '', categoryId: null, criteria: none },
      ' 1=1 AND a.IDLocations=1',
    ],
    [
      'blank search adds nothing',
      PHIEU_THU,
      { branchId: 1, search: '   ', categoryId: null, criteria: none },
      ' 1=1 AND a.IDLocations=1',
    ],
    [
      'search text quoted in all four fields',
      PHIEU_THU,
      { branchId: 2, search: " O'Neil ", categoryId: null, criteria: none },
      " 1=1 AND a.IDLocations=2 AND (a.nguoiNhanTien like N'%O''Neil%' OR a.lyDo like N'%O''Neil%' OR QuyenSo like N'%O''Neil%' OR maPhieu like N'%O''Neil%')",
    ],
    [
      'receipt category',
      PHIEU_THU,
      { branchId: 1, search: '', categoryId: 4, criteria: none },
      ' 1=1 AND a.IDLocations=1 AND a.IDDanhMucPhieuThuKhac=4',
    ],
    [
      'expense category',
      PHIEU_CHI,
      { branchId: 1, search: '', categoryId: 4, criteria: none },
      ' 1=1 AND a.IDLocations=1 AND a.IDDanhMucPhieuChi=4',
    ],
    [
      'no branch',
      PHIEU_THU,
      { branchId: null, search: '', categoryId: null, criteria: none },
      ' 1=1 AND a.IDLocations=null',
    ],
    [
      'every criterion in order, as typed',
      PHIEU_CHI,
      {
        branchId: 1,
        search: '',
        categoryId: null,
        criteria: {
          isSearch: true,
          Cash: 2,
          QuyenSo: 'Q1',
          maPhieu: '4',
          nguoiNhanTien: "D'Arc",
          lyDo: ' ',
          ngayLapTuNgay: '2027-01-01T00:00:00.000+07:00',
          ngaylapDenNgay: '2027-01-31T23:59:59.999+07:00',
        },
      },
      " 1=1 AND a.IDLocations=1 AND (a.Cash = '2') AND (QuyenSo like N'%Q1%') AND (maPhieu like N'%4%')" +
        " AND (nguoiNhanTien like N'%D''Arc%') AND (lyDo like N'% %')" +
        " AND (convert(Date, a.ngayLap) >= '2027-01-01T00:00:00.000+07:00') AND (convert(Date, a.ngayLap) <= '2027-01-31T23:59:59.999+07:00')",
    ],
  ])('%s', (_case, kind, query, wanted) => {
    expect(voucherListFilter(kind, query)).toBe(wanted);
  });

  it('refuses a category id that is not a whole number', () => {
    expect(() =>
      voucherListFilter(PHIEU_THU, { branchId: 1, search: '', categoryId: '1 or 1=1' as never, criteria: none }),
    ).toThrow();
  });
});

describe('search criteria are set', () => {
  it.each([
    [{ isSearch: false }, false],
    [{ isSearch: false, QuyenSo: '   ' }, false],
    [{ isSearch: false, Cash: 1 }, true],
    [{ isSearch: false, lyDo: 'x' }, true],
    [{ isSearch: false, ngaylapDenNgay: '2027-01-01' }, true],
  ])('%o → %s', (criteria, wanted) => {
    expect(criteriaAreSet(criteria)).toBe(wanted);
  });
});

describe('next voucher number', () => {
  it.each([
    ['the latest number + 1', { maDoiTuong: 9, SoPhieu: 41 }, 42],
    ['a number sent as text', { maDoiTuong: 9, SoPhieu: '7' }, 8],
    ['no voucher yet (empty reply)', null, 1],
    ['a record without id', { SoPhieu: 41 }, 1],
    ['a failure: nothing proposed, the user is told', { success: false, status: 500 }, null],
    ['a latest number that is no number', { maDoiTuong: 9, SoPhieu: 'PT01' }, null],
  ])('%s', (_case, reply, wanted) => {
    expect(proposedVoucherNumber(reply)).toBe(wanted);
  });
});

describe('a voucher may be saved', () => {
  const category = { tenDanhMuc: 'Thu khác', maDoiTuong: 3 };
  const full = { maDoiTuong: 0, maPhieu: 42, nguoiNhanTien: 'A', soTien: 1000, Cash: '1' };
  it.each([
    ['complete', full, category, true],
    ['number cleared', { ...full, maPhieu: '' }, category, false],
    ['number 0', { ...full, maPhieu: 0 }, category, false],
    ['number typed as text', { ...full, maPhieu: '43' }, category, true],
    ['no category', full, { tenDanhMuc: '', maDoiTuong: null }, false],
    ['person of blanks', { ...full, nguoiNhanTien: '   ' }, category, false],
    ['amount 0', { ...full, soTien: 0 }, category, false],
    ['no method', { ...full, Cash: undefined }, category, false],
  ])('%s', (_case, record, chosen, wanted) => {
    expect(voucherIsComplete(record, chosen)).toBe(wanted);
  });
});

describe('category sheet filter', () => {
  it.each([
    ['plain', 1, '', '', ' 1=1 AND Active=1 AND IDLocations=1'],
    [
      'without the chosen one',
      1,
      otherCategoryClause(3),
      '',
      ' 1=1 AND Active=1 AND IDLocations=1 AND  maDoiTuong !=3',
    ],
    [
      'searched',
      1,
      '',
      "Tú's",
      " 1=1 AND Active=1 AND IDLocations=1 AND (Ten like N'%Tú''s%' or MoTa like N'%Tú''s%')",
    ],
  ])('%s', (_case, branch, ext, search, wanted) => {
    expect(categoryListFilter(branch, ext, search)).toBe(wanted);
  });
});
