/*
 * Checks the pure helpers behind the exam result list: the filter clause sent for a student, the
 * way scores are shown and totalled, and the address of an attached file. Each table pairs raw
 * input, including empty and malformed values, with the exact output, so even a changed blank in a
 * string fails a test.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { examAttachmentUrl, examFilter, examTotal, scoreText } from './hoc-vien-ket-qua-thi.filter';

describe('exam results filter', () => {
  // The leading blank belongs to the clause, and every search case extends this text.
  const base = ' 1=1 AND IDStudents=12';
  it.each([
    { what: 'no search', id: 12, search: '', expected: base },
    { what: 'blanks only', id: 12, search: '   ', expected: base },
    { what: 'null search', id: '12', search: null, expected: base },
    {
      what: 'a text in the three like-clauses',
      id: 12,
      search: ' giữa kỳ ',
      expected: base + " AND (ExamName like N'%giữa kỳ%' or ExamCourses like N'%giữa kỳ%' or Notes like N'%giữa kỳ%')",
    },
    {
      what: 'a quote doubled in each clause',
      id: 12,
      search: "O'Brien",
      expected:
        base + " AND (ExamName like N'%O''Brien%' or ExamCourses like N'%O''Brien%' or Notes like N'%O''Brien%')",
    },
  ])('$what', ({ id, search, expected }) => {
    expect(examFilter(id, search)).toBe(expected);
  });

  // A refused id throws instead of yielding a clause. Null and '' matter because Number() turns
  // both into 0, which would pass as a whole number.
  it.each([['12 or 1=1'], [1.5], [null], ['']])('refuses the student id %j', (id) => {
    expect(() => examFilter(id, '')).toThrow();
  });
});

describe('exam scores', () => {
  // 0 is a real score and must not fall into the " N/A" group, whose leading blank is part of the
  // shown text.
  it.each([
    [7, '7'],
    [6.5, '6.5'],
    [0, '0'],
    ['8', '8'],
    [null, ' N/A'],
    [undefined, ' N/A'],
    ['', ' N/A'],
    ['abc', ' N/A'],
  ])('shows %j as %j', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  // Numeric text counts as well: 6.1 + 7.2 + 1 gives 14.3, with '' adding 0. The sum is rounded to
  // two decimals, which lets toBe compare exactly.
  it.each([
    [{ Listening: 7, Reading: 6.5, Writing: null, Speaking: 8 }, 21.5],
    [{ Listening: 0, Reading: 0 }, 0],
    [{ Listening: 6.1, Reading: 7.2, Writing: '1', Speaking: '' }, 14.3],
    [{}, 0],
  ])('totals %j to %d, a missing score counting 0', (scores, total) => {
    expect(examTotal({ maDoiTuong: 1, ...scores })).toBe(total);
  });
});

describe('exam attachment address', () => {
  const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;
  // Blanks are encoded, a missing leading slash is added and a doubled one is reduced to one. An
  // empty path, or one that climbs with "..", gives ''.
  it.each([
    ['/ZELFileAttach/ab12/bai thi.pdf', HOST + '/ZELFileAttach/ab12/bai%20thi.pdf'],
    ['ZELFileAttach/ab12/a.png', HOST + '/ZELFileAttach/ab12/a.png'],
    // A stored path cannot lead off the centre's host.
    ['//other.host/ZELFileAttach/a.png', HOST + '/other.host/ZELFileAttach/a.png'],
    ['', ''],
    [null, ''],
    ['/ZELFileAttach/../../quorvel/student', ''],
  ])('%j opens at %j', (path, url) => {
    expect(examAttachmentUrl('demo', path)).toBe(url);
  });
});
