/*
 * Pins the SQL text that the student list sends for its branch, search bar, chips and advanced
 * criteria. Small builders supply a neutral state, and each group changes one input, so the
 * expected text is the fixed branch part plus the clause under test. A combined case then fixes
 * the order of the parts, and the last group checks the separate test for whether criteria are
 * set. Comparisons are exact, so a changed blank in a clause fails here.
 */
import { describe, expect, it } from 'vitest';
import { FilterValueError } from '@core/filter-values';
import {
  FilterAdvance,
  HocVienListState,
  HocVienSearchCriteria,
  TRANG_THAI_CHIPS,
  buildHocVienQuery,
  criteriaClauses,
  hasCriteria,
  startFilterAdvance,
} from './hoc-vien.filter';

/**
 * The leading 1=1 and branch test open the filter, which lets each later part begin with " AND "
 * whether or not the parts before it are empty.
 */
const BRANCH = ' 1=1 AND bb.IDLocations=7';

/**
 * Neutral on purpose: status -1 has an empty clause, unlike the page's own start on code 4.
 * Overrides are shallow, so passing filterAdvance replaces both chips at once.
 */
function state(overrides: Partial<HocVienListState> = {}): HocVienListState {
  return {
    branchId: 7,
    search: '',
    filterAdvance: { trangThai: { ma: -1, text: 'Tất cả' }, lopHoc: { ma: null, text: 'Chọn lớp' } },
    criteria: { isSearch: false },
    ...overrides,
  };
}

/**
 * The texts can stay empty because the query builder reads only the codes.
 */
function chips(status: number, classId: number | string | null = null): FilterAdvance {
  return { trangThai: { ma: status, text: '' }, lopHoc: { ma: classId, text: '' } };
}

describe('student list filter', () => {
  it('starts on the studying students: the status clause of code 4 and no ordering', () => {
    expect(buildHocVienQuery(state({ filterAdvance: startFilterAdvance() }))).toEqual({
      filter: " 1=1 AND bb.IDLocations=7 AND bb.Status='1'",
    });
  });

  describe('status chips', () => {
    // For whole numbers, codes 1 to 3 split soBuoiCon without gap or overlap: 10 and up, 6 to 9, 5
    // and down. So 9 falls under code 2 and 5 under code 3. Moving one bound means moving its
    // neighbour.
    it.each<[number, string, string | undefined]>([
      [-1, '', undefined],
      [1, " AND bb.soBuoiCon>9 AND bb.Status='1'", undefined],
      [2, " AND (bb.soBuoiCon<10 and bb.soBuoiCon>5) AND bb.Status='1'", undefined],
      [3, " AND bb.soBuoiCon<6 AND bb.Status='1'", undefined],
      [4, " AND bb.Status='1'", undefined],
      [5, " AND bb.Status='2'", undefined],
      [6, " AND bb.Status='0'", undefined],
      [7, ' AND bb.UserID is null', undefined],
      [
        8,
        " AND (bb.Status='1' or bb.Status='2') AND NOT EXISTS (SELECT * FROM [zel_StudentsClass] od WHERE  bb.maDoiTuong = od.IDStudents)",
        undefined,
      ],
      [9, ' AND bb.Status = 1', 'ElearningEnd asc'],
    ])('code %i', (code, clause, sort) => {
      const query = buildHocVienQuery(state({ filterAdvance: chips(code) }));
      expect(query.filter).toBe(BRANCH + clause);
      // Only code 9 carries an ordering; for the other codes the key is left out of the query,
      // which reads as undefined here.
      expect(query.truongsapxep).toBe(sort);
    });

    // The page turns this array straight into the sheet's buttons, so its order is the order users
    // see.
    it('offers the ten entries in order; the account entry reads differently on the chip', () => {
      expect(TRANG_THAI_CHIPS.map((c) => c.ma)).toEqual([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      const account = TRANG_THAI_CHIPS.find((c) => c.ma === 7)!;
      expect([account.sheet, account.chip]).toEqual(['Tài khoản ???', 'Tài khoản']);
    });
  });

  describe('search bar', () => {
    // The double blank before NameDad is expected: the builder joins the first six columns with "
    // or " and appends the seventh with its own separator. The columns are bare because the list
    // passes no prefix.
    const seven = (t: string) =>
      ` AND (NameStudents like N'%${t}%' or Alias like N'%${t}%' or CodeStudents like N'%${t}%'` +
      ` or PhoneParent like N'%${t}%' or PhoneDad like N'%${t}%' or NameParent like N'%${t}%'` +
      ` or  NameDad like N'%${t}%')`;

    it.each<[string, string, string]>([
      ['accents kept', 'Nguyễn Đức', seven('Nguyễn Đức')],
      ['outer blanks trimmed', '  Khang ', seven('Khang')],
      ['a quote doubled in all seven tests', "O'Brien", seven("O''Brien")],
      ['% and + kept as typed', '50%+1', seven('50%+1')],
      ['blanks only: no clause', '   ', ''],
      ['empty: no clause', '', ''],
    ])('%s', (_case, typed, clause) => {
      expect(buildHocVienQuery(state({ search: typed })).filter).toBe(BRANCH + clause);
    });
  });

  describe('class chip', () => {
    it('adds the class after the status clause', () => {
      expect(buildHocVienQuery(state({ filterAdvance: chips(5, 12) })).filter).toBe(
        BRANCH + " AND bb.Status='2' AND xx.IDClass=12",
      );
    });

    it.each<[string, unknown]>([
      ['a class id that is not a whole number', '12 or 1=1'],
      ['a branch id that is not a whole number', 'abc'],
    ])('refuses %s', (label, bad) => {
      // The row's label decides where the bad value goes: one starting with "a class" reaches the
      // class chip, any other the branch id. A reworded or added row must respect this.
      const s = label.startsWith('a class')
        ? state({ filterAdvance: chips(4, bad as string) })
        : state({ branchId: bad as string });
      expect(() => buildHocVienQuery(s)).toThrow(FilterValueError);
    });

    // The builder casts the branch to a number, so the compiler does not object to null; the
    // refusal at run time is what keeps a query without a branch from being sent.
    it('refuses to build a filter with no branch', () => {
      expect(() => buildHocVienQuery(state({ branchId: null }))).toThrow(FilterValueError);
    });
  });

  describe('advanced criteria', () => {
    // Most texts match any part of the column, while address and consultant code must match whole.
    // Parent name and phone each test two columns inside one pair of brackets, so the "or" cannot
    // escape the surrounding AND chain.
    it.each<[string, HocVienSearchCriteria, string]>([
      ['none set', { isSearch: false }, ''],
      ['empty texts count as not set', { isSearch: true, CodeStudents: '', NameStudents: null, Email: '' }, ''],
      ['code', { isSearch: true, CodeStudents: '0987' }, " AND (bb.CodeStudents like N'%0987%')"],
      ['name with accents', { isSearch: true, NameStudents: 'Ngọc' }, " AND (bb.NameStudents like N'%Ngọc%')"],
      ['alias', { isSearch: true, Alias: 'Kevin' }, " AND (bb.Alias like N'%Kevin%')"],
      [
        'parent name: mother or father',
        { isSearch: true, tenPhuHuynh: "D'Arc" },
        " AND (bb.NameParent like N'%D''Arc%' or bb.NameDad like N'%D''Arc%')",
      ],
      ['e-mail with +', { isSearch: true, Email: 'a+b@x.vn' }, " AND (bb.Email like N'%a+b@x.vn%')"],
      [
        'phone: mother or father',
        { isSearch: true, PhoneParent: '0987' },
        " AND (bb.PhoneParent like N'%0987%' or bb.PhoneDad like N'%0987%')",
      ],
      ['address: whole, quote doubled', { isSearch: true, Address: "Ngõ 5' A" }, " AND (bb.Address = 'Ngõ 5'' A')"],
      ['card still valid', { isSearch: true, thoiHanThe: '1' }, ' AND bb.ElearningEnd > GETDATE()'],
      ['card expired', { isSearch: true, thoiHanThe: '0' }, ' AND bb.ElearningEnd < GETDATE()'],
      ['consultant code', { isSearch: true, NameConsult: 'tuvan' }, " AND (bb.NameConsult = 'tuvan')"],
      [
        'birthday range',
        { isSearch: true, ngaySinhTuNgay: '2019-01-01T00:00:00.000+07:00', ngaySinhDenNgay: '2019-12-31' },
        " AND (convert(Date, bb.Birthday) >= '2019-01-01T00:00:00.000+07:00') AND (convert(Date, bb.Birthday) <= '2019-12-31')",
      ],
      [
        'several, in the fixed order whatever the record order',
        { isSearch: true, NameConsult: 'tuvan', Alias: 'K', CodeStudents: '09' },
        " AND (bb.CodeStudents like N'%09%') AND (bb.Alias like N'%K%') AND (bb.NameConsult = 'tuvan')",
      ],
    ])('%s', (_case, criteria, clauses) => {
      // Called directly, so no branch part is expected. The isSearch flag plays no role: it is
      // true for the empty texts, yet no clause results.
      expect(criteriaClauses(criteria)).toBe(clauses);
    });

    // Fixes the full order with each part filled: branch, search, status, class, criteria. The
    // ordering of code 9 travels beside the filter, not inside it.
    it('comes after the search, the status and the class', () => {
      const query = buildHocVienQuery(
        state({ search: 'Ha', filterAdvance: chips(9, 3), criteria: { isSearch: true, NameConsult: 'tuvan' } }),
      );
      expect(query.filter).toBe(
        BRANCH +
          " AND (NameStudents like N'%Ha%' or Alias like N'%Ha%' or CodeStudents like N'%Ha%' or PhoneParent like N'%Ha%'" +
          " or PhoneDad like N'%Ha%' or NameParent like N'%Ha%' or  NameDad like N'%Ha%')" +
          ' AND bb.Status = 1 AND xx.IDClass=3' +
          " AND (bb.NameConsult = 'tuvan')",
      );
      expect(query.truongsapxep).toBe('ElearningEnd asc');
    });
  });

  describe('whether criteria are set', () => {
    // The consultant comes as a separate argument because the search dialog asks this before it
    // writes the chosen name into the record. The incoming isSearch is ignored, as the result is
    // what sets it: a card state of "0" with isSearch false still gives true.
    it.each<{ case: string; criteria: HocVienSearchCriteria; consultant: string | null; set: boolean }>([
      { case: 'nothing', criteria: { isSearch: true }, consultant: null, set: false },
      { case: 'empty texts', criteria: { isSearch: true, Alias: '', Email: '' }, consultant: '', set: false },
      { case: 'a card state of "0"', criteria: { isSearch: false, thoiHanThe: '0' }, consultant: null, set: true },
      { case: 'a consultant by name', criteria: { isSearch: false }, consultant: 'Phạm Thu Hà', set: true },
      {
        case: 'only a birthday bound',
        criteria: { isSearch: false, ngaySinhDenNgay: '2019-01-01' },
        consultant: null,
        set: true,
      },
    ])('$case', ({ criteria, consultant, set }) => {
      expect(hasCriteria(criteria, consultant)).toBe(set);
    });
  });
});
