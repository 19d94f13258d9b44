import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, FailureReply } from '@core/api.types';
import { TimesheetRecord } from '@api/operations/teaching-tasks.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { KeptList, ListArgs, LOOK_LIMIT, StoreBase } from './store-base';
import { sqlId } from '@core/filter-values';
import { carriesFields } from './loose-equality';

/**
 * Attendance sheets of the classes' lessons, kept for the attendance list,
 * and the look-up of staff e-mail addresses that the attendance, make-up
 * and task editors use before they send a mail. The total follows only the
 * first page: an add or a delete leaves it as the list's last load set it.
 */
@Injectable({ providedIn: 'root' })
export class DiemDanhStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _DiemDanh = new KeptList<TimesheetRecord>();
  readonly _DiemDanh$: Observable<TimesheetRecord[]> = this._DiemDanh.list$;

  get DiemDanh(): TimesheetRecord[] {
    return this._DiemDanh.list;
  }
  set DiemDanh(rows: TimesheetRecord[]) {
    this._DiemDanh.list = rows;
  }

  get total(): number {
    return this._DiemDanh.total;
  }
  set total(value: number) {
    this._DiemDanh.total = value;
  }

  /** Empties the timesheet list and its total. */
  clearDiemDanh(): void {
    this._DiemDanh.clear();
  }

  Quorvel_Timesheet(args: ListArgs): Promise<TimesheetRecord[]> {
    return this.loadKeptPage(this._DiemDanh, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Timesheet(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  /** A blank sheet of the class, one `dsTimeSheetDetail` row per student. */
  Quorvel_Timesheet_Laychitiet_Malop(orgCode: string, classId: number): Promise<ApiReply<TimesheetRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Timesheet_Laychitiet_Malop(orgCode, classId));
  }

  /** A saved sheet of the class with its `dsTimeSheetDetail` rows. */
  Quorvel_Timesheet_Laychitiet_2_Malop(
    orgCode: string,
    classId: number,
    id: number,
  ): Promise<ApiReply<TimesheetRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Timesheet_Laychitiet_2_Malop(orgCode, classId, id));
  }

  Quorvel_Timesheet_Them(record: TimesheetRecord, orgCode: string): Promise<ApiReply<TimesheetRecord>> {
    return this.createInto(this._DiemDanh, this._VELTA_ServiceProxy.Quorvel_Timesheet_Them(record, orgCode));
  }

  /** The sheet of a create that got no answer, when it was stored: found by class, teacher and time; kept first. */
  Quorvel_Timesheet_DaLuu(sent: TimesheetRecord, orgCode: string): Promise<TimesheetRecord | FailureReply | null> {
    return this.findCreatedInto(
      this._DiemDanh,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Timesheet(
          ' 1=1 AND a.IDLocations=' + sqlId(sent['IDLocations']) + ' AND a.IDClass=' + sqlId(sent['IDClass']),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['IDClass', 'IDGiaoVienDayChinh', 'DateTimeSheet']) },
    );
  }

  Quorvel_Timesheet_Sua(record: TimesheetRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._DiemDanh, record, this._VELTA_ServiceProxy.Quorvel_Timesheet_Sua(record, orgCode));
  }

  Quorvel_Timesheet_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.deleteFrom(this._DiemDanh, id, this._VELTA_ServiceProxy.Quorvel_Timesheet_Xoa(orgCode, id));
  }

  /**
   * The e-mail addresses of the given staff members (ids joined by ","), as
   * one text, handed to the callback whatever the reply is.
   */
  Quorvel_Faculty_Listemail(orgCode: string, ids: string, callback?: (reply: ApiReply<string>) => void): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Faculty_Listemail(orgCode, ids), callback);
  }
}
