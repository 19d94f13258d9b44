import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { isFailureReply } from '@core/api.types';
import { StaffNotification } from '@api/operations/notifications-events.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { UserGlobalProvider } from '@core/user-global.provider';
import { KeptList, ListArgs, StoreBase, isWriteSuccess } from './store-base';

export interface UnreadCountArgs {
  /** The tenant code. */
  orgCode: string;
  /** The staff member's id (`maDoiTuong`). */
  IDStudents: number;
}

/** A page of the notification list; `IDStudents` is the staff member's id (`maDoiTuong`). */
export interface NotificationListArgs extends ListArgs {
  IDStudents: number;
}

/**
 * An unread count as a whole number ≥ 0. The server answers a bare number;
 * anything else (a failure, an empty reply, a record) counts as none.
 */
export function unreadCountOf(reply: unknown): number {
  if (reply === null || reply === undefined || isFailureReply(reply)) return 0;
  const number =
    typeof reply === 'number' ? reply : typeof reply === 'string' && /^\s*\d+\s*$/.test(reply) ? Number(reply) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
}

/** The signed-in staff member's notifications. */
@Injectable({ providedIn: 'root' })
export class NotifyStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _UserGlobalProvider = inject(UserGlobalProvider);

  /** The notifications loaded so far, in server order; the list keeps no total. */
  private readonly kept = new KeptList<StaffNotification>();
  readonly notify$: Observable<StaffNotification[]> = this.kept.list$;

  get notify(): StaffNotification[] {
    return this.kept.list;
  }

  set notify(rows: StaffNotification[]) {
    this.kept.list = rows;
  }

  /** Empties the notifications loaded so far. */
  clearNotify(): void {
    this.kept.list = [];
  }

  private readonly cache = new BehaviorSubject<StaffNotification[]>([]);
  /** Kept for its readers; nothing fills it. */
  readonly notifyCache$: Observable<StaffNotification[]> = this.cache.asObservable();

  get notifyCache(): StaffNotification[] {
    return this.cache.value;
  }

  set notifyCache(rows: StaffNotification[]) {
    this.cache.next(rows ?? []);
  }

  /** Kept for its readers; the notification list has no total. */
  total = 0;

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

  /**
   * A page of notifications: page 1 replaces the kept list, a later page is
   * appended. Completes with the whole kept list, the unchanged one after a
   * failure.
   */
  LayTatCaThongBao(args: NotificationListArgs): Promise<StaffNotification[]> {
    return this.loadKeptPage(this.kept, args, (a) =>
      this._VELTA_ServiceProxy.LayTatCaThongBao(a.filter, a.orgCode ?? '', a.IDStudents, a.page, a.start, a.limit),
    );
  }

  /**
   * Marks every notification of the staff member read. The count and the
   * tab's badge go to 0 only once the server has done it: after a failure
   * they still show what is unread. Nothing to wait on.
   */
  setAsRead(orgCode: string, staffId: number): void {
    this.fire(this._VELTA_ServiceProxy.CapNhatDaXem(orgCode, staffId), (reply) => {
      if (!isWriteSuccess(reply)) return;
      this.countNotify = 0;
      this._UserGlobalProvider._unReadCountByUser = 0;
    });
  }

  // Kept for callers that may appear; they do nothing.
  setAllAsRead(): void {}
  increaseNotify(): void {}
  decreaseNotify(): void {}
  readAll(): void {}
}
