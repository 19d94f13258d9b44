import { Injectable, inject } from '@angular/core';
import { ApiReply, FailureReply, GeneralNoticePayload, StaffPictureBody, StaffRecord } from '@core/api.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { LOOK_LIMIT, StoreBase } from './store-base';
import { sqlId, sqlNText } from '@core/filter-values';
import { carriesFields } from './loose-equality';

/** A department: `id` is the server's role id kept in a staff member's `RoleID` (and, joined, in `RoleID2`). */
export interface Department {
  readonly text: string;
  readonly id: number;
}

/** The departments, in the order the staff editor and the staff list's filter offer them. */
export const BO_PHAN: readonly Department[] = Object.freeze(
  [
    { text: 'Bộ phận Admin', id: 1 },
    // The server's name of this department ends in a blank.
    { text: 'Bộ phận Quản lý ', id: 28 },
    { text: 'Bộ phận Kế toán', id: 22 },
    { text: 'Bộ phận Tư vấn tuyển sinh', id: 23 },
    { text: 'Bộ phận Giáo viên', id: 21 },
    { text: 'Bộ phận Trợ giảng', id: 27 },
    { text: 'Bộ phận Lễ tân', id: 26 },
    { text: 'Bộ phận Quản trị dữ liệu', id: 9 },
    { text: 'Bộ phận Đào tạo', id: 24 },
    { text: 'Bộ phận Hành chính nhân sự', id: 25 },
  ].map((row) => Object.freeze(row)),
);

/**
 * The writes of the staff pages and the notice sent after each, and the
 * department vocabulary. Nothing is kept: the replies pass through and the
 * staff pages update their own lists.
 */
@Injectable({ providedIn: 'root' })
export class NhanSuStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  readonly arr_BoPhan = BO_PHAN;

  /** A new staff member with the first password of the account. */
  Quorvel_Themnhansu(record: StaffRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Themnhansu(record, orgCode));
  }

  /** The staff member of a create that got no answer, when it was stored: found in the branch by the account name. */
  Quorvel_Themnhansu_DaLuu(sent: StaffRecord, orgCode: string): Promise<StaffRecord | FailureReply | null> {
    return this.findCreatedInto<StaffRecord>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Faculty(
          ' 1=1 AND a.IDLocations=' +
            sqlId(sent.IDLocations as number) +
            ' AND (a.CodeFaculty like ' +
            sqlNText('%' + String(sent.CodeFaculty ?? '') + '%') +
            ')',
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['CodeFaculty', 'NameFaculty', 'Email']) },
    );
  }

  /** The update of the staff record with that `maDoiTuong`, through the client's `UpdateInfoStudent`. */
  Quorvel_Faculty_Sua(record: StaffRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.UpdateInfoStudent(record, orgCode));
  }

  /** The stored path of a saved staff member's new picture; `idstudent` and `maDoiTuong` both hold the staff id. */
  Quorvel_Faculty_Anhdaidien(record: StaffPictureBody, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Faculty_Anhdaidien(record, orgCode));
  }

  Quorvel_Faculty_Active_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Faculty_Active_Xoa(orgCode, id));
  }

  /** A notice to the staff of a branch (`IDStudents` 0); sent without waiting. */
  Quorvel_Student_GuiThongBaoChungV2(
    payload: GeneralNoticePayload,
    orgCode: string,
    callback?: (reply: ApiReply<any>) => void,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Student_GuiThongBaoChungV2(payload, orgCode), callback);
  }
}
