import { Pipe, PipeTransform } from '@angular/core';

/** The avatar letter of a name: the first letter of its last word, in upper case ("" for no name). */
export function charFromName(name: unknown): string {
  if (name === null || name === undefined) return '';
  const trimmed = String(name).trim();
  if (trimmed === '') return '';
  const lastWord = trimmed.substring(trimmed.lastIndexOf(' ') + 1).toUpperCase();
  return Array.from(lastWord)[0] ?? '';
}

@Pipe({ name: 'charFromName' })
export class CharFromNamePipe implements PipeTransform {
  transform(name: unknown): string {
    return charFromName(name);
  }
}
