import { tenantAddress } from '@api/tenant-address';
import { AttachmentItem, attachmentItemOf } from '@kit/file-panel/attachments';
import { MAX_UPLOAD_BYTES } from '@api/file-uploader';

/*
 * The one attached file of a voucher or a hand-out: stored under
 * "/ZELFileAttach/<folder>/<name>" and shown from the centre's host.
 */

export const MAX_ATTACHMENT_BYTES = MAX_UPLOAD_BYTES;
export const TOO_LARGE_TEXT = 'Tệp đính kèm vượt quá 10 MB, vui lòng chọn tệp nhỏ hơn !';

/** What is shown for a stored path; null when there is none. */
export function attachmentOf(tenantCode: string, path: string | null | undefined): AttachmentItem | null {
  return attachmentItemOf(path, (stored) => tenantAddress(tenantCode, stored));
}
