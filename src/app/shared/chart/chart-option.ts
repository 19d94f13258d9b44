import type { EChartsCoreOption } from 'echarts/core';

/** What a report's shaping function hands the chart component. */
export type ChartOption = EChartsCoreOption;

interface SeriesLike {
  name?: unknown;
  data?: unknown[];
}

function seriesOf(option: ChartOption | null | undefined): SeriesLike[] {
  const series = (option as { series?: unknown } | null | undefined)?.series;
  if (!series) return [];
  return (Array.isArray(series) ? series : [series]) as SeriesLike[];
}

/** True when no series of the option holds a point: there is nothing to draw. */
export function isEmptyChart(option: ChartOption | null | undefined): boolean {
  return seriesOf(option).every((s) => !Array.isArray(s.data) || s.data.length === 0);
}

function pointText(point: unknown, category: unknown): string {
  if (point !== null && typeof point === 'object') {
    const { name, value } = point as { name?: unknown; value?: unknown };
    return `${name ?? category ?? ''}: ${value ?? ''}`;
  }
  return `${category ?? ''}: ${point ?? ''}`;
}

/**
 * A plain-text reading of the chart for screen readers (and for anyone who
 * cannot see the canvas): each series with its points, "name: value".
 */
export function chartSummary(option: ChartOption | null | undefined): string {
  const axis = (option as { xAxis?: { data?: unknown[] } | { data?: unknown[] }[] } | null | undefined)?.xAxis;
  const categories = (Array.isArray(axis) ? axis[0]?.data : axis?.data) ?? [];
  return seriesOf(option)
    .map((s) => {
      const points = (s.data ?? []).map((p, i) => pointText(p, categories[i])).join('; ');
      return `${s.name ?? ''} (${points})`;
    })
    .join(' | ');
}
