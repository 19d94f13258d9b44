import { sqlId } from '../../api/filter-values';
import { safeFolderSegment } from '../../shared/file-upload/safe-names';

/*
 * The one attached file of a registration, a fee receipt or a hand-out,
 * kept in a folder of the branch and the student. The student's code is
 * kept to safe characters, so it can never lead out of the branch's folder.
 */

export const FEE_UPLOAD_ROOT = '/zelservices/rest/filemanagers/pathFile/upload/';

export type FeeFileKind = 'dangKy' | 'dongPhi' | 'dungCu';

/** The folder of a student's file of that kind; throws for a branch that is not an id. */
export function feeFolder(branchId: unknown, studentCode: unknown, kind: FeeFileKind): string {
  return sqlId(branchId as number) + '/' + safeFolderSegment(studentCode) + '/' + kind;
}

/** What the record keeps for a file stored in that folder. */
export function storedFeeFilePath(folder: string, name: string): string {
  return '/ZELFileAttach/' + folder + '/' + name;
}
