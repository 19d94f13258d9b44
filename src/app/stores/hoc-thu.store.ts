import { Injectable, inject } from '@angular/core';
import { ApiReply, FailureReply, StaffRecord, failureReply, isFailureReply, markFailedList } from '@core/api.types';
import { TrialClassRecord, TrialClassSaveReply, TrialStudentRow } from '@api/operations/enrolment.types';
import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { LOOK_LIMIT, StoreBase, awaitReply, fillListDefaults, listRowsOf, toWholeNumber } from './store-base';
import { carriesFields, fieldOf } from './loose-equality';
import { OrderedListArgs, orderedListArguments } from './store-extras';

/**
 * Trial classes and their trial students, counted from each list's first
 * page; and two lists many pages share, the staff and the classes, handed
 * to the caller page by page with their total through a callback.
 */
@Injectable({ providedIn: 'root' })
export class HocThuStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  /** Trial classes matching the last first page of `Quorvel_Classdemo`. */
  total_lop = 0;
  /** Trial students matching the last first page of `Quorvel_Classdemo_Details`. */
  total_HocVien = 0;

  // Trial classes

  Quorvel_Classdemo(args: OrderedListArgs): Promise<TrialClassRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Classdemo(...orderedListArguments(a)),
      (total) => (this.total_lop = total),
    );
  }

  Quorvel_Classdemo_Details(args: OrderedListArgs): Promise<TrialStudentRow[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Classdemo_Details(...orderedListArguments(a)),
      (total) => (this.total_HocVien = total),
    );
  }

  /** The trial class with its students. */
  Quorvel_Classdemo_Laychitiet(orgCode: string, id: number): Promise<ApiReply<TrialClassRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classdemo_Laychitiet(orgCode, id));
  }

  Quorvel_Classdemo_Themmoi(record: TrialClassRecord, orgCode: string): Promise<ApiReply<TrialClassRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classdemo_Themmoi(record, orgCode));
  }

  /**
   * The trial class of a create that got no answer, when it was stored:
   * found in the list read with `filter` and `sort`, then read whole with
   * its students. Null when it is not listed.
   */
  async Quorvel_Classdemo_DaLuu(
    sent: TrialClassRecord,
    filter: string,
    sort: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<TrialClassRecord | FailureReply | null> {
    const row = await this.findCreatedInto<TrialClassRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Classdemo(filter, orgCode, 1, 0, LOOK_LIMIT, sort, sort),
      { matches: (r) => carriesFields(r, sent, fields) },
    );
    if (row === null || isFailureReply(row)) return row;
    const whole = await this.Quorvel_Classdemo_Laychitiet(orgCode, Number(row.maDoiTuong));
    if (isFailureReply(whole)) return whole;
    return Number(fieldOf(whole, 'maDoiTuong')) > 0 ? (whole as TrialClassRecord) : failureReply();
  }

  /** Saved when the reply's `data` carries `maDoiTuong`. */
  Quorvel_Classdemo_Suachitiet(record: TrialClassRecord, orgCode: string): Promise<ApiReply<TrialClassSaveReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classdemo_Suachitiet(record, orgCode));
  }

  Quorvel_Classdemo_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classdemo_Xoa(orgCode, id));
  }

  // Staff

  /**
   * A page of staff. The callback receives the `totalcount` of a first
   * page, and 0 when a first page brought no list; a later page that fails
   * leaves the caller's total alone.
   */
  async Quorvel_Faculty(args: OrderedListArgs, onTotal?: (total: number) => void): Promise<StaffRecord[]> {
    fillListDefaults(args);
    const firstPage = args.page === 1;
    const reply = await awaitReply(this._VELTA_ServiceProxy.Quorvel_Faculty(...orderedListArguments(args)));
    const rows = listRowsOf<StaffRecord>(reply);
    if (firstPage) onTotal?.(rows === null ? 0 : toWholeNumber(fieldOf(reply, 'totalcount')));
    // Marked, so that a screen tells a failed page from an empty one.
    return rows ?? markFailedList<StaffRecord[]>([]);
  }

  /** One staff member: completes with the reply, or, with `useCallback` set, hands it to the callback instead. */
  Quorvel_Faculty_GetId(orgCode: string, id: number): Promise<ApiReply<StaffRecord>>;
  Quorvel_Faculty_GetId(
    orgCode: string,
    id: number,
    useCallback: false,
    callback?: (reply: ApiReply<StaffRecord>) => void,
  ): Promise<ApiReply<StaffRecord>>;
  Quorvel_Faculty_GetId(
    orgCode: string,
    id: number,
    useCallback: true,
    callback?: (reply: ApiReply<StaffRecord>) => void,
  ): void;
  Quorvel_Faculty_GetId(
    orgCode: string,
    id: number,
    useCallback = false,
    callback?: (reply: ApiReply<StaffRecord>) => void,
  ): Promise<ApiReply<StaffRecord>> | void {
    const call = this._VELTA_ServiceProxy.Quorvel_Faculty_GetId(orgCode, id);
    if (useCallback) return this.fire(call, callback);
    return this.send(call);
  }

  // Classes

  Quorvel_Classess(args: OrderedListArgs, onTotal?: (total: number) => void): Promise<ClassRecord[]> {
    return this.loadRows(args, (a) => this._VELTA_ServiceProxy.Quorvel_Classess(...orderedListArguments(a)), onTotal);
  }
}
