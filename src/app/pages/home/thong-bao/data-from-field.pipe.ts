import { Pipe, PipeTransform } from '@angular/core';

/**
 * One member of a notice's JSON text (`noiDung`): its value, or "" when the
 * text is not JSON of an object, the member is missing, or it holds
 * nothing worth showing (null, "null", "", 0, false).
 */
@Pipe({ name: 'datafromfield', standalone: false })
export class DataFromFieldPipe implements PipeTransform {
  transform(text: unknown, key: string): unknown {
    if (typeof text !== 'string' || text === '') return '';
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return '';
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return '';
    if (!Object.prototype.hasOwnProperty.call(parsed, key)) return '';
    const value = (parsed as Record<string, unknown>)[key];
    if (value === null || value === 'null' || value === '' || value === 0 || value === false) return '';
    return value;
  }
}
