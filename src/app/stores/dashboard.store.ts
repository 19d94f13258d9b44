import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiReply, ListReply, isFailureReply } from '@core/api.types';
import {
  BranchDashboard,
  ConsultantSalesRow,
  DebtSummaryReport,
  IncomeExpenseReport,
  MonthProfitRow,
  TuitionRow,
} from '@api/operations/catalogues-reports.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { fieldOf } from './loose-equality';
import { ClientCall, ListArgs, StoreBase, awaitReply, fillListDefaults, listRowsOf, toWholeNumber } from './store-base';

/** A report's date range: ISO date-time texts with the device's offset, and the branch id; each left out while unset. */
export interface ReportRangeArgs {
  tungay?: string | null;
  denngay?: string | null;
  idlocation?: number | string | null;
  orgCode: string;
}

export interface BranchSummaryArgs {
  IdLocation: number;
  orgCode: string;
}

export interface IncomeExpenseArgs extends ReportRangeArgs {
  /** Payment method id, left out while unset. */
  cash?: number | string | null;
}

export interface DebtSummaryArgs extends ReportRangeArgs {
  status?: number | string | null;
}

export interface RegistrationsByConsultantArgs extends ReportRangeArgs {
  loaidangky?: number | string | null;
}

export interface MonthProfitArgs {
  thang?: number | string | null;
  nam?: number | string | null;
  idlocation?: number | string | null;
  orgCode: string;
}

/** The reply when it is a record and no failure; otherwise a new empty record. */
function recordOrEmpty<T extends object>(reply: unknown): T {
  const isRecord = reply !== null && typeof reply === 'object' && !Array.isArray(reply);
  return (isRecord && !isFailureReply(reply) ? reply : {}) as T;
}

/**
 * The figures of a branch for the home and reports tabs, and the queries of
 * the staff and finance reports. The summaries answer through a callback
 * that never sees a failure (an empty record, or an empty list with total 0,
 * stands in for it); the other queries complete with the whole page, or with
 * null when the reply has no list.
 */
@Injectable({ providedIn: 'root' })
export class DashboardStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _tongHop = new BehaviorSubject<BranchDashboard>({});
  /** The kept branch summary; the pages take theirs from the callback. */
  readonly donTu$: Observable<BranchDashboard> = this._tongHop.asObservable();

  /** The last branch summary, an empty record after a failure. */
  get tongHop(): BranchDashboard {
    return this._tongHop.value;
  }
  set tongHop(value: BranchDashboard) {
    this._tongHop.next(value ?? {});
  }

  /** Keeps the branch summary (an empty record for a failed or empty reply) and hands it to the callback. */
  Quorvel_Dashboard_Locationid(args: BranchSummaryArgs, callback?: (summary: BranchDashboard) => void): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Dashboard_Locationid(args.IdLocation, args.orgCode), (reply) => {
      this.tongHop = recordOrEmpty<BranchDashboard>(reply);
      callback?.(this.tongHop);
    });
  }

  Quorvel_Phieuchi_Thongkethuchiloinhuan2(
    args: IncomeExpenseArgs,
    callback?: (report: IncomeExpenseReport) => void,
  ): void {
    this.fire(
      this._VELTA_ServiceProxy.Quorvel_Phieuchi_Thongkethuchiloinhuan2(
        args.tungay,
        args.denngay,
        args.idlocation,
        args.cash,
        args.orgCode,
      ),
      callback,
      (reply) => recordOrEmpty<IncomeExpenseReport>(reply),
    );
  }

  Quorvel_Studentsfee_Tonghopcongno(args: DebtSummaryArgs, callback?: (report: DebtSummaryReport) => void): void {
    this.fire(
      this._VELTA_ServiceProxy.Quorvel_Studentsfee_Tonghopcongno(
        args.tungay,
        args.denngay,
        args.idlocation,
        args.status,
        args.orgCode,
      ),
      callback,
      (reply) => recordOrEmpty<DebtSummaryReport>(reply),
    );
  }

  /** Calls back with the rows and their total, or with an empty list and 0. */
  Quorvel_Faculty_Thongketylechuyendoi(args: ReportRangeArgs, callback?: (rows: any[], total: number) => void): void {
    this.fire(
      this._VELTA_ServiceProxy.Quorvel_Faculty_Thongketylechuyendoi(
        args.tungay,
        args.denngay,
        args.idlocation,
        args.orgCode,
      ),
      (reply) => {
        const rows = listRowsOf<any>(reply);
        if (rows === null) callback?.([], 0);
        else callback?.(rows, toWholeNumber(fieldOf(reply, 'totalcount')));
      },
    );
  }

  Quorvel_Thongkethuhocphi(args: ListArgs): Promise<ListReply<TuitionRow> | null> {
    fillListDefaults(args);
    return this.pageOrNull(
      this._VELTA_ServiceProxy.Quorvel_Thongkethuhocphi(args.filter, args.orgCode!, args.page, args.start, args.limit),
    );
  }

  Quorvel_Baocaodoanhsocuatuvan(args: ListArgs): Promise<ListReply<ConsultantSalesRow> | null> {
    fillListDefaults(args);
    return this.pageOrNull(
      this._VELTA_ServiceProxy.Quorvel_Baocaodoanhsocuatuvan(
        args.filter,
        args.orgCode!,
        args.page,
        args.start,
        args.limit,
      ),
    );
  }

  Quorvel_Faculty_Thongkesobuoiday(args: ReportRangeArgs): Promise<ListReply<any> | null> {
    return this.pageOrNull(
      this._VELTA_ServiceProxy.Quorvel_Faculty_Thongkesobuoiday(
        args.tungay,
        args.denngay,
        args.idlocation,
        args.orgCode,
      ),
    );
  }

  Quorvel_Faculty_Thongkedangkytheotuvan(args: RegistrationsByConsultantArgs): Promise<ListReply<any> | null> {
    return this.pageOrNull(
      this._VELTA_ServiceProxy.Quorvel_Faculty_Thongkedangkytheotuvan(
        args.tungay,
        args.denngay,
        args.idlocation,
        args.loaidangky,
        args.orgCode,
      ),
    );
  }

  Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu(args: MonthProfitArgs): Promise<ListReply<MonthProfitRow> | null> {
    return this.pageOrNull(
      this._VELTA_ServiceProxy.Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu(
        args.thang,
        args.nam,
        args.idlocation,
        args.orgCode,
      ),
    );
  }

  /** The whole reply when it carries a list, else null. */
  private async pageOrNull<T>(call: ClientCall<ApiReply<ListReply<T>>>): Promise<ListReply<T> | null> {
    const reply = await awaitReply(call);
    return listRowsOf<T>(reply) === null ? null : (reply as ListReply<T>);
  }
}
