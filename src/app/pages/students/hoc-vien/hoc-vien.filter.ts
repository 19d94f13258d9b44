import { sqlId, sqlNText, sqlText } from '@core/filter-values';
import { isUnset } from '@core/blank';

/*
 * The student list's filter: its search bar, its two chips and the
 * advanced-search criteria turned into the WHERE fragment the student list
 * operation takes. Every typed or stored value goes through the filter-value
 * helpers, so a quote in a name can only ever be part of the searched text.
 */

/** One entry of the status sheet and the clause it adds to the list's filter. */
export interface TrangThaiChip {
  readonly ma: number;
  /** Text of the entry in the sheet. */
  readonly sheet: string;
  /** Text of the chip once chosen. */
  readonly chip: string;
  readonly clause: string;
  /** Ordering sent with the list, when the entry asks for one. */
  readonly sort?: string;
  /** Colour of the sheet entry. */
  readonly cssClass?: string;
}

export const TRANG_THAI_CHIPS: readonly TrangThaiChip[] = Object.freeze([
  { ma: -1, sheet: 'Tất cả', chip: 'Tất cả', clause: '' },
  { ma: 1, sheet: 'Bình thường', chip: 'Bình thường', clause: " AND bb.soBuoiCon>9 AND bb.Status='1'" },
  {
    ma: 2,
    sheet: 'Nguy hiểm',
    chip: 'Nguy hiểm',
    clause: " AND (bb.soBuoiCon<10 and bb.soBuoiCon>5) AND bb.Status='1'",
    cssClass: 'sheet-warning',
  },
  {
    ma: 3,
    sheet: 'Cực nguy hiểm',
    chip: 'Cực nguy hiểm',
    clause: " AND bb.soBuoiCon<6 AND bb.Status='1'",
    cssClass: 'sheet-danger',
  },
  { ma: 4, sheet: 'Đang học', chip: 'Đang học', clause: " AND bb.Status='1'" },
  { ma: 5, sheet: 'Bảo lưu', chip: 'Bảo lưu', clause: " AND bb.Status='2'" },
  { ma: 6, sheet: 'Nghỉ học', chip: 'Nghỉ học', clause: " AND bb.Status='0'" },
  { ma: 7, sheet: 'Tài khoản ???', chip: 'Tài khoản', clause: ' AND bb.UserID is null' },
  {
    ma: 8,
    sheet: 'Chưa phân lớp',
    chip: 'Chưa phân lớp',
    clause:
      " AND (bb.Status='1' or bb.Status='2') AND NOT EXISTS (SELECT * FROM [zel_StudentsClass] od WHERE  bb.maDoiTuong = od.IDStudents)",
  },
  { ma: 9, sheet: 'Thời hạn thẻ', chip: 'Thời hạn thẻ', clause: ' AND bb.Status = 1', sort: 'ElearningEnd asc' },
]);

/** A chip: the chosen code and the text it shows. */
export interface ChipValue {
  ma: number | string | null;
  text: string;
}

export interface FilterAdvance {
  trangThai: ChipValue;
  lopHoc: ChipValue;
}

/** The chips as a page starts: studying students, any class. */
export function startFilterAdvance(): FilterAdvance {
  return { trangThai: { ma: 4, text: 'Đang học' }, lopHoc: { ma: null, text: 'Chọn lớp' } };
}

/** The advanced-search criteria the list hands to its search dialog and gets back. */
export interface HocVienSearchCriteria {
  /** At least one criterion is set: the list marks its funnel. */
  isSearch: boolean;
  CodeStudents?: string | null;
  NameStudents?: string | null;
  Alias?: string | null;
  /** Part of the mother's or the father's name. */
  tenPhuHuynh?: string | null;
  Email?: string | null;
  /** Part of the mother's or the father's phone. */
  PhoneParent?: string | null;
  /** The whole address. */
  Address?: string | null;
  /** "1" card still valid, "0" expired. */
  thoiHanThe?: string | null;
  /** The consultant's staff code. */
  NameConsult?: string | null;
  /** The consultant's name, shown again when the dialog reopens. */
  tenGiaoVien?: string | null;
  /** Birthday bounds as the date-range field hands them (ISO 8601). */
  ngaySinhTuNgay?: string | null;
  ngaySinhDenNgay?: string | null;
}

export interface HocVienListState {
  /** The chosen branch's id. */
  branchId: number | string | null | undefined;
  /** The search bar's text, trimmed here. */
  search: string | null | undefined;
  filterAdvance: FilterAdvance;
  criteria: HocVienSearchCriteria;
}

export interface HocVienListQuery {
  filter: string;
  /** Ordering, only for the card-validity chip. */
  truongsapxep?: string;
}

/** The free-text search over the seven fields the list's bar searches, with `prefix` before each column. */
export function fullTextClause(text: string | null | undefined, prefix = ''): string {
  const t = (text ?? '').trim();
  if (t === '') return '';
  const like = sqlNText('%' + t + '%');
  const columns = ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent'];
  return (
    ' AND (' +
    columns.map((c) => prefix + c + ' like ' + like).join(' or ') +
    ' or  ' +
    prefix +
    'NameDad like ' +
    like +
    ')'
  );
}

/**
 * The list's filter from its state at the moment of a load. Throws
 * `FilterValueError` when the branch or class id is not a whole number:
 * the page then shows the failure instead of asking for the wrong rows.
 */
export function buildHocVienQuery(state: HocVienListState): HocVienListQuery {
  let filter = ' 1=1 AND bb.IDLocations=' + sqlId(state.branchId as number);
  filter += fullTextClause(state.search);

  const status = TRANG_THAI_CHIPS.find((chip) => String(chip.ma) === String(state.filterAdvance.trangThai.ma));
  if (status) filter += status.clause;

  const classId = state.filterAdvance.lopHoc.ma;
  if (!isUnset(classId)) filter += ' AND xx.IDClass=' + sqlId(classId);

  filter += criteriaClauses(state.criteria);
  return status?.sort ? { filter, truongsapxep: status.sort } : { filter };
}

function contains(column: string, value: string | number): string {
  return ' AND (' + column + ' like ' + sqlNText('%' + value + '%') + ')';
}

function containsEither(first: string, second: string, value: string | number): string {
  const like = sqlNText('%' + value + '%');
  return ' AND (' + first + ' like ' + like + ' or ' + second + ' like ' + like + ')';
}

/** The clauses of the advanced-search criteria, in the order the list adds them. */
export function criteriaClauses(c: HocVienSearchCriteria | null | undefined): string {
  if (!c) return '';
  let out = '';
  if (!isUnset(c.CodeStudents)) out += contains('bb.CodeStudents', c.CodeStudents);
  if (!isUnset(c.NameStudents)) out += contains('bb.NameStudents', c.NameStudents);
  if (!isUnset(c.Alias)) out += contains('bb.Alias', c.Alias);
  if (!isUnset(c.tenPhuHuynh)) out += containsEither('bb.NameParent', 'bb.NameDad', c.tenPhuHuynh);
  if (!isUnset(c.Email)) out += contains('bb.Email', c.Email);
  if (!isUnset(c.PhoneParent)) out += containsEither('bb.PhoneParent', 'bb.PhoneDad', c.PhoneParent);
  if (!isUnset(c.Address)) out += ' AND (bb.Address = ' + sqlText(c.Address) + ')';
  if (!isUnset(c.thoiHanThe)) {
    out += String(c.thoiHanThe) === '1' ? ' AND bb.ElearningEnd > GETDATE()' : ' AND bb.ElearningEnd < GETDATE()';
  }
  if (!isUnset(c.NameConsult)) out += ' AND (bb.NameConsult = ' + sqlText(c.NameConsult) + ')';
  if (!isUnset(c.ngaySinhTuNgay)) out += ' AND (convert(Date, bb.Birthday) >= ' + sqlText(c.ngaySinhTuNgay) + ')';
  if (!isUnset(c.ngaySinhDenNgay)) out += ' AND (convert(Date, bb.Birthday) <= ' + sqlText(c.ngaySinhDenNgay) + ')';
  return out;
}

/** Whether any criterion is set: the consultant counts by name, "0" for the card counts as set. */
export function hasCriteria(c: HocVienSearchCriteria, consultantName: string | null | undefined): boolean {
  const fields: unknown[] = [
    c.CodeStudents,
    c.NameStudents,
    c.Alias,
    c.tenPhuHuynh,
    c.Email,
    c.PhoneParent,
    c.Address,
    c.thoiHanThe,
    consultantName,
    c.ngaySinhTuNgay,
    c.ngaySinhDenNgay,
  ];
  return fields.some((value) => !isUnset(value));
}
