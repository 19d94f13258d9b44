/*
 * Builds chart options from small sets of month rows and checks the parts a reader of the chart
 * sees: categories, series, labels, axis texts and tooltip. The formatters are called directly
 * with hand-made arguments, so nothing is rendered. The options are cast to any because the tests
 * reach deep into their structure.
 */
import { revenueAllocationChart } from './bao-cao-tai-chinh-phan-bo-doanh-so-thang.chart';

describe('monthly revenue allocation chart', () => {
  it('puts one group of three columns per month, in reply order', () => {
    // Month 3 stands before month 1 on purpose: a builder that sorted the months would fail here.
    const option = revenueAllocationChart([
      { thang: 3, thucthuthang: 1500000, thucchi: 200000, loinhuan: 1300000 },
      { thang: 1, thucthuthang: 0, thucchi: 150000, loinhuan: -150000 },
    ]) as any;
    expect(option.xAxis.data).toEqual(['T3', 'T1']);
    // A zero is expected as an object that hides its own label, while a negative profit stays a
    // plain number and keeps its label.
    const zero = { value: 0, label: { show: false } };
    expect(option.series.map((s: any) => [s.name, s.itemStyle.color, s.data])).toEqual([
      ['Doanh thu', '#0B59D7', [1500000, zero]],
      ['Chi', '#FFBB00', [200000, 150000]],
      ['Lợi nhuận', '#FF3F34', [1300000, -150000]],
    ]);
    expect(option.title.text).toBe('');
  });

  // Dots group the thousands and a comma marks the decimals, so 1234.5 reads 1.234,5.
  it.each([
    { value: 1500000, label: '1.500.000' },
    { value: 1234.5, label: '1.234,5' },
    { value: -150000, label: '-150.000' },
    { value: 0, label: '0' },
  ])('labels $value as $label', ({ value, label }) => {
    // The other two amounts are left out of the row, since only the first series is looked at.
    const option = revenueAllocationChart([{ thang: 1, thucthuthang: value }]) as any;
    expect(option.series[0].label.formatter({ value })).toBe(label);
  });

  it('gives a year of thin columns upright labels that give way, and none on the empty months', () => {
    // Only the first month has income; the other eleven are 0.
    const year = revenueAllocationChart(
      Array.from({ length: 12 }, (_, i) => ({ thang: i + 1, thucthuthang: i === 0 ? 11900000 : 0 })),
    ) as any;
    const [income] = year.series;
    expect(income.label).toMatchObject({
      show: true,
      rotate: 90,
      position: 'insideBottom',
      fontSize: 13,
      minMargin: 4,
    });
    expect(income.labelLayout).toEqual({ hideOverlap: true });
    // The eleven zeros have become objects with a hidden label, so filtering for numbers leaves
    // the first month alone.
    expect(income.data.filter((point: unknown) => typeof point === 'number')).toEqual([11900000]);
    // One month alone has room for its labels across the columns.
    const month = revenueAllocationChart([{ thang: 1, thucthuthang: 5 }]) as any;
    expect(month.series[0].label.rotate).toBeUndefined();
  });

  it.each([
    { value: 12000000, text: '12.000.000' },
    { value: -5000000, text: '-5.000.000' },
    { value: 2.5, text: '2,5' },
    { value: 0, text: '0' },
  ])('writes $value on the value axis as $text', ({ value, text }) => {
    // The axis formatter takes the bare number, unlike the column label's formatter, which takes
    // an object with a value.
    const option = revenueAllocationChart([{ thang: 1 }]) as any;
    expect(option.yAxis.axisLabel.formatter(value)).toBe(text);
  });

  it('heads the tooltip with "Tháng " and the category', () => {
    // The row needs no amounts, because the tooltip is written from the entries passed to its
    // formatter.
    const option = revenueAllocationChart([{ thang: 3 }]) as any;
    const tooltip = option.tooltip.formatter([
      { axisValueLabel: 'T3', seriesName: 'Doanh thu', value: 5 },
      { axisValueLabel: 'T3', seriesName: 'Chi', value: 2 },
    ]);
    // The heading is the prefix followed by the category, which already carries its own T.
    expect(tooltip).toContain('Tháng T3');
    expect(tooltip).toContain('Doanh thu: </td>');
    expect(tooltip).toContain('<b>2</b>');
    expect(option.tooltip.formatter([{ axisValueLabel: 'T3', seriesName: 'Chi', value: 1234.5 }])).toContain(
      '<b>1.234,5</b>',
    );
  });

  it('draws nothing for no rows', () => {
    const option = revenueAllocationChart([]) as any;
    // No rows give an empty axis and series without points, not an error.
    expect(option.xAxis.data).toEqual([]);
    expect(option.series.every((s: any) => s.data.length === 0)).toBe(true);
  });
});
