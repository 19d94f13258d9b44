import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppSessionService } from '@core/app-session.service';
import { storedFileUrl } from './file-address';

/** `{{ path | filestaticsView }}`: the address of a stored file in the centre's file space, or "". */
@Pipe({ name: 'filestaticsView' })
export class FileStaticsViewPipe implements PipeTransform {
  private readonly session = inject(AppSessionService);

  transform(path: unknown): string {
    return storedFileUrl(this.session.tenant?.maChiNhanh, path);
  }
}
