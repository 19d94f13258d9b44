import { sqlId, sqlNText } from '@core/filter-values';
import { AppGlobals } from '@core/app-globals';

/** The class chosen on the page: its id and name, or none ("Chọn lớp"). */
export interface ChosenClass {
  ma: number | null;
  text: string;
}

export const NO_CLASS_TEXT = 'Chọn lớp';
/** A class is listed whole on one page, so that writing for the whole class reaches every student. */
export const CLASS_PAGE_SIZE = 100;

export function noClass(): ChosenClass {
  return { ma: null, text: NO_CLASS_TEXT };
}

const SEARCHED_FIELDS = ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad'];

/**
 * The students of the branch: by a search over names, code and phones, in
 * one class, or both; with neither, only those now studying. No chosen
 * branch is sent as the word null, which matches no student.
 */
export function soGiaoVienQuery(
  branchId: number | string | null | undefined,
  searchText: string | null | undefined,
  lopHoc: ChosenClass,
): { filter: string; limit: number } {
  const branch = branchId === null || branchId === undefined || branchId === '' ? 'null' : sqlId(branchId);
  let filter = ' 1=1 AND bb.IDLocations=' + branch;
  const search = (searchText ?? '').trim();
  if (search) {
    const like = sqlNText('%' + search + '%');
    filter += ' AND (' + SEARCHED_FIELDS.map((field) => `${field} like ${like}`).join(' or ') + ')';
  }
  const hasClass = lopHoc.ma !== null && lopHoc.ma !== undefined;
  if (hasClass) filter += ' AND xx.IDClass=' + sqlId(lopHoc.ma!);
  if (!search && !hasClass) filter += ' AND bb.Status=1';
  return { filter, limit: hasClass ? CLASS_PAGE_SIZE : AppGlobals.grid.defaultPageSize };
}
