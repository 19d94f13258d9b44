import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppSessionService } from '../../core/app-session.service';
import { belowTenantHost } from './tenant-file-address';

/** A path below the centre's host root (an event's picture) as a whole address, in mode "from_port". */
@Pipe({ name: 'filestatics_drs_View', standalone: true })
export class FileStaticsDrsViewPipe implements PipeTransform {
  private readonly session = inject(AppSessionService);

  transform(path: unknown, mode?: string): string {
    if (mode !== 'from_port') return '';
    return belowTenantHost(this.session.tenant?.maChiNhanh, path);
  }
}
