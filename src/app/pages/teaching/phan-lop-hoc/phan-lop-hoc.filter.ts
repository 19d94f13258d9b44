import { sqlId } from '@core/filter-values';
import { excludeId } from '@kit/pickers/picker.filter';

/** The branch's active classes, listed while no teacher is chosen. */
export function branchClassesFilter(branchId: number | string): string {
  return ' 1=1 AND a.Active= 1 AND a.IDLocations=' + sqlId(branchId);
}

/** The staff picker's extra filter: teachers only, without the one already chosen. */
export function teacherPickerFilter(chosenId: number | string | null | undefined): string {
  const others = chosenId === null || chosenId === undefined || chosenId === '' ? '' : ' AND' + excludeId(chosenId);
  return ' 1=1 AND a.RoleID=21 ' + others;
}

/** The warning when the teacher has the class already. */
export function alreadyAssignedText(className: unknown): string {
  return 'Lớp ' + String(className ?? '') + ' đã được phân cho giáo viên này. Vui lòng chọn lớp khác !';
}
