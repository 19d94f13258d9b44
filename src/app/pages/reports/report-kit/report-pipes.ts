import { Pipe, PipeTransform } from '@angular/core';
import { isoDateText, money, serverDateText } from './report-values';

/** Whole đồng with "." between thousands. */
@Pipe({ name: 'reportMoney', standalone: true })
export class ReportMoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return money(value);
  }
}

/** A server date text as "dd/MM/yyyy" (or the pattern given); "N/A" when missing. */
@Pipe({ name: 'serverDate', standalone: true })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern = 'dd/MM/yyyy'): string {
    return serverDateText(value, pattern);
  }
}

/** An ISO 8601 text as "dd/MM/yyyy"; empty when missing. */
@Pipe({ name: 'isoDate', standalone: true })
export class IsoDatePipe implements PipeTransform {
  transform(value: unknown, pattern = 'dd/MM/yyyy'): string {
    return isoDateText(value, pattern);
  }
}
