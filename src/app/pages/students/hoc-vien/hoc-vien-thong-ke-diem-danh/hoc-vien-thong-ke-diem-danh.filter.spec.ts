/*
 * Pins the exact WHERE text built for one student's attendance rows and, from the same table of
 * cases, whether the criteria mark the filter button. Whole strings are compared, so spacing,
 * letter case and clause order all count as part of the contract.
 */
import { FilterValueError } from '@core/filter-values';
import {
  DiemDanhSearch,
  buildDiemDanhFilter,
  isDiemDanhSearch,
  startDiemDanhSearch,
} from './hoc-vien-thong-ke-diem-danh.filter';

/**
 * The spread lets given fields win over the defaults: { diemDanh: 0 } still leaves the class and
 * both dates null, so only the kind clause may appear.
 */
const search = (s: Partial<DiemDanhSearch>): DiemDanhSearch => ({ ...startDiemDanhSearch(), ...s });
const FROM = '2024-09-01T00:00:00.000+07:00';
const TO = '2024-09-30T23:59:59.999+07:00';

describe('the attendance history filter', () => {
  const cases: { name: string; criteria: Partial<DiemDanhSearch>; filter: string; marked: boolean }[] = [
    { name: 'defaults: the student only', criteria: {}, filter: 'a.IDStudents =7', marked: false },
    { name: 'absent only', criteria: { diemDanh: 0 }, filter: 'a.IDStudents =7 AND a.diemDanh = 0', marked: true },
    { name: 'attended only', criteria: { diemDanh: 1 }, filter: 'a.IDStudents =7 AND a.diemDanh = 1', marked: true },
    {
      name: 'one class',
      criteria: { lopHoc: { maDoiTuong: 4, NameClass: 'GT03' } },
      filter: 'a.IDStudents =7 AND b.IDClass =4',
      marked: true,
    },
    {
      name: 'from a date',
      criteria: { tuNgay: FROM },
      filter: `a.IDStudents =7 AND convert(Date,c.DateTimeSheet)>='${FROM}'`,
      marked: true,
    },
    {
      name: 'up to a date',
      criteria: { denNgay: TO },
      filter: `a.IDStudents =7 AND convert(Date,c.DateTimeSheet)<='${TO}'`,
      marked: true,
    },
    {
      name: 'both dates, the end first',
      criteria: { tuNgay: FROM, denNgay: TO, diemDanh: 0 },
      filter: `a.IDStudents =7 AND a.diemDanh = 0 AND (convert(Date,c.DateTimeSheet)<='${TO}' and convert(Date,c.DateTimeSheet)>='${FROM}')`,
      marked: true,
    },
  ];

  // Absent is coded 0, which is falsy, so both functions must compare numbers instead of testing
  // truthiness; otherwise "absent only" would add no clause and leave the button unmarked.
  it.each(cases)('$name', ({ criteria, filter, marked }) => {
    expect(buildDiemDanhFilter(7, search(criteria))).toBe(filter);
    expect(isDiemDanhSearch(search(criteria))).toBe(marked);
  });

  it('quotes a date text with a quote in it and refuses a class id that is no number', () => {
    expect(buildDiemDanhFilter(7, search({ tuNgay: "2024' or 1=1" }))).toBe(
      "a.IDStudents =7 AND convert(Date,c.DateTimeSheet)>='2024'' or 1=1'",
    );
    // The id is joined without quotes, so text must be refused rather than escaped. The arrow
    // function lets expect catch the throw.
    expect(() => buildDiemDanhFilter(7, search({ lopHoc: { maDoiTuong: '4 or 1=1' } }))).toThrow(FilterValueError);
  });
});
