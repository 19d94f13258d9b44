import { MessageService } from '@core/message.service';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT } from '@kit/finance/attachment';
import { FEE_UPLOAD_ROOT, feeFolder, storedFeeFilePath } from '../registration-files';
import { SAVE_FAILED_TEXT } from './phat-dung-cu.rules';

/**
 * Stores the file picked on a hand-out's file input in the student's
 * supplies folder of the branch, and gives the path its record keeps. Null
 * when nothing was stored, having said why (too large, no branch, the
 * server refused); no file picked says nothing. The input is emptied, so
 * the same file can be picked again.
 */
export async function storePickedHandOutFile(
  event: Event,
  uploader: PickedFileUploader,
  messages: MessageService,
  branchId: unknown,
  studentCode: unknown,
): Promise<string | null> {
  const input = event.target as HTMLInputElement;
  const file = input.files?.[0];
  input.value = '';
  if (!file) return null;
  if (file.size > MAX_ATTACHMENT_BYTES) {
    void messages.onShow_ToastController_Bottom_Warning(TOO_LARGE_TEXT);
    return null;
  }
  let folder: string;
  try {
    folder = feeFolder(branchId, studentCode, 'dungCu');
  } catch {
    void messages.showFailure(null, SAVE_FAILED_TEXT);
    return null;
  }
  await messages.onShow_LoadingController();
  let name: string | null;
  try {
    name = await uploader.upload(file, FEE_UPLOAD_ROOT + folder);
  } finally {
    await messages.onHide_LoadingController();
  }
  if (!name) {
    void messages.showFailure(null, SAVE_FAILED_TEXT);
    return null;
  }
  return storedFeeFilePath(folder, name);
}
