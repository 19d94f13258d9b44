import { Pipe, PipeTransform } from '@angular/core';
import { formatServerDate } from '@core/server-date';

/**
 * `{{ row.DateCreate | luxonFormatDate: 'dd/MM/yyyy HH:mm' }}`: a server
 * date text in the display zone; "N/A" (or the text given) when it holds
 * no readable instant.
 */
@Pipe({ name: 'luxonFormatDate' })
export class LuxonFormatDatePipe implements PipeTransform {
  transform(text: unknown, pattern = 'dd/MM/yyyy', none = 'N/A'): string {
    return formatServerDate(text, pattern, none);
  }
}
