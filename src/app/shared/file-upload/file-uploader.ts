import { postFormData } from '../../api/form-upload';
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
        if (this.options.url && file.size <= this.options.maxFileSize) {
          const form = new FormData();
          form.append('file', file, name);
          status = await postFormData(this.options.url, form);
        }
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
