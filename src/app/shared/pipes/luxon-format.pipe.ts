import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from '@core/dates';

/**
 * A date-time value (a date library object, a JavaScript date or an ISO
 * 8601 text, local time when it names no offset) written with a pattern;
 * "" for nothing or for a text that is not a date, such as 30 February.
 */
export function formatDateTime(value: unknown, pattern: string): string {
  let instant: DateTime;
  if (DateTime.isDateTime(value)) instant = value;
  else if (value instanceof Date) instant = DateTime.fromJSDate(value);
  else if (typeof value === 'string' && value !== '') instant = DateTime.fromISO(value);
  else return '';
  return instant.isValid ? instant.toFormat(pattern) : '';
}

@Pipe({ name: 'luxonFormat' })
export class LuxonFormatPipe implements PipeTransform {
  transform(value: unknown, pattern = 'dd/MM/yyyy'): string {
    return formatDateTime(value, pattern);
  }
}
