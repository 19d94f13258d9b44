/*
 * Keeps four lists in the browser, two of categories and two of vouchers, and passes each server
 * request about them to helpers of StoreBase. A call goes from a screen to a method here, which
 * pairs the service request with the KeptList it concerns; screens then read the result through
 * the streams or getters. Reads by id name no list. When a voucher create gets no answer, the
 * matching look-up method searches the server for that voucher before anyone sends it again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, FailureReply } from '@core/api.types';
import { sqlId, sqlNText } from '@core/filter-values';
import { VoucherCategoryRecord, VoucherRecord } from '@api/operations/finance-stock.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { carriesFields } from './loose-equality';
import { KeptList, LOOK_LIMIT, ListArgs, StoreBase } from './store-base';

/** What tells a listed voucher for the one a create sent: its number in the branch and what was typed. */
const VOUCHER_FIELDS = ['maPhieu', 'soTien', 'nguoiNhanTien', 'Cash', 'lyDo', 'IDLocations'] as const;

/**
 * Narrows the look to one branch and to numbers containing the sent maPhieu. A maPhieu of "PT01"
 * gives the pattern "%PT01%", which also lets "PT010" through; a missing one gives "%%", which
 * hardly narrows at all. The exact choice is therefore left to the VOUCHER_FIELDS comparison on
 * the returned rows.
 */
function voucherLookFilter(sent: VoucherRecord): string {
  return (
    ' 1=1 AND a.IDLocations=' +
    sqlId(sent.IDLocations as number) +
    ' AND (maPhieu like ' +
    sqlNText('%' + String(sent.maPhieu ?? '') + '%') +
    ')'
  );
}

export { PAYMENT_METHODS, PAYMENT_METHOD_BY_NUMBER } from './payment-methods';
export type { PaymentMethodRow } from './payment-methods';
import { PAYMENT_METHODS, PAYMENT_METHOD_BY_NUMBER } from './payment-methods';

/**
 * Receipts of other income and expense vouchers, with the categories of
 * each. The two document lists keep their totals in step with the adds and
 * deletes; the category lists keep no total.
 */
@Injectable({ providedIn: 'root' })
export class PhieuThuChiStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  /**
   * Private, so code outside reaches the rows through the streams and accessors below and cannot
   * hand the KeptList itself to another helper.
   */
  private readonly _dmLoaiThu = new KeptList<VoucherCategoryRecord>();
  private readonly _dmLoaiChi = new KeptList<VoucherCategoryRecord>();
  private readonly _phieuThu = new KeptList<VoucherRecord>();
  private readonly _phieuChi = new KeptList<VoucherRecord>();

  /**
   * Each stream is the list$ of the kept list that the accessors and server calls also use, so
   * there is one source of rows per kind. The first stream's name differs from its accessor,
   * dmLoaiThu, yet both rest on _dmLoaiThu.
   */
  readonly _dmLoaiThuKhac$: Observable<VoucherCategoryRecord[]> = this._dmLoaiThu.list$;
  readonly _dmLoaiChi$: Observable<VoucherCategoryRecord[]> = this._dmLoaiChi.list$;
  readonly _phieuThu$: Observable<VoucherRecord[]> = this._phieuThu.list$;
  readonly _phieuChi$: Observable<VoucherRecord[]> = this._phieuChi.list$;

  /**
   * These are the shared constants themselves, not copies for this store: changing an entry
   * through the store would change it for everyone who imports them.
   */
  readonly arr_PhuongThucThanhToan = PAYMENT_METHODS;
  readonly obj_PhuongThucTT = PAYMENT_METHOD_BY_NUMBER;

  get dmLoaiThu(): VoucherCategoryRecord[] {
    return this._dmLoaiThu.list;
  }
  set dmLoaiThu(rows: VoucherCategoryRecord[]) {
    this._dmLoaiThu.list = rows;
  }

  get dmLoaiChi(): VoucherCategoryRecord[] {
    return this._dmLoaiChi.list;
  }
  set dmLoaiChi(rows: VoucherCategoryRecord[]) {
    this._dmLoaiChi.list = rows;
  }

  /** Empties both category lists (their totals stay). */
  clearLoaiThuChi(): void {
    // Assigns an empty list instead of calling clear(), which would take the total along, as it
    // does for the vouchers.
    this._dmLoaiThu.list = [];
    this._dmLoaiChi.list = [];
  }

  get phieuThu(): VoucherRecord[] {
    return this._phieuThu.list;
  }
  /**
   * Replaces the rows alone. Code that sets a list by hand must set total_thukhac as well when the
   * count changes.
   */
  set phieuThu(rows: VoucherRecord[]) {
    this._phieuThu.list = rows;
  }

  get phieuChi(): VoucherRecord[] {
    return this._phieuChi.list;
  }
  set phieuChi(rows: VoucherRecord[]) {
    this._phieuChi.list = rows;
  }

  /**
   * Read from the kept list's own total, not from phieuThu.length, because the list may hold just
   * one page of the vouchers.
   */
  get total_thukhac(): number {
    return this._phieuThu.total;
  }
  set total_thukhac(value: number) {
    this._phieuThu.total = value;
  }

  get total_chi(): number {
    return this._phieuChi.total;
  }
  /**
   * Sets the number without touching the expense rows, the counterpart of the phieuChi setter.
   */
  set total_chi(value: number) {
    this._phieuChi.total = value;
  }

  /** Empties the income vouchers and their total. */
  clearPhieuThu(): void {
    this._phieuThu.clear();
  }

  /** Empties the expense vouchers and their total. */
  clearPhieuChi(): void {
    this._phieuChi.clear();
  }

  // Categories of other income

  Quorvel_Danhmucphieuthukhac(args: ListArgs): Promise<VoucherCategoryRecord[]> {
    // The request is built from a, the arguments loadKeptPage hands back, and not from the outer
    // args, so whatever the helper settles is what gets sent. The "!" on orgCode merely quiets the
    // compiler; it checks nothing at run time.
    return this.loadKeptPage(this._dmLoaiThu, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Danhmucphieuthukhac(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Danhmucphieuthukhac_Id(id: number, orgCode: string): Promise<ApiReply<VoucherCategoryRecord>> {
    // Goes through send without naming a kept list, so the record is for the caller and no list is
    // handed over for updating.
    return this.send(this._VELTA_ServiceProxy.Quorvel_Danhmucphieuthukhac_Id(id, orgCode));
  }

  Quorvel_Danhmucphieuthukhac_Them(
    record: VoucherCategoryRecord,
    orgCode: string,
  ): Promise<ApiReply<VoucherCategoryRecord>> {
    // No raisesTotal here, unlike the voucher creates, since a category list has no total to keep
    // in step.
    return this.createInto(this._dmLoaiThu, this._VELTA_ServiceProxy.Quorvel_Danhmucphieuthukhac_Them(record, orgCode));
  }

  Quorvel_Danhmucphieuthukhac_Sua(record: VoucherCategoryRecord, orgCode: string): Promise<ApiReply<any>> {
    // The same record goes to the request and to editIn, together with the list it belongs to.
    // Passing the wrong list would still compile, as both category lists share one type.
    return this.editIn(
      this._dmLoaiThu,
      record,
      this._VELTA_ServiceProxy.Quorvel_Danhmucphieuthukhac_Sua(record, orgCode),
    );
  }

  Quorvel_Danhmucphieuthukhac_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    // Deletes take orgCode before id, while the reads by id take id first. The id is passed twice:
    // to the server and to deleteFrom for the kept list.
    return this.deleteFrom(this._dmLoaiThu, id, this._VELTA_ServiceProxy.Quorvel_Danhmucphieuthukhac_Xoa(orgCode, id));
  }

  // Categories of expenses

  Quorvel_Danhmucphieuchi(args: ListArgs): Promise<VoucherCategoryRecord[]> {
    return this.loadKeptPage(this._dmLoaiChi, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Danhmucphieuchi(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Danhmucphieuchi_Id(id: number, orgCode: string): Promise<ApiReply<VoucherCategoryRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Danhmucphieuchi_Id(id, orgCode));
  }

  Quorvel_Danhmucphieuchi_Them(
    record: VoucherCategoryRecord,
    orgCode: string,
  ): Promise<ApiReply<VoucherCategoryRecord>> {
    return this.createInto(this._dmLoaiChi, this._VELTA_ServiceProxy.Quorvel_Danhmucphieuchi_Them(record, orgCode));
  }

  Quorvel_Danhmucphieuchi_Sua(record: VoucherCategoryRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._dmLoaiChi, record, this._VELTA_ServiceProxy.Quorvel_Danhmucphieuchi_Sua(record, orgCode));
  }

  Quorvel_Danhmucphieuchi_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.deleteFrom(this._dmLoaiChi, id, this._VELTA_ServiceProxy.Quorvel_Danhmucphieuchi_Xoa(orgCode, id));
  }

  // Receipts of other income

  Quorvel_Phieuthukhac(args: ListArgs): Promise<VoucherRecord[]> {
    return this.loadKeptPage(this._phieuThu, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Phieuthukhac(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Phieuthukhac_Id(id: number, orgCode: string): Promise<ApiReply<VoucherRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Phieuthukhac_Id(id, orgCode));
  }

  Quorvel_Phieuthukhac_Them(record: VoucherRecord, orgCode: string): Promise<ApiReply<VoucherRecord>> {
    // raisesTotal keeps total_thukhac in step with the added voucher without loading the page
    // again.
    return this.createInto(this._phieuThu, this._VELTA_ServiceProxy.Quorvel_Phieuthukhac_Them(record, orgCode), {
      raisesTotal: true,
    });
  }

  /** The receipt of a create that got no answer, when it was stored (put in front of the kept list). */
  Quorvel_Phieuthukhac_DaLuu(sent: VoucherRecord, orgCode: string): Promise<VoucherRecord | FailureReply | null> {
    // The look is a function, so findCreatedInto decides when to send it. It asks for page 1 from
    // row 0, at most LOOK_LIMIT rows, and a row counts as the sent voucher when it carries the
    // VOUCHER_FIELDS values. The total is raised here because the create itself never got an
    // answer to raise it. Callers must tell a FailureReply from null: the first is a failed look,
    // not a missing voucher.
    return this.findCreatedInto(
      this._phieuThu,
      () => this._VELTA_ServiceProxy.Quorvel_Phieuthukhac(voucherLookFilter(sent), orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, VOUCHER_FIELDS), raisesTotal: true },
    );
  }

  Quorvel_Phieuthukhac_Sua(record: VoucherRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._phieuThu, record, this._VELTA_ServiceProxy.Quorvel_Phieuthukhac_Sua(record, orgCode));
  }

  Quorvel_Phieuthukhac_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    // lowersTotal is the counterpart of raisesTotal in the create; leaving out either one would
    // let the total drift from the rows.
    return this.deleteFrom(this._phieuThu, id, this._VELTA_ServiceProxy.Quorvel_Phieuthukhac_Xoa(orgCode, id), {
      lowersTotal: true,
    });
  }

  // Expense vouchers

  Quorvel_Phieuchi(args: ListArgs): Promise<VoucherRecord[]> {
    // Fills the expense list; receipts and expenses have the same row type, so the compiler would
    // not notice the two lists being swapped.
    return this.loadKeptPage(this._phieuChi, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Phieuchi(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Phieuchi_Id(id: number, orgCode: string): Promise<ApiReply<VoucherRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Phieuchi_Id(id, orgCode));
  }

  Quorvel_Phieuchi_Them(record: VoucherRecord, orgCode: string): Promise<ApiReply<VoucherRecord>> {
    return this.createInto(this._phieuChi, this._VELTA_ServiceProxy.Quorvel_Phieuchi_Them(record, orgCode), {
      raisesTotal: true,
    });
  }

  /** The expense voucher of a create that got no answer, when it was stored (put in front of the kept list). */
  Quorvel_Phieuchi_DaLuu(sent: VoucherRecord, orgCode: string): Promise<VoucherRecord | FailureReply | null> {
    // Uses the same filter and fields as the receipts, with the expense list and request instead.
    // A change to VOUCHER_FIELDS or voucherLookFilter therefore affects both look-ups.
    return this.findCreatedInto(
      this._phieuChi,
      () => this._VELTA_ServiceProxy.Quorvel_Phieuchi(voucherLookFilter(sent), orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, VOUCHER_FIELDS), raisesTotal: true },
    );
  }

  Quorvel_Phieuchi_Sua(record: VoucherRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.editIn(this._phieuChi, record, this._VELTA_ServiceProxy.Quorvel_Phieuchi_Sua(record, orgCode));
  }

  Quorvel_Phieuchi_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    // The total lowered here is total_chi, as it belongs to the list passed in.
    return this.deleteFrom(this._phieuChi, id, this._VELTA_ServiceProxy.Quorvel_Phieuchi_Xoa(orgCode, id), {
      lowersTotal: true,
    });
  }
}
