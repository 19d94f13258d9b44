import { ChartOption } from '@kit/chart/chart-option';
import { categoryPoints, columnOption, donutOption, numberOf } from '../report-kit/chart-parts';

/** The month donuts of a figures record: students in and out, and registrations by course. */
export function monthDonuts(
  figures: unknown,
  month: number,
  labels: { totalLabel: boolean } = { totalLabel: true },
): { inOut: ChartOption; courses: ChartOption } {
  const record = (figures ?? {}) as Record<string, unknown>;
  return {
    inOut: donutOption({
      subtitle: 'Tình hình học viên vào ra tháng ' + month,
      points: categoryPoints(record['dsChartHocSinhVaoRa']),
      totalLabel: labels.totalLabel,
    }),
    courses: donutOption({
      subtitle: 'Đăng ký khóa học tháng ' + month,
      points: categoryPoints(record['dsChartKhoaHoc']),
      totalLabel: labels.totalLabel,
      centredLabel: labels.totalLabel,
      horizontalLegend: true,
    }),
  };
}

/** The column chart of each list view that has one: its box, title, source list and colour. */
export const VIEW_CHARTS: Readonly<Record<number, { id: string; title: string; list: string; color?: string }>> = {
  2: { id: 'chart_HVDangKyMoi_TK', title: 'Biểu đồ đăng ký mới', list: 'dsChartDangKyMoi' },
  3: { id: 'chart_HVGiaHanMoi_TK', title: 'Biểu đồ gia hạn', list: 'dsChartGiaHan', color: '#f7cc04' },
  4: { id: 'chart_HVNghiHocMoi_TK', title: 'Biểu đồ nghỉ học', list: 'dsChartNghiHoc', color: '#FF0000' },
};

/** The column chart of a list view from the figures, or null for a view without one. */
export function viewColumnChart(view: number, figures: unknown): ChartOption | null {
  const chart = VIEW_CHARTS[view];
  if (!chart) return null;
  const value = ((figures ?? {}) as Record<string, unknown>)[chart.list];
  const rows = (Array.isArray(value) ? value : []) as Record<string, unknown>[];
  return columnOption({
    title: chart.title,
    categories: rows.map((row) => String(row['thoigian'] ?? '')),
    series: [{ name: 'Số lượng', color: chart.color, values: rows.map((row) => numberOf(row['tongso'])) }],
    tooltipSuffix: ' (học viên)',
  });
}
