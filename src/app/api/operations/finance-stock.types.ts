/*
 * Records and replies of the voucher, receipt and stock operations. Dates
 * travel as the server's date texts ("/Date(…+0700)/"), a field and its twin
 * ending in "S". The client reads only the `maDoiTuong` it puts into a path;
 * the rest goes as the editors built it and comes back as the server sent it.
 */

/** An expense voucher or a receipt of other income (the two differ only in the category field). */
export interface VoucherRecord {
  maDoiTuong: number;
  maPhieu?: number | string;
  QuyenSo?: string;
  /** Receipts only: the other-income category. */
  IDDanhMucPhieuThuKhac?: number;
  /** Expense vouchers only: the expense category. */
  IDDanhMucPhieuChi?: number;
  ngayLap?: string;
  ngayLapS?: string;
  nguoiNhanTien?: string;
  soTien?: number;
  /** Payment method id, "1" to "4". */
  Cash?: string;
  IDLocations?: number;
  [field: string]: any;
}

/** A category of expenses or of other income. */
export interface VoucherCategoryRecord {
  maDoiTuong: number;
  Ten?: string;
  MoTa?: string;
  GhiChu?: string;
  Active?: boolean;
  IDLocations?: number;
  [field: string]: any;
}

/** One product received into a warehouse. */
export interface StockInRecord {
  maDoiTuong: number;
  IDInventory?: number;
  IDProduct?: number;
  IDProvider?: number;
  Quantity?: number;
  Price?: number;
  ngayNhap?: string;
  ngayNhapS?: string;
  IDLocations?: number;
  [field: string]: any;
}

/** One product line of a several-product stock-in. */
export interface StockInLine {
  IDProduct?: number;
  IDUnit?: number;
  IDProvider: number;
  Quantity: number;
  Price: number;
  [field: string]: any;
}

/** Several products received at once: one header and its lines. */
export interface StockInBatchPayload {
  /** Always 0: the payload is always new. */
  maDoiTuong: number;
  IDInventory: number;
  ngayNhap?: string;
  ngayNhapS?: string;
  IDLocations?: number;
  dsSanPham: StockInLine[];
  [field: string]: any;
}

/** One product's figures in one warehouse. */
export interface StockStatisticsRow {
  IDProduct?: number;
  NameProduct?: string;
  Tong?: number;
  DaPhat?: number;
  /** On hand. */
  TonKho?: number;
  [field: string]: any;
}

/** A warehouse of a branch (a branch holds at most one). */
export interface WarehouseRecord {
  maDoiTuong: number;
  NameInventory?: string;
  ManagerOfInventory?: string;
  IDLocations?: number;
  [field: string]: any;
}

/** A provider (supplier) of a branch. */
export interface ProviderRecord {
  maDoiTuong: number;
  NameProvider?: string;
  IDLocations?: number;
  [field: string]: any;
}

/** A unit of measure of a branch. */
export interface UnitRecord {
  maDoiTuong: number;
  NameUnit?: string;
  IDLocations?: number;
  [field: string]: any;
}

/**
 * Reply of a stock catalogue delete: the number 0 when the record is in use
 * and stays; any other reply (an empty one included) means deleted.
 */
export type InUseDeleteReply = number | Record<string, any>;
