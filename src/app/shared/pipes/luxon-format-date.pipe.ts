import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from '../../core/dates';
import { serverDateMillis } from './server-date';

/** A server date text written in the device's local time with a date pattern; "N/A" when unreadable. */
@Pipe({ name: 'luxonFormatDate', standalone: true })
export class LuxonFormatDatePipe implements PipeTransform {
  transform(value: unknown, pattern = 'dd/MM/yyyy'): string {
    const ms = serverDateMillis(value);
    if (ms === null) return 'N/A';
    const date = DateTime.fromMillis(ms);
    return date.isValid ? date.toFormat(pattern) : 'N/A';
  }
}
