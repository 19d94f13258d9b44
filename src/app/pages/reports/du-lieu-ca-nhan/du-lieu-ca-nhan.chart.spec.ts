/*
 * Checks the options that personalMonthDonuts returns for one month, from a reply with a single
 * category and from a null reply, which must still give a chart with no points.
 */
import { personalMonthDonuts } from './du-lieu-ca-nhan.chart';

describe('personal dashboard donuts', () => {
  it.each([
    {
      figures: { dsChartHocSinhVaoRa: [{ danhmuc: 'Đăng ký mới', tongso: 2 }] },
      inOut: [{ name: 'Đăng ký mới', value: 2 }],
    },
    { figures: null, inOut: [] },
  ])('draws the consultant’s own points, with the chart’s own labels', ({ figures, inOut }) => {
    const { inOut: option, courses } = personalMonthDonuts(figures, 11) as any;
    expect(option.series[0].data).toEqual(inOut);
    // No total in the label: the name alone, wrapped within the ring.
    expect(option.series[0].label.formatter({ name: 'Đăng ký mới', value: 2 })).toBe('Đăng ký mới');
    // The rich styles and the centred alignment are opt-in settings of donutOption, so undefined
    // here shows that neither was switched on.
    expect(option.series[0].label.rich).toBeUndefined();
    expect(courses.series[0].label.align).toBeUndefined();
    expect(option.title.subtext).toBe('Tình hình học viên vào ra tháng 11');
  });
});
