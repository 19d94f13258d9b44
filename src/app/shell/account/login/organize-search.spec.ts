/*
 * Runs the centre search over four fixed entries and compares the codes it keeps, so letter case,
 * accents and pattern characters such as ".*" are all checked as plain text.
 */
import { matchesCentre } from './organize-search';

describe('organisation picker search', () => {
  // The fourth entry has an empty name, so no search may return its code x.
  const centres = [
    { maDoiTuong: 1, maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' },
    { maDoiTuong: 2, maChiNhanh: 'tv', tenChiNhanh: 'Trung tâm Anh ngữ Tâm Việt' },
    { maDoiTuong: 3, maChiNhanh: 'sg', tenChiNhanh: 'Học viện (Sài Gòn).' },
    { maDoiTuong: 4, maChiNhanh: 'x', tenChiNhanh: '' },
  ];
  const found = (text: string) => centres.filter((c) => matchesCentre(c, text)).map((c) => c.maChiNhanh);

  it.each<[string, string[]]>([
    ['tam', ['tv']],
    ['TÂM VIỆT', ['tv']],
    ['velta', ['demo']],
    ['(', ['sg']],
    ['.', ['sg']],
    ['gon).', ['sg']],
    ['.*', []],
    ['xyz', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});
