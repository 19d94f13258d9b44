import { ApiReply, FailureReply } from '@core/api.types';
import {
  ProductRecord,
  StockFigureRow,
  SuppliesBatchBody,
  SuppliesItemRow,
  SuppliesRecord,
} from '@api/operations/student-records.types';
import { carriesFields } from '../loose-equality';
import { findEveryLine, ListArgs, LOOK_LIMIT } from '../store-base';
import { Callback, HocVienBaseConstructor } from './family-base';

/**
 * Supplies handed out to students, the products and their stock figures;
 * replies go back to the caller untouched.
 */
export function SuppliesCalls<TBase extends HocVienBaseConstructor>(Base: TBase) {
  abstract class SuppliesCalls extends Base {
    Quorvel_Studentstool(args: ListArgs, onTotal?: Callback<number>): Promise<SuppliesRecord[]> {
      return this.loadRows(
        args,
        (a) => this._VELTA_ServiceProxy.Quorvel_Studentstool(a.filter, a.orgCode!, a.page, a.start, a.limit),
        onTotal,
      );
    }

    /** The hand-out of a create that got no answer, when it was stored: found in the list read with `filter`. */
    Quorvel_Studentstool_DaLuu(
      sent: SuppliesRecord,
      filter: string,
      orgCode: string,
      fields: readonly string[],
    ): Promise<SuppliesRecord | FailureReply | null> {
      return this.findCreatedInto<SuppliesRecord>(
        null,
        () => this._VELTA_ServiceProxy.Quorvel_Studentstool(filter, orgCode, 1, 0, LOOK_LIMIT),
        { matches: (row) => carriesFields(row, sent, fields) },
      );
    }

    Quorvel_Studentstool_Them(record: SuppliesRecord, orgCode: string): Promise<ApiReply<SuppliesRecord>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Them(record, orgCode));
    }

    Quorvel_Studentstool_Themnhieu(record: SuppliesBatchBody, orgCode: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Themnhieu(record, orgCode));
    }

    /**
     * The hand-outs of a several-item create that got no answer, when it was
     * stored: each line (with the header it went under) found in the list
     * read with its own `filterOf`; null unless every line is there.
     */
    Quorvel_Studentstool_Themnhieu_DaLuu(
      record: SuppliesBatchBody,
      filterOf: (line: SuppliesItemRow) => string,
      orgCode: string,
      fields: readonly string[],
    ): Promise<SuppliesRecord[] | FailureReply | null> {
      const { dsSanPham, ...head } = record;
      return findEveryLine(dsSanPham, (line) => {
        const sent = { ...head, ...line };
        return this.findCreatedInto<SuppliesRecord>(
          null,
          () => this._VELTA_ServiceProxy.Quorvel_Studentstool(filterOf(line), orgCode, 1, 0, LOOK_LIMIT),
          { matches: (row) => carriesFields(row, sent, fields) },
        );
      });
    }

    Quorvel_Studentstool_Sua(record: SuppliesRecord, orgCode: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Sua(record, orgCode));
    }

    /** `user` is the acting staff member's `CodeFaculty`. */
    Quorvel_Studentstool_Xoa(orgCode: string, id: number, user: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Xoa(orgCode, id, user));
    }

    Quorvel_Product(args: ListArgs): Promise<ProductRecord[]> {
      return this.loadRows(args, (a) =>
        this._VELTA_ServiceProxy.Quorvel_Product(a.filter, a.orgCode!, a.page, a.start, a.limit),
      );
    }

    Quorvel_Product_Id(orgCode: string, id: number): Promise<ApiReply<ProductRecord>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Product_Id(orgCode, id));
    }

    Quorvel_Inventory_Thongkekho(args: ListArgs): Promise<StockFigureRow[]> {
      return this.loadRows(args, (a) =>
        this._VELTA_ServiceProxy.Quorvel_Inventory_Thongkekho(a.filter, a.orgCode!, a.page, a.start, a.limit),
      );
    }
  }
  return SuppliesCalls;
}
