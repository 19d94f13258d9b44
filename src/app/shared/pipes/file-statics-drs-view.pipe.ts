import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppSessionService } from '@core/app-session.service';
import { tenantRootUrl } from './file-address';

/** `{{ path | filestatics_drs_View: 'from_port' }}`: the address of a path below the centre's host; "" in any other mode. */
@Pipe({ name: 'filestatics_drs_View' })
export class FileStaticsDrsViewPipe implements PipeTransform {
  private readonly session = inject(AppSessionService);

  transform(path: unknown, mode?: string): string {
    return mode === 'from_port' ? tenantRootUrl(this.session.tenant?.maChiNhanh, path) : '';
  }
}
