import { Injectable, inject } from '@angular/core';
import { ApiReply, FailureReply } from '@core/api.types';
import { MakeUpClassRecord, MakeUpClassSaveReply } from '@api/operations/teaching-tasks.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { LOOK_LIMIT, StoreBase } from './store-base';
import { OrderedListArgs, orderedListArguments } from './store-extras';
import { sqlId } from '@core/filter-values';
import { carriesFields } from './loose-equality';

/**
 * Make-up classes and the students booked into them. No list is kept: each
 * list hands its page to the caller and keeps only the total of its last
 * first page; the writes change nothing here, the pages patch their lists.
 */
@Injectable({ providedIn: 'root' })
export class LichBoiStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  /** Make-up classes that matched the last first page. */
  total_lop = 0;
  /** Make-up students that matched the last first page. */
  total_HocVien = 0;

  /** Forgets both totals, as the screen is left. */
  clearTotals(): void {
    this.total_lop = 0;
    this.total_HocVien = 0;
  }

  Quorvel_Classextra(args: OrderedListArgs): Promise<MakeUpClassRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Classextra(...orderedListArguments(a)),
      (total) => (this.total_lop = total),
    );
  }

  Quorvel_Classextra_Details(args: OrderedListArgs): Promise<any[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Classextra_Details(...orderedListArguments(a)),
      (total) => (this.total_HocVien = total),
    );
  }

  /** The make-up class with its students in `dsClassStudentExtra`. */
  Quorvel_Classextra_Laychitiet(orgCode: string, id: number): Promise<ApiReply<MakeUpClassRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classextra_Laychitiet(orgCode, id));
  }

  Quorvel_Classextra_Themmoi(record: MakeUpClassRecord, orgCode: string): Promise<ApiReply<MakeUpClassRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classextra_Themmoi(record, orgCode));
  }

  /** The make-up class of a create that got no answer, when it was stored: found by branch, class, teachers and time. */
  Quorvel_Classextra_DaLuu(sent: MakeUpClassRecord, orgCode: string): Promise<MakeUpClassRecord | FailureReply | null> {
    return this.findCreatedInto<MakeUpClassRecord>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Classextra(
          ' 1=1 AND a.IDLocations=' + sqlId(sent['IDLocations']),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      {
        matches: (row) =>
          carriesFields(row, sent, ['ClassName', 'IDFaculty', 'IDGiaoVienBoi', 'thoiGianDemo', 'noiDungBoi']),
      },
    );
  }

  Quorvel_Classextra_Suachitiet(record: MakeUpClassRecord, orgCode: string): Promise<ApiReply<MakeUpClassSaveReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classextra_Suachitiet(record, orgCode));
  }

  Quorvel_Classextra_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classextra_Xoa(orgCode, id));
  }
}
