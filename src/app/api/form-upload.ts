/** A file upload that has no answer after this long counts as unanswered. */
export const FORM_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Posts a multipart form without credentials; resolves with the answer's
 * status, 0 when none came (a dropped connection, the time limit). No
 * content type is set: the platform writes the multipart one with its
 * boundary.
 */
export function postFormData(url: string, form: FormData, timeoutMs = FORM_UPLOAD_TIMEOUT_MS): Promise<number> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (status: number) => {
      if (settled) return;
      settled = true;
      resolve(status);
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 4) settle(xhr.status);
    };
    xhr.ontimeout = () => settle(0);
    xhr.onerror = () => settle(0);
    try {
      xhr.open('POST', url, true);
      xhr.timeout = timeoutMs;
      xhr.withCredentials = false;
      xhr.send(form);
    } catch {
      settle(0);
    }
  });
}
