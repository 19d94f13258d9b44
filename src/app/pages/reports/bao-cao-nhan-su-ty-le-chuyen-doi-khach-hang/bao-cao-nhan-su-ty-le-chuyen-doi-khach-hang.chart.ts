import { ChartOption } from '@kit/chart/chart-option';
import { staffColumnChart } from '../report-kit/chart-parts';

/** Each consultant's conversion rate as a column, in percent. */
export function conversionRateChart(rows: readonly Record<string, unknown>[]): ChartOption {
  return staffColumnChart(rows, { seriesName: 'Tỷ lệ', valueField: 'DatTyLe', tooltipSuffix: ' (%)' });
}
