/** The class of the stand-in notice, for its style and for finding it. */
export const PLAIN_NOTICE_CLASS = 'plain-notice';

/**
 * A notice drawn without the component kit, for the one case the kit's toast
 * cannot be had: its code was never fetched and the connection has gone. It
 * looks enough like a toast (top of the screen, the toast's colour) to be
 * read as one, and goes after the same time. Plain text only.
 */
export function showPlainNotice(message: string, color: string, durationMs: number, doc: Document = document): void {
  const notice = doc.createElement('div');
  notice.className = PLAIN_NOTICE_CLASS;
  notice.setAttribute('role', color === 'danger' || color === 'warning' ? 'alert' : 'status');
  notice.textContent = message;
  const style = notice.style;
  style.position = 'fixed';
  style.zIndex = '100000';
  style.left = '16px';
  style.right = '16px';
  style.top = 'calc(16px + var(--ion-safe-area-top, 0px))';
  style.padding = '14px 16px';
  style.borderRadius = '4px';
  style.font = '14px/20px var(--ion-font-family, sans-serif)';
  style.background = `var(--ion-color-${color}, #333)`;
  style.color = `var(--ion-color-${color}-contrast, #fff)`;
  style.boxShadow = '0 3px 5px rgba(0, 0, 0, 0.2)';
  doc.body.appendChild(notice);
  setTimeout(() => notice.remove(), durationMs);
}
