import { postFormData } from './form-upload';
import { tenantAddress } from './tenant-address';
import { safeFileName } from './safe-names';

/** The largest file a form sends: 10 MB. */
export const MAX_UPLOAD_BYTES = 10485760;
export const FILE_TOO_LARGE = 'Tệp vượt quá 10 MB, vui lòng chọn tệp nhỏ hơn !';

export interface UploaderOptions {
  /** The whole address the files go to. */
  url: string;
  maxFileSize?: number;
  /** Drop each file from the queue once it is sent (default true). */
  removeAfterUpload?: boolean;
}

/** One file's outcome: the name it was stored under and the server's status (0: no answer). */
export interface UploadOutcome {
  file: File;
  name: string;
  status: number;
}

/** A stored file: 200 to 299, or 304. */
export function isStoredStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/*
 * The one way a file reaches the centre's file server: a multipart POST of
 * the single field "file", without credentials and without a content type
 * of ours (the platform writes the multipart one with its boundary), the
 * address made unique per request so no cache answers for the server.
 * Every upload of the app goes through `sendFile`, so they all agree on
 * the request, the time limit and what counts as stored.
 */

/** Sends one file under `name` to the whole address `url`; resolves with the answer's status, 0 when none came. */
export function sendFile(url: string, file: Blob, name: string): Promise<number> {
  if (!url) return Promise.resolve(0);
  const form = new FormData();
  form.append('file', file, name);
  return postFormData(url + (url.includes('?') ? '&' : '?') + 'd=' + Date.now(), form);
}

/** Sends one file to the upload path below the centre's host; 0 when the centre has no address. */
export function uploadFile(
  tenantCode: string | null | undefined,
  uploadPath: string,
  file: Blob,
  name: string,
): Promise<number> {
  return sendFile(tenantAddress(tenantCode, uploadPath), file, name);
}

/** Sends one picked file under its safe name; the name it was stored under, or null when it was not stored. */
export async function uploadPickedFile(
  tenantCode: string | null | undefined,
  uploadPath: string,
  file: File,
): Promise<string | null> {
  const name = safeFileName(file.name);
  return isStoredStatus(await uploadFile(tenantCode, uploadPath, file, name)) ? name : null;
}

/**
 * The multipart uploader of a form: files chosen in its file input join a
 * queue; `uploadAll` sends them one after the other, each as the single
 * field "file" under a safe name, without credentials, and reports each
 * file's outcome as it completes.
 */
export class FileUploader {
  queue: File[] = [];
  isUploading = false;
  private options: Required<UploaderOptions> = { url: '', maxFileSize: MAX_UPLOAD_BYTES, removeAfterUpload: true };

  setOptions(options: UploaderOptions): void {
    this.options = { maxFileSize: MAX_UPLOAD_BYTES, removeAfterUpload: true, ...options };
  }

  /** Queues the files within the size limit; gives back those it refused. */
  addToQueue(files: Iterable<File>): File[] {
    const refused: File[] = [];
    for (const file of files) {
      if (file.size > this.options.maxFileSize) refused.push(file);
      else this.queue.push(file);
    }
    return refused;
  }

  clearQueue(): void {
    this.queue = [];
  }

  /** Sends every queued file in turn; resolves with every outcome once all have completed. */
  async uploadAll(onComplete?: (outcome: UploadOutcome) => void): Promise<UploadOutcome[]> {
    const files = [...this.queue];
    const outcomes: UploadOutcome[] = [];
    this.isUploading = true;
    try {
      for (const file of files) {
        const name = safeFileName(file.name);
        let status = 0;
        if (file.size <= this.options.maxFileSize) status = await sendFile(this.options.url, file, name);
        if (this.options.removeAfterUpload) this.queue = this.queue.filter((queued) => queued !== file);
        const outcome = { file, name, status };
        outcomes.push(outcome);
        onComplete?.(outcome);
      }
    } finally {
      this.isUploading = false;
    }
    return outcomes;
  }
}
