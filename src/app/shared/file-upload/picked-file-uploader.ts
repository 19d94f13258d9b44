import { Injectable, inject } from '@angular/core';
import { AppSessionService } from '@core/app-session.service';
import { uploadPickedFile } from '@api/file-uploader';

/** Sends a file picked on a form to the signed-in centre's file server. */
@Injectable({ providedIn: 'root' })
export class PickedFileUploader {
  private readonly session = inject(AppSessionService);

  /** The name the file was stored under, or null when the server did not store it. */
  upload(file: File, uploadPath: string): Promise<string | null> {
    return uploadPickedFile(this.session.tenant?.maChiNhanh, uploadPath, file);
  }
}
