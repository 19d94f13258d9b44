import { Injectable, inject } from '@angular/core';
import { ApiReply, FailureReply } from '@core/api.types';
import { EntranceTestRecord } from '@api/operations/enrolment.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { carriesFields } from './loose-equality';
import { LOOK_LIMIT, StoreBase } from './store-base';
import { OrderedListArgs, orderedListArguments } from './store-extras';

/**
 * Entrance tests. `total` follows the first page of whoever asked last,
 * the entrance-test list or a look-up of one prospect's tests.
 */
@Injectable({ providedIn: 'root' })
export class KiemTraDauVaoStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  /** Tests matching the last first page of `Quorvel_Lichtesthocsinh`. */
  total = 0;

  Quorvel_Lichtesthocsinh(args: OrderedListArgs): Promise<EntranceTestRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Lichtesthocsinh(...orderedListArguments(a)),
      (total) => (this.total = total),
    );
  }

  /**
   * The test of a create that got no answer, when it was stored: found in the list read with
   * `filter` and `sort`, never counted into `total`.
   */
  Quorvel_Lichtesthocsinh_DaLuu(
    sent: EntranceTestRecord,
    filter: string,
    sort: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<EntranceTestRecord | FailureReply | null> {
    return this.findCreatedInto<EntranceTestRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Lichtesthocsinh(filter, orgCode, 1, 0, LOOK_LIMIT, undefined, sort),
      { matches: (row) => carriesFields(row, sent, fields) },
    );
  }

  /** The created test when the reply carries `maDoiTuong`. */
  Quorvel_Lichtesthocsinh_Them(record: EntranceTestRecord, orgCode: string): Promise<ApiReply<EntranceTestRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Lichtesthocsinh_Them(record, orgCode));
  }

  Quorvel_Lichtesthocsinh_Sua(record: EntranceTestRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Lichtesthocsinh_Sua(record, orgCode));
  }

  Quorvel_Lichtesthocsinh_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Lichtesthocsinh_Xoa(orgCode, id));
  }
}
