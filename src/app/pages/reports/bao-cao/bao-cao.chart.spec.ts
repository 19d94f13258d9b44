/*
 * Checks the chart builders of the reports tab and the word wrapping they share with other charts.
 * Small figures records go in, and the resulting ECharts options are read back directly, without
 * drawing anything. Formatters are called by hand with the kind of parameters ECharts passes them,
 * so label and tooltip texts can be compared as strings.
 */
import { isEmptyChart } from '@kit/chart/chart-option';
import { wrapWords } from '../report-kit/chart-parts';
import { monthDonuts, viewColumnChart } from './bao-cao.chart';

/**
 * The donut and column options tested here carry their data in the first series.
 */
const seriesOf = (option: any) => option.series[0];

describe('reports tab charts', () => {
  // Between them the cases fix that the reply's order is kept, that "2" becomes 2 and null becomes
  // 0, and that a missing list and an empty one both give no slices.
  it.each([
    {
      name: 'rows in reply order, value from tongso',
      figures: {
        dsChartHocSinhVaoRa: [
          { danhmuc: 'Đăng ký mới', tongso: 3 },
          { danhmuc: 'Gia hạn', tongso: '2' },
        ],
        dsChartKhoaHoc: [{ danhmuc: 'IELTS', tongso: 1 }],
      },
      inOut: [
        { name: 'Đăng ký mới', value: 3 },
        { name: 'Gia hạn', value: 2 },
      ],
      courses: [{ name: 'IELTS', value: 1 }],
    },
    { name: 'a failed (empty) reply: no slices, never old ones', figures: {}, inOut: [], courses: [] },
    {
      name: 'one list empty, the other drawn',
      figures: { dsChartHocSinhVaoRa: [{ danhmuc: 'Gia hạn', tongso: null }], dsChartKhoaHoc: [] },
      inOut: [{ name: 'Gia hạn', value: 0 }],
      courses: [],
    },
  ])('month donuts: $name', ({ figures, inOut, courses }) => {
    const donuts = monthDonuts(figures, 3);
    expect(seriesOf(donuts.inOut).data).toEqual(inOut);
    expect(seriesOf(donuts.courses).data).toEqual(courses);
    // A slice of value 0 still counts as content: the last case has one such row, and its chart
    // must not be reported as empty.
    expect(isEmptyChart(donuts.inOut)).toBe(inOut.length === 0);
  });

  it('gives the donuts their month in the subtitle, a 35 % hole and the total in the label', () => {
    const { inOut, courses } = monthDonuts({}, 3) as any;
    expect(inOut.title.subtext).toBe('Tình hình học viên vào ra tháng 3');
    expect(courses.title.subtext).toBe('Đăng ký khóa học tháng 3');
    expect(inOut.series[0]).toMatchObject({ type: 'pie', name: 'Tổng số' });
    // The radii are percentage strings, and parseFloat drops the sign. The hole is measured
    // against the ring's outer radius, not against the whole box.
    const [hole, ring] = inOut.series[0].radius.map((r: string) => parseFloat(r));
    expect(hole / ring).toBeCloseTo(0.35, 2);
    // The name wraps within the ring; the total keeps a line of its own, in bold.
    expect(courses.series[0].label.formatter({ name: 'Tiếng Anh Mầm non', value: 2 })).toBe(
      'Tiếng Anh\nMầm non\n{total|Tổng: 2}',
    );
    expect(inOut.series[0].label.rich.total.fontWeight).toBe('bold');
    expect(inOut.series[0].labelLayout).toEqual({ hideOverlap: true });
    expect(courses.series[0].label.align).toBe('center');
    expect(courses.legend.orient).toBe('horizontal');
    // Switching the total off leaves the wrapped name alone, without the extra line.
    const plain = monthDonuts({}, 3, { totalLabel: false }) as any;
    expect(plain.inOut.series[0].label.formatter({ name: 'Tiếng Anh Mầm non', value: 2 })).toBe('Tiếng Anh\nMầm non');
  });

  // Words are joined while they fit and runs of spaces collapse. A single word that is too long
  // stays whole, and an empty name still gives one empty line.
  it.each([
    { text: 'Gia hạn', lines: ['Gia hạn'] },
    { text: 'Tiếng Anh Thiếu nhi', lines: ['Tiếng Anh', 'Thiếu nhi'] },
    { text: '  IELTS   Foundation 5.0 ', lines: ['IELTS', 'Foundation', '5.0'] },
    { text: 'Supercalifragilistic', lines: ['Supercalifragilistic'] },
    { text: '', lines: [''] },
  ])('breaks the slice name "$text" into lines that fit the ring', ({ text, lines }) => {
    expect(wrapWords(text).split('\n')).toEqual(lines);
  });

  // View 2 sets no colour of its own, so its item style must carry undefined.
  it.each([
    { view: 2, list: 'dsChartDangKyMoi', title: 'Biểu đồ đăng ký mới', color: undefined },
    { view: 3, list: 'dsChartGiaHan', title: 'Biểu đồ gia hạn', color: '#f7cc04' },
    { view: 4, list: 'dsChartNghiHoc', title: 'Biểu đồ nghỉ học', color: '#FF0000' },
  ])('view $view draws $list as columns "Số lượng"', ({ view, list, title, color }) => {
    const option = viewColumnChart(view, {
      [list]: [
        { thoigian: '11/2026', tongso: 4 },
        { thoigian: '12/2026', tongso: '1' },
      ],
    }) as any;
    expect(option.title.text).toBe(title);
    expect(option.xAxis.data).toEqual(['11/2026', '12/2026']);
    expect(option.series[0]).toMatchObject({ name: 'Số lượng', type: 'bar', data: [4, 1] });
    expect(option.series[0].itemStyle.color).toBe(color);
    // An axis tooltip formatter receives an array with one entry per series, hence the list around
    // a single point.
    const tooltip = option.tooltip.formatter([{ axisValueLabel: '11/2026', seriesName: 'Số lượng', value: 4 }]);
    expect(tooltip).toContain('11/2026');
    expect(tooltip).toContain('<b>4 (học viên)</b>');
  });

  it('has no column chart for the other views, and an empty one for a missing list', () => {
    // Even with a row present in the figures these views give null, which differs from the empty
    // chart that view 2 gives without its list.
    for (const view of [-1, 0, 1, 5, 6]) expect(viewColumnChart(view, { dsChartDangKyMoi: [{}] })).toBeNull();
    expect(isEmptyChart(viewColumnChart(2, {}))).toBe(true);
  });

  // ECharts inserts the string a tooltip formatter returns as HTML, so a "<" in a category has to
  // come out as "&lt;" to be shown literally.
  it('writes server texts into the tooltip as text, not markup', () => {
    const option = viewColumnChart(2, {
      dsChartDangKyMoi: [{ thoigian: '<img src=x onerror=alert(1)>', tongso: 1 }],
    }) as any;
    const tooltip = option.tooltip.formatter([
      { axisValueLabel: '<img src=x onerror=alert(1)>', seriesName: 'Số lượng', value: 1 },
    ]);
    expect(tooltip).not.toContain('<img');
    expect(tooltip).toContain('&lt;img');
  });
});
