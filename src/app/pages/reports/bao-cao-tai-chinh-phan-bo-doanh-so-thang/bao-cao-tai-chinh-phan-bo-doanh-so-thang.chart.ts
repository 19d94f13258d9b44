/*
 * Maps month rows to a category list and three value lists of equal length, and leaves the drawing
 * options to columnOption. All four lists follow the order of the rows, so a column stands over
 * its own month.
 */
import { MonthProfitRow } from '@api/operations/catalogues-reports.types';
import { AppGlobals } from '@core/app-globals';
import { ChartOption } from '@kit/chart/chart-option';
import { columnOption, numberOf } from '../report-kit/chart-parts';

/** Revenue, expense and profit of each month as three column series, labelled in đồng. */
export function revenueAllocationChart(rows: readonly MonthProfitRow[]): ChartOption {
  // Month 3 becomes 'T3'; a row without a month gives a bare 'T'.
  return columnOption({
    categories: rows.map((row) => 'T' + String(row.thang ?? '')),
    series: [
      { name: 'Doanh thu', color: '#0B59D7', values: rows.map((row) => numberOf(row.thucthuthang)) },
      { name: 'Chi', color: '#FFBB00', values: rows.map((row) => numberOf(row.thucchi)) },
      { name: 'Lợi nhuận', color: '#FF3F34', values: rows.map((row) => numberOf(row.loinhuan)) },
    ],
    tooltipHeader: (category) => 'Tháng ' + category,
    valueLabel: (value) => AppGlobals.moneyFormat(value, 2, '.', ','),
  });
}
