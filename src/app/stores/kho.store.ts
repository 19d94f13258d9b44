import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, CheckExistReply, FailureReply, ListReply } from '@core/api.types';
import {
  InUseDeleteReply,
  ProviderRecord,
  StockInBatchPayload,
  StockInLine,
  StockInRecord,
  StockStatisticsRow,
  UnitRecord,
  WarehouseRecord,
} from '@api/operations/finance-stock.types';
import { ProductRecord, StockFigureRow, SuppliesRecord } from '@api/operations/student-records.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { KeptList, ListArgs, LOOK_LIMIT, StoreBase, findEveryLine } from './store-base';
import { sqlId, sqlNText } from '@core/filter-values';
import { carriesFields } from './loose-equality';

/** A stock figures row: per product, with or without a date condition. */
export type StockRow = StockStatisticsRow & StockFigureRow;

/** The list record of the stock figures under a date condition. */
export interface StockDateListArgs extends ListArgs {
  /** The right-hand side of the date comparison, built by the figures page. */
  ngayThang?: string;
}

/**
 * The stock pages' data: the catalogues (warehouses, products, providers,
 * units), handed to the caller page by page; stock in and stock out to
 * students, kept with totals that follow the adds and deletes; and the
 * stock figures, one kept list fed with or without a date condition.
 */
@Injectable({ providedIn: 'root' })
export class KhoStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _nhapKho = new KeptList<StockInRecord>();
  private readonly _xuatKho = new KeptList<SuppliesRecord>();
  private readonly _thongKeKho = new KeptList<StockRow>();

  readonly nhapKho$: Observable<StockInRecord[]> = this._nhapKho.list$;
  readonly xuatKho$: Observable<SuppliesRecord[]> = this._xuatKho.list$;
  readonly thongKeKho$: Observable<StockRow[]> = this._thongKeKho.list$;

  get nhapKho(): StockInRecord[] {
    return this._nhapKho.list;
  }
  set nhapKho(rows: StockInRecord[]) {
    this._nhapKho.list = rows;
  }

  get xuatKho(): SuppliesRecord[] {
    return this._xuatKho.list;
  }
  set xuatKho(rows: SuppliesRecord[]) {
    this._xuatKho.list = rows;
  }

  get thongKeKho(): StockRow[] {
    return this._thongKeKho.list;
  }
  set thongKeKho(rows: StockRow[]) {
    this._thongKeKho.list = rows;
  }

  get total_nhapKho(): number {
    return this._nhapKho.total;
  }
  set total_nhapKho(value: number) {
    this._nhapKho.total = value;
  }

  get total_xuatKho(): number {
    return this._xuatKho.total;
  }
  set total_xuatKho(value: number) {
    this._xuatKho.total = value;
  }

  get total_thongKeKho(): number {
    return this._thongKeKho.total;
  }
  set total_thongKeKho(value: number) {
    this._thongKeKho.total = value;
  }

  /** Empties the stock-in list and its total. */
  clearNhapKho(): void {
    this._nhapKho.clear();
  }

  /** Empties the stock-out list and its total. */
  clearXuatKho(): void {
    this._xuatKho.clear();
  }

  /** Empties the stock figures and their total. */
  clearThongKeKho(): void {
    this._thongKeKho.clear();
  }

  // Warehouses (the list is spelled without the n, like its client operation)

  Quorvel_Iventory(args: ListArgs, onTotal?: (total: number) => void): Promise<WarehouseRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Iventory(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Inventory_Id(id: number, orgCode: string): Promise<ApiReply<WarehouseRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Inventory_Id(id, orgCode));
  }

  Quorvel_Inventory_Them(record: WarehouseRecord, orgCode: string): Promise<ApiReply<CheckExistReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Inventory_Them(record, orgCode));
  }

  Quorvel_Inventory_Sua(record: WarehouseRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Inventory_Sua(record, orgCode));
  }

  Quorvel_Inventory_Xoa(orgCode: string, id: number): Promise<ApiReply<InUseDeleteReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Inventory_Xoa(orgCode, id));
  }

  // Products

  Quorvel_Product(args: ListArgs, onTotal?: (total: number) => void): Promise<ProductRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Product(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  /** Takes the id first like the other reads; the client operation takes the tenant code first. */
  Quorvel_Product_Id(id: number, orgCode: string): Promise<ApiReply<ProductRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Product_Id(orgCode, id));
  }

  Quorvel_Product_Them(record: ProductRecord, orgCode: string): Promise<ApiReply<ProductRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Product_Them(record, orgCode));
  }

  Quorvel_Product_Sua(record: ProductRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Product_Sua(record, orgCode));
  }

  Quorvel_Product_Xoa(orgCode: string, id: number): Promise<ApiReply<InUseDeleteReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Product_Xoa(orgCode, id));
  }

  // Providers

  Quorvel_Provider(args: ListArgs, onTotal?: (total: number) => void): Promise<ProviderRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Provider(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Provider_Them(record: ProviderRecord, orgCode: string): Promise<ApiReply<ProviderRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Provider_Them(record, orgCode));
  }

  Quorvel_Provider_Sua(record: ProviderRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Provider_Sua(record, orgCode));
  }

  Quorvel_Provider_Xoa(orgCode: string, id: number): Promise<ApiReply<InUseDeleteReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Provider_Xoa(orgCode, id));
  }

  // Units of measure

  Quorvel_Unit(args: ListArgs, onTotal?: (total: number) => void): Promise<UnitRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Unit(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  /** The unit of a create that got no answer, when it was stored: found in the branch by its name. */
  Quorvel_Unit_DaLuu(sent: UnitRecord, orgCode: string): Promise<UnitRecord | FailureReply | null> {
    return this.lookByName(sent, 'NameUnit', (filter) =>
      this._VELTA_ServiceProxy.Quorvel_Unit(filter, orgCode, 1, 0, LOOK_LIMIT),
    );
  }

  /** The supplier of a create that got no answer, when it was stored: found in the branch by its name. */
  Quorvel_Provider_DaLuu(sent: ProviderRecord, orgCode: string): Promise<ProviderRecord | FailureReply | null> {
    return this.lookByName(sent, 'NameProvider', (filter) =>
      this._VELTA_ServiceProxy.Quorvel_Provider(filter, orgCode, 1, 0, LOOK_LIMIT),
    );
  }

  /** The product of a create that got no answer, when it was stored: found in the branch by its name. */
  Quorvel_Product_DaLuu(sent: ProductRecord, orgCode: string): Promise<ProductRecord | FailureReply | null> {
    // The products tab lists the active products only, as a new product is.
    return this.lookByName(
      sent,
      'NameProduct',
      (filter) => this._VELTA_ServiceProxy.Quorvel_Product(filter, orgCode, 1, 0, LOOK_LIMIT),
      ' 1=1 AND a.Active = 1 AND a.IDLocations=',
    );
  }

  /** The warehouse of a create that got no answer, when it was stored: found in the branch by its name. */
  Quorvel_Inventory_DaLuu(sent: WarehouseRecord, orgCode: string): Promise<WarehouseRecord | FailureReply | null> {
    return this.lookByName(sent, 'NameInventory', (filter) =>
      this._VELTA_ServiceProxy.Quorvel_Inventory(filter, orgCode, 1, 0, LOOK_LIMIT),
    );
  }

  private lookByName<T extends object>(
    sent: T,
    nameField: string,
    list: (filter: string) => Observable<ApiReply<ListReply<T>>>,
    base = ' 1=1 AND a.IDLocations=',
  ): Promise<T | FailureReply | null> {
    const values = sent as Record<string, any>;
    return this.findCreatedInto<T>(
      null,
      () =>
        list(
          base +
            sqlId(values['IDLocations']) +
            ' AND (' +
            nameField +
            ' like ' +
            sqlNText('%' + String(values[nameField] ?? '') + '%') +
            ')',
        ),
      { matches: (row) => carriesFields(row, sent, [nameField, 'IDLocations']) },
    );
  }

  Quorvel_Unit_Them(record: UnitRecord, orgCode: string): Promise<ApiReply<UnitRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Unit_Them(record, orgCode));
  }

  Quorvel_Unit_Sua(record: UnitRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Unit_Sua(record, orgCode));
  }

  Quorvel_Unit_Xoa(orgCode: string, id: number): Promise<ApiReply<InUseDeleteReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Unit_Xoa(orgCode, id));
  }

  // Stock in

  Quorvel_Importinventory(args: ListArgs): Promise<StockInRecord[]> {
    return this.loadKeptPage(this._nhapKho, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Importinventory(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Importinventory_Id(id: number, orgCode: string): Promise<ApiReply<StockInRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Importinventory_Id(id, orgCode));
  }

  Quorvel_Importinventory_Them(record: StockInRecord, orgCode: string): Promise<ApiReply<StockInRecord>> {
    return this.createInto(this._nhapKho, this._VELTA_ServiceProxy.Quorvel_Importinventory_Them(record, orgCode), {
      raisesTotal: true,
    });
  }

  /** The stock-in of a create that got no answer, when it was stored: found in the list read with `filter`. */
  Quorvel_Importinventory_DaLuu(
    sent: StockInRecord,
    filter: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<StockInRecord | FailureReply | null> {
    return this.findCreatedInto(
      this._nhapKho,
      () => this._VELTA_ServiceProxy.Quorvel_Importinventory(filter, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, fields), raisesTotal: true },
    );
  }

  Quorvel_Importinventory_Sua(record: StockInRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._nhapKho, record, this._VELTA_ServiceProxy.Quorvel_Importinventory_Sua(record, orgCode));
  }

  Quorvel_Importinventory_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.deleteFrom(this._nhapKho, id, this._VELTA_ServiceProxy.Quorvel_Importinventory_Xoa(orgCode, id), {
      lowersTotal: true,
    });
  }

  /** Several products received at once; the vouchers show with the next load of the list. */
  Quorvel_Importinventory_ThemNhieu(payload: StockInBatchPayload, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Importinventory_ThemNhieu(payload, orgCode));
  }

  /**
   * The stock-ins of a several-product create that got no answer, when it
   * was stored: each line (with the header it went under) found in the list
   * read with its own `filterOf`; null unless every line is there.
   */
  Quorvel_Importinventory_ThemNhieu_DaLuu(
    payload: StockInBatchPayload,
    filterOf: (line: StockInLine) => string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<StockInRecord[] | FailureReply | null> {
    const { dsSanPham, ...head } = payload;
    return findEveryLine(dsSanPham, (line) => {
      const sent = { ...head, ...line };
      return this.findCreatedInto<StockInRecord>(
        null,
        () => this._VELTA_ServiceProxy.Quorvel_Importinventory(filterOf(line), orgCode, 1, 0, LOOK_LIMIT),
        { matches: (row) => carriesFields(row, sent, fields) },
      );
    });
  }

  // Stock out to students

  Quorvel_Studentstool(args: ListArgs): Promise<SuppliesRecord[]> {
    return this.loadKeptPage(this._xuatKho, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Studentstool(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Studentstool_Them(record: SuppliesRecord, orgCode: string): Promise<ApiReply<SuppliesRecord>> {
    return this.createInto(this._xuatKho, this._VELTA_ServiceProxy.Quorvel_Studentstool_Them(record, orgCode), {
      raisesTotal: true,
    });
  }

  /** The stock-out of a create that got no answer, when it was stored: found in the list read with `filter`. */
  Quorvel_Studentstool_DaLuu(
    sent: SuppliesRecord,
    filter: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<SuppliesRecord | FailureReply | null> {
    return this.findCreatedInto(
      this._xuatKho,
      () => this._VELTA_ServiceProxy.Quorvel_Studentstool(filter, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, fields), raisesTotal: true },
    );
  }

  Quorvel_Studentstool_Sua(record: SuppliesRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._xuatKho, record, this._VELTA_ServiceProxy.Quorvel_Studentstool_Sua(record, orgCode));
  }

  /** `user` is the acting staff member's `CodeFaculty`. */
  Quorvel_Studentstool_Xoa(orgCode: string, id: number, user: string): Promise<ApiReply<any>> {
    return this.deleteFrom(this._xuatKho, id, this._VELTA_ServiceProxy.Quorvel_Studentstool_Xoa(orgCode, id, user), {
      lowersTotal: true,
    });
  }

  // Stock figures: either list's first page replaces what the other kept

  Quorvel_Inventory_Thongkekho(args: ListArgs): Promise<StockRow[]> {
    return this.loadKeptPage(this._thongKeKho, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Inventory_Thongkekho(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Inventory_Thongkekhotheongaythang(args: StockDateListArgs): Promise<StockRow[]> {
    return this.loadKeptPage(this._thongKeKho, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Inventory_Thongkekhotheongaythang(
        a.ngayThang,
        a.filter,
        a.orgCode!,
        a.page,
        a.start,
        a.limit,
      ),
    );
  }
}
