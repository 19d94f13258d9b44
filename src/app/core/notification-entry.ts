import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LinkTarget } from './notification-links';

/** The key of the navigation state that marks a screen opened from a notification. */
const ENTRY_KEY = 'noticeEntry';

/**
 * Screens opened from a notification addressed to the signed-in user (a
 * tapped push, a notice of the notifications tab). The server chose to tell
 * this user about that record, so its screen opens even where the user's
 * rights row would keep the screen closed to an address typed in.
 *
 * The mark is a random ticket kept in memory and handed to the navigation as
 * its state, never in the address: an address typed, bookmarked or reloaded
 * carries no ticket this run of the app issued, and is checked as usual. The
 * browser keeps the state with its history entry, so Back and Forward to the
 * screen still carry it.
 */
@Injectable({ providedIn: 'root' })
export class NotificationEntry {
  private readonly router = inject(Router);
  /** Tickets issued, each with the route path (without "/") it was issued for. */
  private readonly issued = new Map<string, string>();

  /** Opens a notification's screen, marked as opened from the notification. */
  open(target: LinkTarget): Promise<boolean> {
    const ticket = newTicket();
    this.issued.set(ticket, target.path.replace(/^\/+/, ''));
    return this.router.navigate([target.path], {
      queryParams: target.queryParams,
      state: { [ENTRY_KEY]: ticket },
    });
  }

  /** Whether the navigation under way opens `path` (a route path, without "/") from a notification. */
  opensFromNotification(path: string): boolean {
    const state = this.router.currentNavigation()?.extras.state;
    const ticket = state && typeof state === 'object' ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
    return typeof ticket === 'string' && this.issued.get(ticket) === path;
  }
}

function newTicket(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
