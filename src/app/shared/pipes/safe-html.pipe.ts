import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

const TAG = /<[^>]+>/g;
const FALLBACK_FONT_NAME = /Segoe UI Historic/g;

/**
 * Rich text from the server. Mode "remove_html" strips the tags and cuts
 * the text to `length`; otherwise the markup goes through Angular's
 * sanitizer (scripts, handlers and unsafe addresses dropped) and every link
 * is made to open outside the app, in a window that cannot reach back.
 */
@Pipe({ name: 'safeHtml', standalone: true })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: unknown, mode?: string, length?: number): string | SafeHtml {
    if (text === null || text === undefined) return '';
    const value = String(text);
    if (mode === 'remove_html') {
      const plain = value.replace(TAG, '');
      return length && length > 0 ? plain.substring(0, length) : plain;
    }
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, value.replace(FALLBACK_FONT_NAME, '')) ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(withOutsideLinks(clean));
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
