import { ChartOption } from '@kit/chart/chart-option';
import { monthDonuts } from '../bao-cao/bao-cao.chart';

/** The personal dashboard's month donuts: those of the reports tab with the chart's own slice labels. */
export function personalMonthDonuts(figures: unknown, month: number): { inOut: ChartOption; courses: ChartOption } {
  return monthDonuts(figures, month, { totalLabel: false });
}
