import { sqlId, sqlText } from '@core/filter-values';
import { ConsultantSalesRow } from '@api/operations/catalogues-reports.types';
import { sumOf } from '../report-kit/report-values';

export interface ConsultantSalesCriteria {
  tuNgay: string | null;
  denNgay: string | null;
  /** "Hoàn thiện phí": fully paid fees only. */
  loaiDangKy: boolean | null;
}

/** The consultant's registrations in the branch, narrowed by the fully-paid option and the range. */
export function consultantSalesFilter(branchId: number, consultantCode: string, c: ConsultantSalesCriteria): string {
  let filter = ' 1=1 AND IDLocations=' + sqlId(branchId) + ' AND CodeFaculty =' + sqlText(consultantCode);
  if (c.loaiDangKy) filter += ' AND (GiaPhi-tienDaNop) <= 0';
  if (c.tuNgay && c.denNgay) {
    filter +=
      ' AND (convert(Date,MaxDate)<=' + sqlText(c.denNgay) + ' AND convert(Date,MaxDate)>=' + sqlText(c.tuNgay) + ')';
  } else if (c.denNgay) {
    filter += ' AND convert(Date,MaxDate)<=' + sqlText(c.denNgay);
  } else if (c.tuNgay) {
    filter += ' AND convert(Date,MaxDate)>=' + sqlText(c.tuNgay);
  }
  return filter;
}

export interface SalesTab {
  rows: ConsultantSalesRow[];
  GiaPhi: number;
  TienDaNop: number;
  ConNo: number;
  GiamGia: number;
}

function tab(rows: ConsultantSalesRow[]): SalesTab {
  return {
    rows,
    GiaPhi: sumOf(rows, 'GiaPhi'),
    TienDaNop: sumOf(rows, 'TienDaNop'),
    ConNo: sumOf(rows, 'ConNo'),
    GiamGia: sumOf(rows, 'GiamGia'),
  };
}

/** New registrations (kind 1) and renewals (kind 2), each with its totals; other kinds belong to neither. */
export function salesTabs(rows: readonly ConsultantSalesRow[]): { dangKyMoi: SalesTab; giaHan: SalesTab } {
  const ofKind = (kind: string) => rows.filter((row) => String(row.LoaiDangKy ?? '').trim() === kind);
  return { dangKyMoi: tab(ofKind('1')), giaHan: tab(ofKind('2')) };
}
