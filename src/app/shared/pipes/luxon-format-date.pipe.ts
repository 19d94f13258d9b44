import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from '../../core/dates';
import { serverDateMillis } from './server-date';

/**
 * A server date text written in the device's time zone with a pattern such
 * as "dd/MM/yyyy HH:mm"; "N/A" when the text holds no readable instant.
 */
export function formatServerDate(text: unknown, pattern: string): string {
  const millis = serverDateMillis(text);
  if (millis === null) return 'N/A';
  const instant = DateTime.fromMillis(millis);
  return instant.isValid ? instant.toFormat(pattern) : 'N/A';
}

@Pipe({ name: 'luxonFormatDate' })
export class LuxonFormatDatePipe implements PipeTransform {
  transform(text: unknown, pattern = 'dd/MM/yyyy'): string {
    return formatServerDate(text, pattern);
  }
}
