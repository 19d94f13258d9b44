/*
 * Runs two chart builders over the same rows through one table of cases, then one of them over no
 * rows. A case names the builder, the series name, the expected data and the tooltip suffix, which
 * holds both charts to the same colour, gap and label settings.
 */
import { customersPerConsultantChart } from '../bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van.chart';
import { conversionRateChart } from './bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang.chart';

/**
 * The second row carries the awkward values: a null rate is expected to be drawn as 0, and the
 * text '2' as the number 2.
 */
const rows = [
  { NameFaculty: 'Phạm Thu Hà', DatTyLe: 66.67, TongKhachHang: 3 },
  { NameFaculty: "Michael O'Brien", DatTyLe: null, TongKhachHang: '2' },
];

describe('staff report charts', () => {
  it.each([
    {
      name: 'conversion rate',
      chart: conversionRateChart,
      series: 'Tỷ lệ',
      // A column of 0 carries no label: it would sit on the axis.
      values: [66.67, { value: 0, label: { show: false } }],
      suffix: ' (%)',
    },
    {
      name: 'customers per consultant',
      chart: customersPerConsultantChart,
      series: 'Nhân sự',
      values: [3, 2],
      suffix: '',
    },
  ])('$name: one yellow column per staff member', ({ chart, series, values, suffix }) => {
    const option = chart(rows) as any;
    expect(option.xAxis.data).toEqual(['Phạm Thu Hà', "Michael O'Brien"]);
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({ name: series, data: values, barCategoryGap: '20%' });
    expect(option.series[0].itemStyle.color).toBe('#f7cc04');
    expect(option.series[0].label).toMatchObject({ show: true, fontSize: 13 });
    // The first value of both cases is a plain number, so the expected text is '66.67 (%)' for the
    // rate and '3' for the customers.
    const tooltip = option.tooltip.formatter([{ axisValueLabel: 'Phạm Thu Hà', seriesName: series, value: values[0] }]);
    expect(tooltip).toContain(`<b>${String(values[0])}${suffix}</b>`);
    expect(tooltip).toContain('color:#066bcc');
  });

  it('draws no columns for no rows', () => {
    expect((conversionRateChart([]) as any).series[0].data).toEqual([]);
  });
});
