import { sqlId, sqlNText, sqlText } from '@core/filter-values';
import { isUnset } from '@core/blank';

/*
 * Filters of the prospect screens: the prospect list (status chip, phone
 * search, advanced search) and the small lookups the editor and the search
 * dialogs make. Every typed or stored value goes through the filter-value
 * helpers, so a quote in a name or a phone can only be part of the searched
 * text, and a stored id that is not a whole number stops the load instead
 * of reaching the server.
 */

/** The advanced search of the prospect list, as its dialog hands it back. */
/** The function code whose rights govern the prospects list and its editor. */
export const QUANLYTUYENSINH = 'quanlytuyensinh';

export interface TuyenSinhSearch {
  /** At least one value is set: the list lights its filter button. */
  isSearch: boolean;
  NameParent?: string | null;
  NameStudents?: string | null;
  Alias?: string | null;
  Age?: string | null;
  Email?: string | null;
  PhoneParent?: string | null;
  /** Id of a row of the branch's channel catalogue, the value the editor stores. */
  NguonKenh?: number | null;
  IDArea?: number | null;
  /** Staff code of the consultant. */
  NameConsult?: string | null;
  /** The consultant's name, shown again when the dialog reopens. */
  tenGiaoVien?: string | null;
  ngayTaoTuNgay: string | null;
  ngayTaoDenNgay: string | null;
  chamSocTuNgay: string | null;
  chamSocDenNgay: string | null;
}

/** No advanced search: what the list starts with and what "Đặt lại" gives. */
export function emptyTuyenSinhSearch(): TuyenSinhSearch {
  return {
    isSearch: false,
    NameParent: '',
    NameStudents: '',
    Alias: '',
    Age: '',
    Email: '',
    PhoneParent: '',
    NguonKenh: null,
    IDArea: null,
    NameConsult: '',
    tenGiaoVien: '',
    ngayTaoTuNgay: null,
    ngayTaoDenNgay: null,
    chamSocTuNgay: null,
    chamSocDenNgay: null,
  };
}

/** Whether a search holds any criterion, the consultant counted by the name shown for it. */
export function hasTuyenSinhCriteria(search: Partial<TuyenSinhSearch>): boolean {
  return (
    [
      search.NameParent,
      search.NameStudents,
      search.Alias,
      search.Age,
      search.Email,
      search.PhoneParent,
      search.NguonKenh,
      search.IDArea,
      search.tenGiaoVien,
      search.ngayTaoTuNgay,
      search.ngayTaoDenNgay,
      search.chamSocTuNgay,
      search.chamSocDenNgay,
    ] as unknown[]
  ).some((value) => !isUnset(value));
}

/** `column like N'%text%'`, the text quoted. */
export function containsMatch(column: string, text: string): string {
  return column + ' like ' + sqlNText('%' + text + '%');
}

/** The status chip: -1 for "Tất cả", else a prospect status code. */
export type StatusCode = string | -1;

export interface TuyenSinhListForm {
  branchId: number | string;
  /** The phone search bar's text. */
  phone?: string | null;
  status: StatusCode;
  search?: Partial<TuyenSinhSearch> | null;
}

/** The text clauses of the advanced search, in the order they are added. */
const TEXT_CRITERIA = ['NameParent', 'NameStudents', 'Alias', 'Age', 'Email', 'PhoneParent'] as const;

/** The prospect list's filter. Throws `FilterValueError` for a branch or id that is not a whole number. */
export function tuyenSinhListFilter(form: TuyenSinhListForm): string {
  let filter = ' 1=1 AND a.IDLocations=' + sqlId(form.branchId);

  const phone = (form.phone ?? '').trim();
  if (phone !== '') filter += ' AND (' + containsMatch('PhoneParent', phone) + ')';

  if (form.status !== -1 && !isUnset(form.status)) {
    filter +=
      String(form.status) === '1'
        ? " AND (Status='1' or Status is null)"
        : ' AND Status=' + sqlText(String(form.status));
  }

  const search = form.search ?? {};
  for (const field of TEXT_CRITERIA) {
    const value = search[field];
    if (!isUnset(value)) filter += ' AND (' + containsMatch(field, String(value)) + ')';
  }
  if (!isUnset(search.NguonKenh)) filter += ' AND (NguonKenh = ' + sqlText(sqlId(search.NguonKenh!)) + ')';
  if (!isUnset(search.IDArea)) filter += ' AND (IDArea = ' + sqlText(sqlId(search.IDArea!)) + ')';
  if (!isUnset(search.NameConsult)) filter += ' AND (a.NameConsult = ' + sqlText(String(search.NameConsult)) + ')';
  if (!isUnset(search.ngayTaoTuNgay))
    filter += ' AND (convert(Date, DateCreate) >= ' + sqlText(search.ngayTaoTuNgay!) + ')';
  if (!isUnset(search.ngayTaoDenNgay))
    filter += ' AND (convert(Date, DateCreate) <= ' + sqlText(search.ngayTaoDenNgay!) + ')';
  if (!isUnset(search.chamSocTuNgay))
    filter += ' AND (convert(Date, b.MaxDate) >= ' + sqlText(search.chamSocTuNgay!) + ')';
  if (!isUnset(search.chamSocDenNgay))
    filter += ' AND (convert(Date, b.MaxDate) <= ' + sqlText(search.chamSocDenNgay!) + ')';
  return filter;
}

/** The active source channels of a branch, which the editor and the search offer. */
export function activeChannelsFilter(branchId: number | string): string {
  return 'IDLocations=' + sqlId(branchId) + ' AND Active=1';
}
