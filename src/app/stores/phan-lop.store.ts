import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, CheckExistReply, FailureReply } from '@core/api.types';
import { ClassAssignment, ClassRecord } from '@api/operations/teaching-tasks.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { KeptList, ListArgs, LOOK_LIMIT, StoreBase } from './store-base';
import { sameValue } from './loose-equality';

/** The list record of a branch's classes: `group` and `sort` are JSON texts of {property, direction} rows. */
export interface ClassListArgs extends ListArgs {
  group?: string;
  sort?: string;
}

/** The list record of one teacher's classes; no filter is sent. */
export interface TeacherClassListArgs {
  /** The teacher's staff id. */
  Id: number;
  orgCode: string;
  page?: number;
  start?: number;
  limit?: number;
}

/**
 * The classes of the class-assignment page, kept with their total: all
 * active classes of a branch or the classes of one teacher, both in the one
 * kept list, so a first page of either replaces what the other loaded.
 */
@Injectable({ providedIn: 'root' })
export class PhanLopStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _phanLop = new KeptList<ClassRecord>();
  readonly phanLop$: Observable<ClassRecord[]> = this._phanLop.list$;

  get phanLop(): ClassRecord[] {
    return this._phanLop.list;
  }
  set phanLop(rows: ClassRecord[]) {
    this._phanLop.list = rows;
  }

  get total(): number {
    return this._phanLop.total;
  }
  set total(value: number) {
    this._phanLop.total = value;
  }

  /** Empties the class list and its total. */
  clearPhanLop(): void {
    this._phanLop.clear();
  }

  /** A branch's classes by filter, through the client's `Quorvel_Classess`. */
  Quorvel_Classess_PhanLop(args: ClassListArgs): Promise<ClassRecord[]> {
    return this.loadKeptPage(this._phanLop, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Classess(a.filter, a.orgCode!, a.page, a.start, a.limit, a.group, a.sort),
    );
  }

  /** The classes assigned to one teacher. */
  Quorvel_Classe_Id(args: TeacherClassListArgs): Promise<ClassRecord[]> {
    return this.loadKeptPage(this._phanLop, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Classe_Id(a.Id, a.orgCode, a.page, a.start, a.limit),
    );
  }

  /**
   * The class of an assignment that got no answer, when it was stored: found
   * among the teacher's classes (read apart from the kept list, which the
   * page reloads).
   */
  Quorvel_Facultyclass_DaLuu(assignment: ClassAssignment, orgCode: string): Promise<ClassRecord | FailureReply | null> {
    return this.findCreatedInto<ClassRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Classe_Id(assignment.IDFaculty, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => sameValue(row['IDClass'], assignment.IDClass) },
    );
  }

  /** `checkExist` 0 means assigned, 1 that the class was already this teacher's; the page reloads the list. */
  Quorvel_Facultyclass_Them(assignment: ClassAssignment, orgCode: string): Promise<ApiReply<CheckExistReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Facultyclass_Them(assignment, orgCode));
  }

  /** Removes the assignment's row and lowers the total, never below 0. */
  Quorvel_Facultyclass_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.deleteFrom(this._phanLop, id, this._VELTA_ServiceProxy.Quorvel_Facultyclass_Xoa(orgCode, id), {
      lowersTotal: true,
    });
  }
}
