/*
 * Holds one list of rows and its total in a single KeptList, to which the getters, the setters and
 * the stream all delegate, so they share one state. A load goes through the base class's
 * loadKeptPage, which gets that list together with the request to make.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { KeptList, ListArgs, StoreBase } from './store-base';

/** The tests shown by the test picker, kept page by page with their total. */
@Injectable({ providedIn: 'root' })
export class BaiKiemTraStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _baiKiemTra = new KeptList<any>();
  readonly _baiKiemTra$: Observable<any[]> = this._baiKiemTra.list$;

  get baiKiemTra(): any[] {
    return this._baiKiemTra.list;
  }
  set baiKiemTra(rows: any[]) {
    this._baiKiemTra.list = rows;
  }

  get total(): number {
    return this._baiKiemTra.total;
  }
  set total(value: number) {
    this._baiKiemTra.total = value;
  }

  /** Empties the test list and its total. */
  clearBaiKiemTra(): void {
    this._baiKiemTra.clear();
  }

  Quorvel_Baikiemtra(args: ListArgs): Promise<any[]> {
    // The request takes its arguments from the record loadKeptPage passes in, not from the
    // caller's args.
    return this.loadKeptPage(this._baiKiemTra, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Baikiemtra(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }
}
