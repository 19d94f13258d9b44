import { Injectable, inject } from '@angular/core';
import { ApiReply, CheckExistReply, FailureReply } from '@core/api.types';
import { sqlId, sqlNText } from '@core/filter-values';
import { ProspectCareLogEntry, ProspectRecord } from '@api/operations/enrolment.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { carriesFields } from './loose-equality';
import { LOOK_LIMIT, ListArgs, StoreBase } from './store-base';

/** A channel a prospect came from (`NguonKenh`). */
export interface SourceChannelRow {
  readonly id: string;
  readonly text: string;
}

/** A prospect state with the colour it is shown in; the "all states" row has the number -1 and no colour. */
export interface ProspectStateRow {
  readonly ma: string | -1;
  readonly ten: string;
  readonly color?: string;
}

const frozen = <R extends object>(rows: R[]): readonly R[] => Object.freeze(rows.map((row) => Object.freeze(row)));

/** The channels offered by the prospect search; there is no channel 4. */
export const NGUON_KENH = frozen<SourceChannelRow>([
  { id: '1', text: 'Thị trường' },
  { id: '2', text: 'Đến trung tâm' },
  { id: '3', text: 'Giới thiệu' },
  { id: '5', text: 'Online trung tâm' },
  { id: '6', text: 'Online cá nhân' },
  { id: '7', text: 'Đổ phễu' },
  { id: '8', text: 'Upsell' },
]);

/** Prospect states for filtering the prospect lists, led by the row for any state. */
export const TRANG_THAI_HV = frozen<ProspectStateRow>([
  { ma: -1, ten: 'Tất cả' },
  { ma: '1', ten: 'Bình thường', color: '#878787' },
  { ma: '5', ten: 'Đang chăm sóc', color: '#ff00ff' },
  { ma: '2', ten: 'Đợi Demo', color: '#00ff00' },
  { ma: '8', ten: 'Đợi test', color: '#fd8218' },
  { ma: '3', ten: 'Đợi đăng ký', color: '#c2d800' },
  { ma: '7', ten: 'Đã đăng ký', color: '#00e0e0' },
  { ma: '6', ten: 'Loại', color: 'red' },
]);

/** The states a prospect's `Status` can take: the same rows without "Tất cả". */
export const TRANG_THAI_HV_ADD: readonly ProspectStateRow[] = Object.freeze(TRANG_THAI_HV.slice(1));

/**
 * Prospective students, counted from the first page of their list; their
 * assignment to consultants and the consultation schedule.
 */
@Injectable({ providedIn: 'root' })
export class TuyenSinhStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  /** Prospects matching the last first page of `Quorvel_Studentpotential`. */
  total = 0;

  readonly arr_NguonKenh = NGUON_KENH;
  readonly arr_TrangThaiHV = TRANG_THAI_HV;
  readonly arr_TrangThaiHV_Add = TRANG_THAI_HV_ADD;

  Quorvel_Studentpotential(args: ListArgs): Promise<ProspectRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Studentpotential(a.filter, a.orgCode!, a.page, a.start, a.limit),
      (total) => (this.total = total),
    );
  }

  /** The booked consultation calls. */
  Quorvel_Thongkedatlichtuvan(args: ListArgs): Promise<ProspectCareLogEntry[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Thongkedatlichtuvan(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  /** The new prospect, or `checkExist` true when another consultant already cares for it. */
  Quorvel_Studentpotential_Them(
    record: ProspectRecord,
    orgCode: string,
  ): Promise<ApiReply<ProspectRecord | CheckExistReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotential_Them(record, orgCode));
  }

  /** The prospect of a create that got no answer, when it was stored: found by the branch, phone and names. */
  Quorvel_Studentpotential_DaLuu(sent: ProspectRecord, orgCode: string): Promise<ProspectRecord | FailureReply | null> {
    return this.findCreatedInto<ProspectRecord>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Studentpotential(
          ' 1=1 AND a.IDLocations=' +
            sqlId(sent['IDLocations']) +
            ' AND (PhoneParent like ' +
            sqlNText('%' + String(sent['PhoneParent'] ?? '').trim() + '%') +
            ')',
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['NameStudents', 'NameParent', 'PhoneParent', 'NameConsult']) },
    );
  }

  Quorvel_Studentpotential_Sua(record: ProspectRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotential_Sua(record, orgCode));
  }

  Quorvel_Studentpotential_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotential_Xoa(orgCode, id));
  }

  /** Closes a booked call. */
  Quorvel_Studentpotentialfollow_Updateactive(
    record: Pick<ProspectCareLogEntry, 'maDoiTuong'>,
    orgCode: string,
  ): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotentialfollow_Updateactive(record, orgCode));
  }

  /** Gives the chosen prospect to the consultant. */
  Quorvel_Studentpotential_Phankhachhang(
    prospectId: number,
    codeFaculty: string,
    orgCode: string,
  ): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotential_Phankhachhang(prospectId, codeFaculty, orgCode));
  }

  /** Gives every prospect matching the filter to the consultant. */
  Quorvel_Studentpotential_Phankhachhangtheowhere(
    codeFaculty: string,
    filter: string | null | undefined,
    orgCode: string,
  ): Promise<ApiReply<any>> {
    return this.send(
      this._VELTA_ServiceProxy.Quorvel_Studentpotential_Phankhachhangtheowhere(codeFaculty, filter, orgCode),
    );
  }
}
