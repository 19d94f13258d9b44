import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, FailureReply } from '@core/api.types';
import { CareLogEntry } from '@api/operations/student-records.types';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { KeptList, ListArgs, LOOK_LIMIT, StoreBase } from './store-base';
import { sqlId, sqlText } from '@core/filter-values';
import { carriesFields } from './loose-equality';

/** A choice of a task's `mucDoUuTien` or `trangThai`. */
export interface TaskChoice {
  readonly id: number;
  readonly text: string;
}

const choices = (rows: TaskChoice[]): readonly TaskChoice[] => Object.freeze(rows.map((row) => Object.freeze(row)));

/** Task priorities, in the order the editors offer them. */
export const MUC_DO_UU_TIEN = choices([
  { id: 0, text: 'Thấp' },
  { id: 1, text: 'Trung bình' },
  { id: 2, text: 'Cao' },
]);

/** Task statuses, in the order of the editors and of the task list's tabs: not handled, waiting, handled. */
export const TRANG_THAI_CV = choices([
  { id: 0, text: 'Chưa xử lý' },
  { id: 2, text: 'Đang chờ' },
  { id: 1, text: 'Đã xử lý' },
]);

/**
 * Tasks, kept for the task list with their total, and the log entries of a
 * task, handed to the caller page by page. The total follows only the first
 * page: an add or a delete leaves it as the list's last load set it. The log
 * writes change nothing here; the care log patches its own list.
 */
/** The tasks page's staff filter: the tasks that member made, handles or is named in. */
function concerning(staffId: unknown): string {
  const quoted = sqlText(sqlId(staffId as number));
  return (
    ' AND (a.IDFacultyNguoiLap = ' +
    quoted +
    ' OR a.IDFacultyNguoiXuLy = ' +
    quoted +
    ' OR ' +
    quoted +
    " IN (select part from  fnSplit(IDFacultyNguoiLienQuan,',')))"
  );
}

@Injectable({ providedIn: 'root' })
export class CongViecStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _congViec = new KeptList<TaskRecord>();
  readonly congViec$: Observable<TaskRecord[]> = this._congViec.list$;

  readonly arr_MucDoUuTien = MUC_DO_UU_TIEN;
  readonly arr_TrangThaiCV = TRANG_THAI_CV;

  get congViec(): TaskRecord[] {
    return this._congViec.list;
  }
  set congViec(rows: TaskRecord[]) {
    this._congViec.list = rows;
  }

  get total(): number {
    return this._congViec.total;
  }
  set total(value: number) {
    this._congViec.total = value;
  }

  /** Empties the task list and its total, as the list screen is left. */
  clearCongViec(): void {
    this._congViec.clear();
  }

  Quorvel_Giaoviec(args: ListArgs): Promise<TaskRecord[]> {
    return this.loadKeptPage(this._congViec, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Giaoviec(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Giaoviec_Them(record: TaskRecord, orgCode: string): Promise<ApiReply<TaskRecord>> {
    return this.createInto(this._congViec, this._VELTA_ServiceProxy.Quorvel_Giaoviec_Them(record, orgCode));
  }

  /** The task of a create that got no answer, when it was stored (put in front of the kept list). */
  Quorvel_Giaoviec_DaLuu(sent: TaskRecord, orgCode: string): Promise<TaskRecord | FailureReply | null> {
    return this.findCreatedInto(
      this._congViec,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Giaoviec(
          ' 1=1 AND a.IDLocations=' + sqlId(sent['IDLocations']) + concerning(sent['IDFacultyNguoiXuLy']),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['noiDung', 'ghiChu', 'IDFacultyNguoiXuLy', 'IDLocations']) },
    );
  }

  Quorvel_Giaoviec_Sua(record: TaskRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._congViec, record, this._VELTA_ServiceProxy.Quorvel_Giaoviec_Sua(record, orgCode));
  }

  Quorvel_Giaoviec_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.deleteFrom(this._congViec, id, this._VELTA_ServiceProxy.Quorvel_Giaoviec_Xoa(orgCode, id));
  }

  // The task log

  Quorvel_Giaoviecfollow(args: ListArgs): Promise<CareLogEntry[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Giaoviecfollow(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Giaoviecfollow_Post(entry: CareLogEntry, orgCode: string): Promise<ApiReply<CareLogEntry>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Giaoviecfollow_Post(entry, orgCode));
  }

  /** The entry of a create that got no answer, when it was stored: found in its owner's log by what was typed. */
  Quorvel_Giaoviecfollow_DaLuu(sent: CareLogEntry, orgCode: string): Promise<CareLogEntry | FailureReply | null> {
    return this.findCreatedInto<CareLogEntry>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Giaoviecfollow(
          ' 1=1 AND a.IDGiaoViec=' + sqlId(sent['IDGiaoViec']),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['IDGiaoViec', 'Content', 'Notes', 'UserCreate']) },
    );
  }

  Quorvel_Giaoviecfollow_Update(entry: CareLogEntry, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Giaoviecfollow_Update(entry, orgCode));
  }

  Quorvel_Giaoviecfollow_Delete(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Giaoviecfollow_Delete(orgCode, id));
  }
}
