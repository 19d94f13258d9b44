import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from '@core/dates';
import { serverDateMillis } from '@core/server-date';

/** How long ago a server date lies, in the date library's Vietnamese wording ("5 phút trước"); "" when unreadable. */
@Pipe({ name: 'luxonFromNow', standalone: false })
export class LuxonFromNowPipe implements PipeTransform {
  transform(value: unknown): string {
    const ms = serverDateMillis(value);
    if (ms === null) return '';
    const date = DateTime.fromMillis(ms);
    return date.isValid ? (date.toRelative() ?? '') : '';
  }
}
