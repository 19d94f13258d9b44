import { sqlId, sqlText } from '@core/filter-values';
import { searchAny } from '@kit/pickers/picker.filter';

/*
 * The care log serves three owners: a prospect, a student and a task. They
 * differ in the store that answers, the owner column of the filter and the
 * columns prefixed in the server's query; what the log shows is the same.
 */

/** Whose log: the empty text for a prospect, "hoc_vien" for a student, "cong_viec" for a task. */
export type PhanHe = '' | 'hoc_vien' | 'cong_viec';

export interface CareLogVariant {
  readonly title: string;
  /** Followed by the owner's id. */
  readonly baseFilter: string;
  /** The two columns the search bar looks in. */
  readonly textColumns: readonly [string, string];
  /** The student log alone filters by response and writer. */
  readonly advancedSearch: boolean;
}

const VARIANTS: Readonly<Record<PhanHe, CareLogVariant>> = Object.freeze({
  '': {
    title: 'Nhật ký chăm sóc',
    baseFilter: ' 1=1 AND IDStudentsPotential=',
    textColumns: ['Content', 'Notes'],
    advancedSearch: false,
  },
  hoc_vien: {
    title: 'Nhật ký chăm sóc',
    baseFilter: ' 1=1 AND a.IDStudents=',
    textColumns: ['a.Content', 'a.Notes'],
    advancedSearch: true,
  },
  cong_viec: {
    title: 'Nhật ký công việc',
    baseFilter: ' 1=1 AND a.IDGiaoViec=',
    textColumns: ['a.Content', 'a.Notes'],
    advancedSearch: false,
  },
});

/** The variant of a `phanHe`; anything unknown is a prospect's log. */
export function phanHeOf(value: unknown): PhanHe {
  return value === 'hoc_vien' || value === 'cong_viec' ? value : '';
}

export function careLogVariant(phanHe: unknown): CareLogVariant {
  return VARIANTS[phanHeOf(phanHe)];
}

/** The student log's advanced search: response code and writer kind, each unset by default. */
export interface CareLogSearch {
  isSearch: boolean;
  /** "0", "1" or "2". */
  isResponse?: string | null;
  /** "1": written by a teacher; "0": by anyone else. */
  laGiaoVien?: string | null;
}

export function emptyCareLogSearch(): CareLogSearch {
  return { isSearch: false, isResponse: null, laGiaoVien: null };
}

const isSetText = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether the student log's advanced fields hold a criterion. */
export function hasCareLogCriteria(search: CareLogSearch): boolean {
  return isSetText(search.isResponse) || search.laGiaoVien === '1' || search.laGiaoVien === '0';
}

export interface CareLogForm {
  phanHe: unknown;
  /** The prospect's, student's or task's id. */
  ownerId: number | string;
  text?: string | null;
  search?: CareLogSearch | null;
}

/** The care log's filter. Throws `FilterValueError` for an owner id that is not a whole number. */
export function careLogFilter(form: CareLogForm): string {
  const variant = careLogVariant(form.phanHe);
  let filter = variant.baseFilter + sqlId(form.ownerId);
  filter += searchAny(variant.textColumns, form.text);
  const search = form.search;
  if (variant.advancedSearch && search) {
    if (isSetText(search.isResponse)) filter += ' AND isResponse=' + sqlText(String(search.isResponse));
    if (isSetText(search.laGiaoVien))
      filter += search.laGiaoVien === '1' ? ' AND f.RoleID = 21' : ' AND f.RoleID != 21';
  }
  return filter;
}
