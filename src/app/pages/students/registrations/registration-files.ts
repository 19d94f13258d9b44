import { tenantAddress } from '@api/tenant-address';
import { FileUploader, MAX_UPLOAD_BYTES, isStoredStatus } from '@api/file-uploader';
import { branchFolder } from '@kit/file-upload/upload-folder';

/*
 * The one attached file of a registration, a fee receipt or a hand-out,
 * kept in a folder of the branch and the student. The student's code is
 * kept to safe characters, so it can never lead out of the branch's folder.
 */

export const FEE_UPLOAD_ROOT = '/zelservices/rest/filemanagers/pathFile/upload/';

export type FeeFileKind = 'dangKy' | 'dongPhi' | 'dungCu';

/** The folder of a student's file of that kind; throws for a branch that is not an id. */
export function feeFolder(branchId: unknown, studentCode: unknown, kind: FeeFileKind): string {
  return branchFolder(branchId, studentCode, kind);
}

/** What the record keeps for a file stored in that folder. */
export function storedFeeFilePath(folder: string, name: string): string {
  return '/ZELFileAttach/' + folder + '/' + name;
}

/** How sending a student's queued fee file went: the path the record keeps, and whether any file failed. */
export interface FeeFileUpload {
  /** The stored file's path for `AttachFiles`; null when none was stored. */
  path: string | null;
  failed: boolean;
}

/**
 * Sends the uploader's queue to the student's folder of that kind. A branch
 * that is no id sends nothing (the queue is emptied) and counts as failed.
 */
export async function uploadFeeFile(
  uploader: FileUploader,
  orgCode: string | null | undefined,
  branchId: unknown,
  studentCode: unknown,
  kind: FeeFileKind,
): Promise<FeeFileUpload> {
  let folder: string;
  try {
    folder = feeFolder(branchId, studentCode, kind);
  } catch {
    uploader.clearQueue();
    return { path: null, failed: true };
  }
  uploader.setOptions({
    url: tenantAddress(orgCode, FEE_UPLOAD_ROOT + folder),
    maxFileSize: MAX_UPLOAD_BYTES,
    removeAfterUpload: true,
  });
  let path: string | null = null;
  const outcomes = await uploader.uploadAll((outcome) => {
    if (isStoredStatus(outcome.status)) path = storedFeeFilePath(folder, outcome.name);
  });
  return { path, failed: outcomes.some((o) => !isStoredStatus(o.status)) };
}
