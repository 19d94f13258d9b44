import { activeInBranch, searchAny, withExtra } from '../picker.filter';

/** The staff picker's filter: the branch's active staff, the opener's extra clause, then the search. */
export function buildNhanSuChiNhanhFilter(
  branchId: number | string | null | undefined,
  filterExt: string | null | undefined,
  search: string | null | undefined,
): string {
  return withExtra(activeInBranch(branchId), filterExt) + searchAny(['a.NameFaculty', 'a.Alias', 'a.Address'], search);
}
