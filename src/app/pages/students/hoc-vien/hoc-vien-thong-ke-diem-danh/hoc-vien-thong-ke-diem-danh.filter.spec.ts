import { FilterValueError } from '@core/filter-values';
import {
  DiemDanhSearch,
  buildDiemDanhFilter,
  isDiemDanhSearch,
  startDiemDanhSearch,
} from './hoc-vien-thong-ke-diem-danh.filter';

const search = (s: Partial<DiemDanhSearch>): DiemDanhSearch => ({ ...startDiemDanhSearch(), ...s });
const FROM = '2024-09-01T00:00:00.000+07:00';
const TO = '2024-09-30T23:59:59.999+07:00';

describe('the attendance history filter', () => {
  const cases: [string, Partial<DiemDanhSearch>, string, boolean][] = [
    ['defaults: the student only', {}, 'a.IDStudents =7', false],
    ['absent only', { diemDanh: 0 }, 'a.IDStudents =7 AND a.diemDanh = 0', true],
    ['attended only', { diemDanh: 1 }, 'a.IDStudents =7 AND a.diemDanh = 1', true],
    ['one class', { lopHoc: { maDoiTuong: 4, NameClass: 'GT03' } }, 'a.IDStudents =7 AND b.IDClass =4', true],
    ['from a date', { tuNgay: FROM }, `a.IDStudents =7 AND convert(Date,c.DateTimeSheet)>='${FROM}'`, true],
    ['up to a date', { denNgay: TO }, `a.IDStudents =7 AND convert(Date,c.DateTimeSheet)<='${TO}'`, true],
    [
      'both dates, the end first',
      { tuNgay: FROM, denNgay: TO, diemDanh: 0 },
      `a.IDStudents =7 AND a.diemDanh = 0 AND (convert(Date,c.DateTimeSheet)<='${TO}' and convert(Date,c.DateTimeSheet)>='${FROM}')`,
      true,
    ],
  ];

  it.each(cases)('%s', (_name, criteria, filter, marked) => {
    expect(buildDiemDanhFilter(7, search(criteria))).toBe(filter);
    expect(isDiemDanhSearch(search(criteria))).toBe(marked);
  });

  it('quotes a date text with a quote in it and refuses a class id that is no number', () => {
    expect(buildDiemDanhFilter(7, search({ tuNgay: "2024' or 1=1" }))).toBe(
      "a.IDStudents =7 AND convert(Date,c.DateTimeSheet)>='2024'' or 1=1'",
    );
    expect(() => buildDiemDanhFilter(7, search({ lopHoc: { maDoiTuong: '4 or 1=1' } }))).toThrow(FilterValueError);
  });
});
