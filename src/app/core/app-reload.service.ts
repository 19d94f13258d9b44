import { Injectable } from '@angular/core';

/**
 * Restarts the whole app at its current address: every store, page and
 * in-memory value starts again from what local storage holds.
 */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  reload(): void {
    location.reload();
  }
}
