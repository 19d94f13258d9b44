import { Injectable, inject } from '@angular/core';
import { ApiReply, FailureReply } from '@core/api.types';
import { ProspectCareLogEntry } from '@api/operations/enrolment.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { ListArgs, LOOK_LIMIT, StoreBase } from './store-base';
import { sqlId } from '@core/filter-values';
import { carriesFields } from './loose-equality';

/** A state that a care-log entry sets (the entry's `nhanBanDo`). */
export interface CareLogStateRow {
  readonly id: number;
  readonly moTa: string;
}

/** The codes are the prospect states'; two labels read differently here (2 and 6). */
export const TRANG_THAI_CHAM_SOC: readonly CareLogStateRow[] = Object.freeze(
  (
    [
      [1, 'Bình thường'],
      [2, 'Đang đợi demo'],
      [3, 'Đợi đăng ký'],
      [5, 'Đang chăm sóc'],
      [6, 'Củ chuối'],
      [7, 'Đã đăng ký'],
      [8, 'Đợi test'],
    ] as const
  ).map(([id, moTa]) => Object.freeze({ id, moTa })),
);

/** The care log of a prospect: its operations, and the states an entry can set. */
@Injectable({ providedIn: 'root' })
export class NhatKyChamSocStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  readonly arr_TrangThai = TRANG_THAI_CHAM_SOC;

  Quorvel_Studentpotentialfollow(args: ListArgs): Promise<ProspectCareLogEntry[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Studentpotentialfollow(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  /** The created entry when the reply carries `maDoiTuong`. */
  Quorvel_Studentpotentialfollow_Post(
    record: ProspectCareLogEntry,
    orgCode: string,
  ): Promise<ApiReply<ProspectCareLogEntry>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotentialfollow_Post(record, orgCode));
  }

  /** The entry of a create that got no answer, when it was stored: found in its owner's log by what was typed. */
  Quorvel_Studentpotentialfollow_DaLuu(
    sent: ProspectCareLogEntry,
    orgCode: string,
  ): Promise<ProspectCareLogEntry | FailureReply | null> {
    return this.findCreatedInto<ProspectCareLogEntry>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Studentpotentialfollow(
          ' 1=1 AND IDStudentsPotential=' + sqlId(sent['IDStudentsPotential'] as number),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['IDStudentsPotential', 'Content', 'Notes', 'UserCreate']) },
    );
  }

  Quorvel_Studentpotentialfollow_Update(record: ProspectCareLogEntry, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotentialfollow_Update(record, orgCode));
  }

  Quorvel_Studentpotentialfollow_Delete(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentpotentialfollow_Delete(orgCode, id));
  }
}
