import { FoundRecord } from '@core/unsure-create';
import { VoucherCategoryRecord, VoucherRecord } from '@api/operations/finance-stock.types';
import { PhieuThuChiStore } from '@stores/phieu-thu-chi.store';
import { ListArgs } from '@stores/store-base';
import { VoucherKind } from './phieu-thu-chi.rules';

/** The store's operations and kept lists of one kind of voucher, so that the screens are written once. */
export interface VoucherOps {
  list(args: ListArgs): Promise<VoucherRecord[]>;
  add(record: VoucherRecord, orgCode: string): Promise<unknown>;
  /** The voucher of an unanswered create, when it was stored. */
  findAdded(sent: VoucherRecord, orgCode: string): Promise<FoundRecord<VoucherRecord>>;
  edit(record: VoucherRecord, orgCode: string): Promise<unknown>;
  remove(orgCode: string, id: number): Promise<unknown>;
  kept(): VoucherRecord[];
  total(): number;
  /** Empties the kept list and its total (the page was left). */
  clear(): void;
  categories(args: ListArgs): Promise<VoucherCategoryRecord[]>;
  keptCategories(): VoucherCategoryRecord[];
  category(id: number, orgCode: string): Promise<unknown>;
  addCategory(record: VoucherCategoryRecord, orgCode: string): Promise<unknown>;
  editCategory(record: VoucherCategoryRecord, orgCode: string): Promise<unknown>;
  removeCategory(orgCode: string, id: number): Promise<unknown>;
}

export function voucherOps(store: PhieuThuChiStore, kind: VoucherKind): VoucherOps {
  if (kind.typeUse === 'phieu_chi') {
    return {
      list: (a) => store.Quorvel_Phieuchi(a),
      add: (r, o) => store.Quorvel_Phieuchi_Them(r, o),
      findAdded: (r, o) => store.Quorvel_Phieuchi_DaLuu(r, o),
      edit: (r, o) => store.Quorvel_Phieuchi_Sua(r, o),
      remove: (o, id) => store.Quorvel_Phieuchi_Xoa(o, id),
      kept: () => store.phieuChi,
      total: () => store.total_chi,
      clear: () => store.clearPhieuChi(),
      categories: (a) => store.Quorvel_Danhmucphieuchi(a),
      keptCategories: () => store.dmLoaiChi,
      category: (id, o) => store.Quorvel_Danhmucphieuchi_Id(id, o),
      addCategory: (r, o) => store.Quorvel_Danhmucphieuchi_Them(r, o),
      editCategory: (r, o) => store.Quorvel_Danhmucphieuchi_Sua(r, o),
      removeCategory: (o, id) => store.Quorvel_Danhmucphieuchi_Xoa(o, id),
    };
  }
  return {
    list: (a) => store.Quorvel_Phieuthukhac(a),
    add: (r, o) => store.Quorvel_Phieuthukhac_Them(r, o),
    findAdded: (r, o) => store.Quorvel_Phieuthukhac_DaLuu(r, o),
    edit: (r, o) => store.Quorvel_Phieuthukhac_Sua(r, o),
    remove: (o, id) => store.Quorvel_Phieuthukhac_Xoa(o, id),
    kept: () => store.phieuThu,
    total: () => store.total_thukhac,
    clear: () => store.clearPhieuThu(),
    categories: (a) => store.Quorvel_Danhmucphieuthukhac(a),
    keptCategories: () => store.dmLoaiThu,
    category: (id, o) => store.Quorvel_Danhmucphieuthukhac_Id(id, o),
    addCategory: (r, o) => store.Quorvel_Danhmucphieuthukhac_Them(r, o),
    editCategory: (r, o) => store.Quorvel_Danhmucphieuthukhac_Sua(r, o),
    removeCategory: (o, id) => store.Quorvel_Danhmucphieuthukhac_Xoa(o, id),
  };
}
