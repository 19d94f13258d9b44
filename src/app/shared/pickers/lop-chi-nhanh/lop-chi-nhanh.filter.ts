import { activeInBranch, searchAny, withExtra } from '../picker.filter';

/** The class picker's filter: the branch's active classes, the opener's extra clause, then the search. */
export function buildLopChiNhanhFilter(
  branchId: number | string | null | undefined,
  filterExt: string | null | undefined,
  search: string | null | undefined,
): string {
  return withExtra(activeInBranch(branchId), filterExt) + searchAny(['NameClass', 'doTuoi'], search);
}
