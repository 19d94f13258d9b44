import { Injectable } from '@angular/core';
import { AppGlobals } from '../../app-globals';

/** The folder of a staff member's avatars in the tenant's file space. */
export function avatarFolder(tenantCode: string, codeFaculty: string): string {
  return tenantCode + '/avatar/' + codeFaculty + '/hinhAnh';
}

/**
 * Sends one picture to the tenant's file server, as the multipart form
 * field "file". The platform writes the multipart content type with its
 * boundary; no credentials go along.
 */
@Injectable({ providedIn: 'root' })
export class AvatarUploadService {
  /** True when the server stored the file under `folder` + "/" + `fileName`. */
  async upload(tenantCode: string, folder: string, file: Blob, fileName: string): Promise<boolean> {
    const path = folder.split('/').map(encodeURIComponent).join('/');
    const url =
      AppGlobals.protocal_URL +
      tenantCode +
      AppGlobals.remoteServiceBaseUrl +
      '/gServices/rest/filemanagers/filemgr/upload/umx_data/' +
      path;
    const form = new FormData();
    form.append('file', file, fileName);
    try {
      const reply = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
      return reply.ok;
    } catch {
      return false;
    }
  }
}
