import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LOGO = '/assets/img/avatar_system.png';

/** A centre's logo address, or the default picture when it has none. */
@Pipe({ name: 'logoOrganizePipe', standalone: true, pure: true })
export class LogoOrganizePipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    return address ? address : DEFAULT_LOGO;
  }
}
