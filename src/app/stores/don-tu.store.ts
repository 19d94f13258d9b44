import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, ResultReply, isFailureReply } from '@core/api.types';
import { LeaveDecisionBody, LeaveRequestRecord } from '@api/operations/notifications-events.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { fieldOf, sameId, sameValue } from './loose-equality';
import { KeptList, ListArgs, StoreBase } from './store-base';
import { carriesNothing } from './store-extras';

/**
 * The decision was recorded: an empty reply, or a result without `success`
 * whose `Error` is 0. The leave page judges its toast by the same test.
 */
export function isDecisionDone(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  if (typeof reply !== 'object' || isFailureReply(reply)) return false;
  return carriesNothing(reply) || sameValue(fieldOf(reply, 'Error'), 0);
}

/**
 * The students' leave requests, kept with their total for the leave page.
 * A decided request leaves the list, and the total counts one fewer. Leave
 * records name their id `madoituong`, in lower case.
 */
@Injectable({ providedIn: 'root' })
export class DonTuStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _donTu = new KeptList<LeaveRequestRecord>();
  readonly donTu$: Observable<LeaveRequestRecord[]> = this._donTu.list$;

  get donTu(): LeaveRequestRecord[] {
    return this._donTu.list;
  }
  set donTu(rows: LeaveRequestRecord[]) {
    this._donTu.list = rows;
  }

  get total(): number {
    return this._donTu.total;
  }
  set total(value: number) {
    this._donTu.total = value;
  }

  /** Empties the request list and its total. */
  clearDonTu(): void {
    this._donTu.clear();
  }

  LayTatCa_DonXinNghi(args: ListArgs): Promise<LeaveRequestRecord[]> {
    return this.loadKeptPage(this._donTu, args, (a) =>
      this._VELTA_ServiceProxy.LayTatCa_DonXinNghi(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  /** A page of requests read for a look-up only: the kept list and its total stay as they are. */
  LayTatCa_DonXinNghi_Xem(args: ListArgs): Promise<LeaveRequestRecord[]> {
    return this.loadRows<LeaveRequestRecord, ListArgs>(args, (a) =>
      this._VELTA_ServiceProxy.LayTatCa_DonXinNghi(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  /** Approves (1) or refuses (2) a request; once done, the request leaves the kept list. Completes with the reply. */
  async Donxinphep_Xetduyetdon(decision: LeaveDecisionBody, orgCode: string): Promise<ApiReply<ResultReply>> {
    const reply = await this.send(this._VELTA_ServiceProxy.Donxinphep_Xetduyetdon(decision, orgCode));
    if (isDecisionDone(reply)) {
      const at = this.donTu.findIndex((row) => sameId(row.madoituong, decision.madoituong));
      if (at >= 0) {
        this.donTu.splice(at, 1);
        this._donTu.lowerTotal();
      }
    }
    return reply;
  }

  TaoMoi_DonXinNghi(record: LeaveRequestRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.TaoMoi_DonXinNghi(record, orgCode));
  }
}
