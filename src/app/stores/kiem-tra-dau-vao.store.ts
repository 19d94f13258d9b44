import { Injectable, inject } from '@angular/core';
import { ApiReply } from '../api/api-types';
import { EntranceTestRecord } from '../api/operations/enrolment.types';
import { VeltaServiceProxy } from '../api/velta-service-proxy';
import { StoreBase } from './store-base';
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
