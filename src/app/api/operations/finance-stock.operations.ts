import { Observable, of } from 'rxjs';
import { ApiReply, CheckExistReply, ListReply, failureReply } from '@core/api.types';
import { QueryValue as Q, p } from '../request-builder';
import {
  InUseDeleteReply,
  ProviderRecord,
  StockInBatchPayload,
  StockInRecord,
  StockStatisticsRow,
  UnitRecord,
  VoucherCategoryRecord,
  VoucherRecord,
  WarehouseRecord,
} from './finance-stock.types';
import { ProductRecord } from './student-records.types';
import { ProxyBaseConstructor } from './proxy-family';

const DATE = "'\\d{2}/\\d{2}/\\d{4}'";
const DATE_CONDITION = new RegExp(`^ (?:between ${DATE} and ${DATE}|>=${DATE}|<=${DATE})$`);

/**
 * The stock figures' date condition is the right-hand side of a comparison
 * that the server pastes into its query; only the three forms built from
 * MM/dd/yyyy dates may go, anything else could change the query itself.
 * Absent, it is left out of the request like any query value.
 */
function isStockDateCondition(value: Q): boolean {
  return value === null || value === undefined || (typeof value === 'string' && DATE_CONDITION.test(value));
}

/** Expense vouchers, other receipts and stock. */
export function FinanceStockOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class FinanceStockOperations extends Base {
    // Expense vouchers

    Quorvel_Phieuchi(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<VoucherRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi`, query: { page, start, limit, filter } });
    }

    Quorvel_Phieuchi_Id(id: number, orgCode: string): Observable<ApiReply<VoucherRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi/${id}` });
    }

    /** Replies with the created voucher: saved when it carries `maDoiTuong`. */
    Quorvel_Phieuchi_Them(record: VoucherRecord, orgCode: string): Observable<ApiReply<VoucherRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi`, body: record });
    }

    Quorvel_Phieuchi_Sua(record: VoucherRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Phieuchi_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi/${id}` });
    }

    // Receipts of other income

    Quorvel_Phieuthukhac(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<VoucherRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuthukhac`, query: { page, start, limit, filter } });
    }

    Quorvel_Phieuthukhac_Id(id: number, orgCode: string): Observable<ApiReply<VoucherRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuthukhac/${id}` });
    }

    /** Replies with the created receipt: saved when it carries `maDoiTuong`. */
    Quorvel_Phieuthukhac_Them(record: VoucherRecord, orgCode: string): Observable<ApiReply<VoucherRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuthukhac`, body: record });
    }

    Quorvel_Phieuthukhac_Sua(record: VoucherRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuthukhac/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Phieuthukhac_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuthukhac/${id}` });
    }

    // Stock in

    Quorvel_Importinventory(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<StockInRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`importinventory`, query: { page, start, limit, filter } });
    }

    Quorvel_Importinventory_Id(id: number, orgCode: string): Observable<ApiReply<StockInRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`importinventory/${id}` });
    }

    /** Replies with the created record: saved when it carries `maDoiTuong`. */
    Quorvel_Importinventory_Them(record: StockInRecord, orgCode: string): Observable<ApiReply<StockInRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`importinventory`, body: record });
    }

    Quorvel_Importinventory_Sua(record: StockInRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`importinventory/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Importinventory_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`importinventory/${id}` });
    }

    /** A create judged like an edit: saved when the reply is not a failure, an empty reply included. */
    Quorvel_Importinventory_ThemNhieu(payload: StockInBatchPayload, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`importinventory/themnhieu`, body: payload });
    }

    /**
     * `ngayThang` comes first and is sent after the filter. A date condition
     * other than " between 'MM/dd/yyyy' and 'MM/dd/yyyy'", " >='MM/dd/yyyy'"
     * or " <='MM/dd/yyyy'" is not sent: the call completes as a failure without status.
     */
    Quorvel_Inventory_Thongkekhotheongaythang(ngayThang: Q, filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<StockStatisticsRow>>> {
      return isStockDateCondition(ngayThang) ? this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory/thongkekhotheongaythang`, query: { page, start, limit, filter, ngayThang } }) : of(failureReply());
    }

    // Voucher categories

    Quorvel_Danhmucphieuchi(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<VoucherCategoryRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuchi`, query: { page, start, limit, filter } });
    }

    /** One category: found when it carries `maDoiTuong`. */
    Quorvel_Danhmucphieuchi_Id(id: number, orgCode: string): Observable<ApiReply<VoucherCategoryRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuchi/${id}` });
    }

    /** Replies with the created category: saved when it carries `maDoiTuong`. */
    Quorvel_Danhmucphieuchi_Them(record: VoucherCategoryRecord, orgCode: string): Observable<ApiReply<VoucherCategoryRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuchi`, body: record });
    }

    Quorvel_Danhmucphieuchi_Sua(record: VoucherCategoryRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuchi/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Danhmucphieuchi_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuchi/${id}` });
    }

    Quorvel_Danhmucphieuthukhac(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<VoucherCategoryRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuthukhac`, query: { page, start, limit, filter } });
    }

    /** One category: found when it carries `maDoiTuong`. */
    Quorvel_Danhmucphieuthukhac_Id(id: number, orgCode: string): Observable<ApiReply<VoucherCategoryRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuthukhac/${id}` });
    }

    /** Replies with the created category: saved when it carries `maDoiTuong`. */
    Quorvel_Danhmucphieuthukhac_Them(record: VoucherCategoryRecord, orgCode: string): Observable<ApiReply<VoucherCategoryRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuthukhac`, body: record });
    }

    Quorvel_Danhmucphieuthukhac_Sua(record: VoucherCategoryRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuthukhac/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Danhmucphieuthukhac_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucphieuthukhac/${id}` });
    }

    // Stock catalogues: warehouses, products, providers, units

    /** The warehouses; spelled so, it sends the same request as `Quorvel_Inventory`. */
    Quorvel_Iventory(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<WarehouseRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory`, query: { page, start, limit, filter } });
    }

    Quorvel_Inventory_Id(id: number, orgCode: string): Observable<ApiReply<WarehouseRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory/${id}` });
    }

    /** A `CheckExistReply`: created when `maDoiTuong` is above 0; `checkExist` 1 means the branch already has its one warehouse. */
    Quorvel_Inventory_Them(record: WarehouseRecord, orgCode: string): Observable<ApiReply<CheckExistReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory`, body: record });
    }

    Quorvel_Inventory_Sua(record: WarehouseRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory/${record?.maDoiTuong}`, body: record });
    }

    /** The number 0: the warehouse is in use and stays; any other reply that is not a failure: deleted. */
    Quorvel_Inventory_Xoa(orgCode: string, id: number): Observable<ApiReply<InUseDeleteReply>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory/${id}` });
    }

    /** Replies with the created product: saved when its `maDoiTuong` is above 0. */
    Quorvel_Product_Them(record: ProductRecord, orgCode: string): Observable<ApiReply<ProductRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`product`, body: record });
    }

    Quorvel_Product_Sua(record: ProductRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`product/${record?.maDoiTuong}`, body: record });
    }

    /** The number 0: the product is in use and stays; any other reply that is not a failure: deleted. */
    Quorvel_Product_Xoa(orgCode: string, id: number): Observable<ApiReply<InUseDeleteReply>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`product/${id}` });
    }

    Quorvel_Provider(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ProviderRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`provider`, query: { page, start, limit, filter } });
    }

    Quorvel_Provider_Id(id: number, orgCode: string): Observable<ApiReply<ProviderRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`provider/${id}` });
    }

    /** Replies with the created provider: saved when its `maDoiTuong` is above 0. */
    Quorvel_Provider_Them(record: ProviderRecord, orgCode: string): Observable<ApiReply<ProviderRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`provider`, body: record });
    }

    Quorvel_Provider_Sua(record: ProviderRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`provider/${record?.maDoiTuong}`, body: record });
    }

    /** The number 0: the provider is in use and stays; any other reply that is not a failure: deleted. */
    Quorvel_Provider_Xoa(orgCode: string, id: number): Observable<ApiReply<InUseDeleteReply>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`provider/${id}` });
    }

    Quorvel_Unit(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<UnitRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`unit`, query: { page, start, limit, filter } });
    }

    Quorvel_Unit_Id(id: number, orgCode: string): Observable<ApiReply<UnitRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`unit/${id}` });
    }

    /** Replies with the created unit: saved when its `maDoiTuong` is above 0. */
    Quorvel_Unit_Them(record: UnitRecord, orgCode: string): Observable<ApiReply<UnitRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`unit`, body: record });
    }

    Quorvel_Unit_Sua(record: UnitRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`unit/${record?.maDoiTuong}`, body: record });
    }

    /** The number 0: the unit is in use and stays; any other reply that is not a failure: deleted. */
    Quorvel_Unit_Xoa(orgCode: string, id: number): Observable<ApiReply<InUseDeleteReply>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`unit/${id}` });
    }
  }
  return FinanceStockOperations;
}
