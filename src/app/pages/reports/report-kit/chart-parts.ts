import { escapeHtml } from '../../../core/html-text';
import { ChartOption } from '../../../shared/chart/chart-option';

/** One slice of a donut. */
export interface ChartPoint {
  name: string;
  value: number;
}

export interface DonutSpec {
  subtitle: string;
  points: readonly ChartPoint[];
  /** The slice label: name, then "Tổng: " and the value in bold; the chart's own label otherwise. */
  totalLabel?: boolean;
  centredLabel?: boolean;
  horizontalLegend?: boolean;
}

/** A number from a row's value; missing or unreadable as 0. */
export function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A pie with a 35 % hole filling its box, one series "Tổng số", the subtitle at the top. */
export function donutOption(spec: DonutSpec): ChartOption {
  const label: Record<string, unknown> = {
    position: 'inside',
    color: '#fff',
    fontSize: 13,
    fontWeight: 'normal',
  };
  if (spec.totalLabel) {
    label['formatter'] = '{b}\n{total|Tổng: {c}}';
    label['rich'] = { total: { fontWeight: 'bold', color: '#fff', fontSize: 13 } };
  }
  if (spec.centredLabel) label['align'] = 'center';
  return {
    title: { text: '', subtext: spec.subtitle, left: 'center', top: 0 },
    tooltip: { trigger: 'item' },
    legend: spec.horizontalLegend
      ? { show: true, orient: 'horizontal', bottom: 0, borderWidth: 0 }
      : { show: true, bottom: 0 },
    series: [
      {
        name: 'Tổng số',
        type: 'pie',
        radius: ['35%', '75%'],
        center: ['50%', '50%'],
        itemStyle: { borderWidth: 0 },
        label,
        labelLine: { show: false },
        data: spec.points.map((p) => ({ name: p.name, value: p.value })),
      },
    ],
  };
}

export interface ColumnSeries {
  name: string;
  values: readonly number[];
  /** The chart's own colour for this place when absent. */
  color?: string;
}

export interface ColumnSpec {
  categories: readonly string[];
  series: readonly ColumnSeries[];
  title?: string;
  /** Written after each value of the tooltip (" (học viên)"). */
  tooltipSuffix?: string;
  /** The tooltip's header from the category ("Tháng " + category). */
  tooltipHeader?: (category: string) => string;
  /** The text of a column's value label; the plain value otherwise. */
  valueLabel?: (value: number) => string;
}

interface TooltipItem {
  axisValueLabel?: string;
  name?: string;
  seriesName?: string;
  value?: unknown;
}

/** The shared tooltip: the category as a header, then "series: value" per series. */
export function columnTooltip(
  items: readonly TooltipItem[],
  spec: Pick<ColumnSpec, 'tooltipSuffix' | 'tooltipHeader'>,
) {
  const category = String(items[0]?.axisValueLabel ?? items[0]?.name ?? '');
  const header = spec.tooltipHeader ? spec.tooltipHeader(category) : category;
  const rows = items
    .map(
      (item) =>
        `<tr><td style="color:#066bcc;padding:0">${escapeHtml(item.seriesName)}: </td>` +
        `<td style="padding:0"><b>${escapeHtml(item.value)}${escapeHtml(spec.tooltipSuffix ?? '')}</b></td></tr>`,
    )
    .join('');
  return `<span style="font-size:12px">${escapeHtml(header)}</span><table>${rows}</table>`;
}

/**
 * Every column keeps its name under it: the chart's own habit of skipping labels that would
 * touch drops staff names on a phone. Names wrap onto a second line within their column, and
 * when there are too many columns for that they are slanted with room to wrap.
 */
function categoryLabels(count: number): Record<string, unknown> {
  const crowded = count > 5;
  return {
    interval: 0,
    hideOverlap: false,
    overflow: 'break',
    width: crowded ? 96 : 64,
    lineHeight: 14,
    ...(crowded ? { rotate: 45 } : {}),
  };
}

/** Columns over categories with a crosshair; labels centred on each column; a shared tooltip. */
export function columnOption(spec: ColumnSpec): ChartOption {
  return {
    title: { text: spec.title ?? '', left: 'center' },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross' },
      formatter: (items: TooltipItem | TooltipItem[]) => columnTooltip(Array.isArray(items) ? items : [items], spec),
    },
    legend: { show: spec.series.length > 1, bottom: 0 },
    grid: {
      left: 8,
      right: 8,
      top: spec.title ? 40 : 16,
      bottom: spec.series.length > 1 ? 40 : 16,
      containLabel: true,
    },
    xAxis: {
      type: 'category',
      data: [...spec.categories],
      axisPointer: { type: 'shadow' },
      axisLabel: categoryLabels(spec.categories.length),
    },
    yAxis: { type: 'value', name: '' },
    series: spec.series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: [...s.values],
      barCategoryGap: '20%',
      itemStyle: { borderWidth: 0, ...(s.color ? { color: s.color } : {}) },
      label: {
        show: true,
        position: 'inside',
        fontSize: 13,
        ...(spec.valueLabel ? { formatter: (p: { value?: unknown }) => spec.valueLabel!(numberOf(p.value)) } : {}),
      },
    })),
  };
}

/** Rows of {danhmuc, tongso} as donut points, in reply order; none for a missing list. */
export function categoryPoints(rows: unknown): ChartPoint[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => ({ name: String(row?.danhmuc ?? ''), value: numberOf(row?.tongso) }));
}

export interface StaffChartSpec {
  seriesName: string;
  valueField: string;
  tooltipSuffix?: string;
}

/** The staff reports' column chart: one yellow column per staff member. */
export function staffColumnChart(rows: readonly Record<string, unknown>[], spec: StaffChartSpec): ChartOption {
  return columnOption({
    categories: rows.map((row) => String(row['NameFaculty'] ?? '')),
    series: [{ name: spec.seriesName, color: '#f7cc04', values: rows.map((row) => numberOf(row[spec.valueField])) }],
    tooltipSuffix: spec.tooltipSuffix,
  });
}
