import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { VeltaServiceProxy } from '../api/velta-service-proxy';
import { StoreBase, carriesSuccess } from './store-base';

export interface UnreadCountArgs {
  /** The tenant code. */
  orgCode: string;
  /** The staff member's id (`maDoiTuong`). */
  IDStudents: number;
}

/**
 * An unread count as a whole number ≥ 0. The server answers a bare number;
 * anything else (a failure, an empty reply, a record) counts as none.
 */
export function unreadCountOf(reply: unknown): number {
  if (reply === null || reply === undefined || carriesSuccess(reply)) return 0;
  const number =
    typeof reply === 'number' ? reply : typeof reply === 'string' && /^\s*\d+\s*$/.test(reply) ? Number(reply) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
}

/** The signed-in staff member's notifications. */
@Injectable({ providedIn: 'root' })
export class NotifyStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly count = new BehaviorSubject<number>(0);
  /** The unread count, published at once to each new subscriber. */
  readonly countNotify$: Observable<number> = this.count.asObservable();

  get countNotify(): number {
    return this.count.value;
  }

  set countNotify(value: number) {
    this.count.next(value);
  }

  /**
   * Asks the unread count and keeps it; the callback receives the kept
   * count (0 after any failure). Nothing to wait on.
   */
  LaySoThongBaoMoi(args: UnreadCountArgs, callback?: (count: number) => void): void {
    this.fire(
      this._VELTA_ServiceProxy.LaySoThongBaoMoi(args.orgCode, args.IDStudents),
      (count: number) => {
        this.countNotify = count;
        callback?.(count);
      },
      unreadCountOf,
    );
  }

  // The notification list (`notify`, `notify$`, `LayTatCaThongBao`) and the
  // mark-as-read step (`setAsRead`, which also zeroes the badge of
  // `UserGlobalProvider`) belong here, beside the unread count.
}
