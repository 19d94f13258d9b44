import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanShownMarkup } from './shown-markup';

/** A tag: "<", at least one character other than ">", and the next ">". */
const TAG = /<[^>]+>/g;

/** The text without its tags, cut to `length` characters when a length above 0 is given. */
export function withoutTags(text: string, length?: number | null): string {
  const plain = text.replace(TAG, '');
  return length && length > 0 ? plain.substring(0, length) : plain;
}

/**
 * Rich text from the server, made fit for `[innerHTML]`. With "remove_html"
 * it is plain text (tags removed, cut to the length) for previews;
 * otherwise the markup is cleaned by `cleanShownMarkup` (scripts, event
 * handlers and script addresses go, inline styles stay) and handed to
 * `[innerHTML]` as trusted, since Angular's second pass would strip the
 * styles again. The "Segoe UI Historic" font the server's editor puts
 * in is taken out so the text keeps the screen's font. With "outside_links"
 * the cleaned markup's links also open outside the app, in a window that
 * cannot reach back, so a tapped link never replaces the app's own page.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: unknown, mode?: string, length?: number): string | SafeHtml {
    if (text === null || text === undefined) return '';
    const value = String(text);
    if (mode === 'remove_html') return withoutTags(value, length);
    const clean = cleanShownMarkup(value.split('Segoe UI Historic').join(''));
    return this.sanitizer.bypassSecurityTrustHtml(mode === 'outside_links' ? withOutsideLinks(clean) : clean);
  }
}

/** Sets target "_blank" and rel "noopener noreferrer" on every link of already sanitized markup. */
export function withOutsideLinks(markup: string): string {
  if (!markup.includes('<a')) return markup;
  const template = document.createElement('template');
  template.innerHTML = markup;
  template.content.querySelectorAll('a').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  return template.innerHTML;
}
