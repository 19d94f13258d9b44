import { AppGlobals } from '@core/app-globals';
import { escapeHtml } from '@core/html-text';
import { ChartOption } from '@kit/chart/chart-option';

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

/**
 * Slice labels are broken at blanks into lines of this many characters: about 80 px of 13 px
 * text, which fits the ring's thickness on a 360 px phone, so a course name takes two lines
 * instead of running out over the white card. (The chart's own wrapping drops the line break
 * before the total, so the label is broken here.)
 */
const SLICE_LABEL_CHARS = 11;

/** `text` broken at blanks into lines of at most `perLine` characters; a longer word keeps a line of its own. */
export function wrapWords(text: string, perLine = SLICE_LABEL_CHARS): string {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= perLine) lines[last] += ' ' + word;
    else lines.push(word);
  }
  return lines.join('\n');
}

interface SliceParams {
  name?: unknown;
  value?: unknown;
}

/** The ring's outer radius (a share of half the box's smaller side) and its hole, 35 % of it. */
const DONUT_OUTER = 86;
const DONUT_RADIUS = [`${(DONUT_OUTER * 0.35).toFixed(1)}%`, `${DONUT_OUTER}%`];

/** A pie with a 35 % hole filling its box, one series "Tổng số", the subtitle at the top. */
export function donutOption(spec: DonutSpec): ChartOption {
  const label: Record<string, unknown> = {
    position: 'inside',
    color: '#fff',
    fontSize: 13,
    fontWeight: 'normal',
    lineHeight: 16,
    formatter: (p: SliceParams) => wrapWords(String(p.name ?? '')),
  };
  if (spec.totalLabel) {
    label['formatter'] = (p: SliceParams) => `${wrapWords(String(p.name ?? ''))}\n{total|Tổng: ${numberOf(p.value)}}`;
    label['rich'] = { total: { fontWeight: 'bold', color: '#fff', fontSize: 13, lineHeight: 16 } };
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
        radius: DONUT_RADIUS,
        center: ['50%', '50%'],
        itemStyle: { borderWidth: 0 },
        label,
        labelLine: { show: false },
        // Labels of thin neighbouring slices would print over each other: the one that does not
        // fit gives way (the legend, the tooltip and the chart's reading still name the slice).
        labelLayout: { hideOverlap: true },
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
  spec: Pick<ColumnSpec, 'tooltipSuffix' | 'tooltipHeader' | 'valueLabel'>,
) {
  const category = String(items[0]?.axisValueLabel ?? items[0]?.name ?? '');
  const header = spec.tooltipHeader ? spec.tooltipHeader(category) : category;
  const rows = items
    .map(
      (item) =>
        `<tr><td style="color:#066bcc;padding:0">${escapeHtml(item.seriesName)}: </td>` +
        `<td style="padding:0"><b>${escapeHtml(spec.valueLabel ? spec.valueLabel(numberOf(item.value)) : item.value)}` +
        `${escapeHtml(spec.tooltipSuffix ?? '')}</b></td></tr>`,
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

/** From this many columns on, the columns are too thin for a label across them. */
const UPRIGHT_LABELS_FROM = 9;

const crowded = (spec: ColumnSpec) => spec.categories.length * spec.series.length >= UPRIGHT_LABELS_FROM;

/**
 * The value label of each column, centred on it. Thin columns (a year of three series on a
 * phone) get their label upright, rising from the column's foot, so that neighbours do not
 * print over each other and no label sits on the axis; one that still meets a neighbour's
 * gives way (the tooltip holds every value).
 */
function valueLabels(spec: ColumnSpec): Record<string, unknown> {
  const formatter = spec.valueLabel
    ? { formatter: (p: { value?: unknown }) => spec.valueLabel!(numberOf(p.value)) }
    : {};
  if (!crowded(spec)) return { show: true, position: 'inside', fontSize: 13, ...formatter };
  return {
    show: true,
    position: 'insideBottom',
    rotate: 90,
    align: 'left',
    verticalAlign: 'middle',
    distance: 6,
    fontSize: 13,
    color: '#222',
    textBorderColor: '#fff',
    textBorderWidth: 2,
    // The least room kept between two labels: a label nearer its neighbour gives way.
    minMargin: 4,
    ...formatter,
  };
}

/** A column of 0 has no height to carry a label: its "0" would only pile up on the axis. */
function columnPoints(values: readonly number[]): (number | { value: number; label: { show: false } })[] {
  return values.map((value) => (value === 0 ? { value, label: { show: false } } : value));
}

/** The app writes thousands with "." and decimals with ",", on the axis as everywhere. */
export function axisNumber(value: number): string {
  return AppGlobals.moneyFormat(value, 2, '.', ',');
}

/** Columns over categories with a crosshair; labels centred on each column; a shared tooltip. */
export function columnOption(spec: ColumnSpec): ChartOption {
  const label = valueLabels(spec);
  return {
    // Which labels give way is settled on the columns as drawn: while they rise from the axis
    // every label would still look free.
    ...(crowded(spec) ? { animation: false } : {}),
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
    yAxis: { type: 'value', name: '', axisLabel: { formatter: axisNumber } },
    series: spec.series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: columnPoints(s.values),
      barCategoryGap: '20%',
      itemStyle: { borderWidth: 0, ...(s.color ? { color: s.color } : {}) },
      label,
      labelLayout: { hideOverlap: true },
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
