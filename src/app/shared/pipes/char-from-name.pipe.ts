import { Pipe, PipeTransform } from '@angular/core';

/** The upper-case first letter of a person's last word (Vietnamese names end with the given name). */
@Pipe({ name: 'charFromName', standalone: true })
export class CharFromNamePipe implements PipeTransform {
  transform(name: unknown): string {
    if (typeof name !== 'string') return '';
    const trimmed = name.trim();
    if (trimmed === '') return '';
    const last = trimmed.substring(trimmed.lastIndexOf(' ') + 1);
    // A whole character, not half of a surrogate pair.
    return Array.from(last.toUpperCase())[0] ?? '';
  }
}
