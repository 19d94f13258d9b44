import { Pipe, PipeTransform, inject } from '@angular/core';
import { STORED_FILE_PATH } from '../../api/tenant-address';
import { AppSessionService } from '../../core/app-session.service';
import { belowTenantHost } from './tenant-file-address';

/** A path of the centre's file space (pictures of comments, avatars) as a whole address. */
@Pipe({ name: 'filestaticsView', standalone: true })
export class FileStaticsViewPipe implements PipeTransform {
  private readonly session = inject(AppSessionService);

  transform(path: unknown): string {
    if (typeof path !== 'string' || path === '') return '';
    return belowTenantHost(this.session.tenant?.maChiNhanh, STORED_FILE_PATH + path.replace(/^\/+/, ''));
  }
}
