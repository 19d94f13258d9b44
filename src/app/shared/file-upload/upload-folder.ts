import { sqlId } from '@core/filter-values';
import { safeFolderSegment } from '@api/safe-names';

/**
 * A folder of a branch on the file server: the branch's id, then each
 * segment kept to safe characters, so a typed code can never add a level
 * or climb out of the branch. A branch that is not a whole number throws
 * (a `FilterValueError`): a file is never sent to "null/…" or "undefined/…".
 */
export function branchFolder(branchId: unknown, ...segments: unknown[]): string {
  return [sqlId(branchId as number), ...segments.map(safeFolderSegment)].join('/');
}

/** The folder, or null when the branch is no id. */
export function branchFolderOrNull(branchId: unknown, ...segments: unknown[]): string | null {
  try {
    return branchFolder(branchId, ...segments);
  } catch {
    return null;
  }
}
