/*
 * Turns the report rows into a column chart of TongKhachHang, built by the shared staff chart
 * helper.
 */
import { ChartOption } from '@kit/chart/chart-option';
import { staffColumnChart } from '../report-kit/chart-parts';

/** Each consultant's registrations as a column. */
export function customersPerConsultantChart(rows: readonly Record<string, unknown>[]): ChartOption {
  return staffColumnChart(rows, { seriesName: 'Nhân sự', valueField: 'TongKhachHang' });
}
