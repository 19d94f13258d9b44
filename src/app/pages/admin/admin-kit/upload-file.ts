import { FILE_UPLOAD_ROOT, tenantAddress } from '../../../api/tenant-address';

// One limit and one meaning of "stored" for every upload of the app.
export { MAX_UPLOAD_BYTES, isStoredStatus } from '../../../shared/file-upload/file-uploader';
export const FILE_TOO_LARGE_TEXT = 'Tệp vượt quá 10 MB. Vui lòng chọn tệp nhỏ hơn !';
export const UPLOAD_FAILED_TEXT = 'Tải tệp lên không thành công. Vui lòng thử lại !';
const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Posts one picked file as the multipart field "file", without credentials,
 * to the centre's upload address for `folder`, stored under `name`. Resolves
 * with the answer's status, 0 when none came or the address cannot be one.
 */
export function uploadPickedFile(
  tenantCode: string | null | undefined,
  folder: string,
  file: Blob,
  name: string,
): Promise<number> {
  const url = tenantAddress(tenantCode, FILE_UPLOAD_ROOT + folder);
  if (!url) return Promise.resolve(0);
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (status: number) => {
      if (!settled) {
        settled = true;
        resolve(status);
      }
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 4) settle(xhr.status);
    };
    xhr.onerror = () => settle(0);
    xhr.ontimeout = () => settle(0);
    try {
      xhr.open('POST', url + '?d=' + Date.now(), true);
      xhr.timeout = UPLOAD_TIMEOUT_MS;
      const form = new FormData();
      form.append('file', file, name);
      // No content type: the browser writes the multipart one with its boundary.
      xhr.send(form);
    } catch {
      settle(0);
    }
  });
}
