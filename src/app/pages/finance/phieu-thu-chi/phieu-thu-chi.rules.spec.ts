/*
 * Fixes the texts and decisions of the voucher rules: the list condition, whether search criteria
 * count, the proposed number, when a voucher may be saved, and the condition of the category
 * sheet. The tables pass plain values to the functions, so a row reads as a worked example of a
 * rule. Conditions are compared as whole strings, so a changed space or clause order fails a test.
 */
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
  // The main search text is trimmed and a blank one drops out, but switched-on criteria are used
  // as typed: lyDo ' ' becomes like N'% %'. Quotes are doubled in both, so O'Neil turns into
  // O''Neil. A missing branch is written as null and does not drop the clause.
  it.each([
    {
      case: 'branch only',
      kind: PHIEU_THU,
      query: { branchId: 1, search: '', categoryId: null, criteria: none },
      wanted: ' 1=1 AND a.IDLocations=1',
    },
    {
      case: 'blank search adds nothing',
      kind: PHIEU_THU,
      query: { branchId: 1, search: '   ', categoryId: null, criteria: none },
      wanted: ' 1=1 AND a.IDLocations=1',
    },
    {
      case: 'search text quoted in all four fields',
      kind: PHIEU_THU,
      query: { branchId: 2, search: " O'Neil ", categoryId: null, criteria: none },
      wanted:
        " 1=1 AND a.IDLocations=2 AND (a.nguoiNhanTien like N'%O''Neil%' OR a.lyDo like N'%O''Neil%' OR QuyenSo like N'%O''Neil%' OR maPhieu like N'%O''Neil%')",
    },
    {
      case: 'receipt category',
      kind: PHIEU_THU,
      query: { branchId: 1, search: '', categoryId: 4, criteria: none },
      wanted: ' 1=1 AND a.IDLocations=1 AND a.IDDanhMucPhieuThuKhac=4',
    },
    {
      case: 'expense category',
      kind: PHIEU_CHI,
      query: { branchId: 1, search: '', categoryId: 4, criteria: none },
      wanted: ' 1=1 AND a.IDLocations=1 AND a.IDDanhMucPhieuChi=4',
    },
    {
      case: 'no branch',
      kind: PHIEU_THU,
      query: { branchId: null, search: '', categoryId: null, criteria: none },
      wanted: ' 1=1 AND a.IDLocations=null',
    },
    {
      case: 'every criterion in order, as typed',
      kind: PHIEU_CHI,
      query: {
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
      wanted:
        " 1=1 AND a.IDLocations=1 AND (a.Cash = '2') AND (QuyenSo like N'%Q1%') AND (maPhieu like N'%4%')" +
        " AND (nguoiNhanTien like N'%D''Arc%') AND (lyDo like N'% %')" +
        " AND (convert(Date, a.ngayLap) >= '2027-01-01T00:00:00.000+07:00') AND (convert(Date, a.ngayLap) <= '2027-01-31T23:59:59.999+07:00')",
    },
  ])('$case', ({ kind, query, wanted }) => {
    expect(voucherListFilter(kind, query)).toBe(wanted);
  });

  // The category id stands unquoted in the condition, as in a.IDDanhMucPhieuChi=4, so text must
  // throw instead of becoming part of it. The cast only gets the text past the type check.
  it('refuses a category id that is not a whole number', () => {
    expect(() =>
      voucherListFilter(PHIEU_THU, { branchId: 1, search: '', categoryId: '1 or 1=1' as never, criteria: none }),
    ).toThrow();
  });
});

describe('search criteria are set', () => {
  // Blanks alone do not count, while one filled field or one date is enough. isSearch is false in
  // these rows, which shows that the answer comes from the fields and not from the flag.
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
  // An empty reply and a record without id both start the numbering at 1, while a failure or a
  // number such as 'PT01' proposes nothing. The text '7' must be added to as a number, giving 8
  // and not '71'.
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
  // A complete record that the rows below spoil one field at a time. Its id of 0 shows that a
  // voucher need not be stored to count as complete.
  const full = { maDoiTuong: 0, maPhieu: 42, nguoiNhanTien: 'A', soTien: 1000, Cash: '1' };
  // Number 0 and amount 0 are refused like missing values, and so is a name made of blanks. A
  // number typed as text, '43', is accepted.
  it.each([
    { case: 'complete', record: full, chosen: category, wanted: true },
    { case: 'number cleared', record: { ...full, maPhieu: '' }, chosen: category, wanted: false },
    { case: 'number 0', record: { ...full, maPhieu: 0 }, chosen: category, wanted: false },
    { case: 'number typed as text', record: { ...full, maPhieu: '43' }, chosen: category, wanted: true },
    { case: 'no category', record: full, chosen: { tenDanhMuc: '', maDoiTuong: null }, wanted: false },
    { case: 'person of blanks', record: { ...full, nguoiNhanTien: '   ' }, chosen: category, wanted: false },
    { case: 'amount 0', record: { ...full, soTien: 0 }, chosen: category, wanted: false },
    { case: 'no method', record: { ...full, Cash: undefined }, chosen: category, wanted: false },
  ])('$case', ({ record, chosen, wanted }) => {
    expect(voucherIsComplete(record, chosen)).toBe(wanted);
  });
});

describe('category sheet filter', () => {
  // The extra clause brings its own AND, and its double space is part of the expected text. A
  // search looks in Ten and MoTa, with quotes doubled.
  it.each([
    { case: 'plain', branch: 1, ext: '', search: '', wanted: ' 1=1 AND Active=1 AND IDLocations=1' },
    {
      case: 'without the chosen one',
      branch: 1,
      ext: otherCategoryClause(3),
      search: '',
      wanted: ' 1=1 AND Active=1 AND IDLocations=1 AND  maDoiTuong !=3',
    },
    {
      case: 'searched',
      branch: 1,
      ext: '',
      search: "Tú's",
      wanted: " 1=1 AND Active=1 AND IDLocations=1 AND (Ten like N'%Tú''s%' or MoTa like N'%Tú''s%')",
    },
  ])('$case', ({ branch, ext, search, wanted }) => {
    expect(categoryListFilter(branch, ext, search)).toBe(wanted);
  });
});
