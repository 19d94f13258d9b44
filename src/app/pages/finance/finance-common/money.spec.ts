/*
 * Pins down three sets of helpers of the finance screens: money to text and back, date field
 * values to the server's date text and back, and the naming, kind and address of attachments.
 */
import { attachmentOf, downloadAddress, kindOf, safeFileName } from './attachment';
import { moneyOfText, moneyText } from './money';
import { isoOfServerDate, msOfServerDate, toServerDate } from './server-dates';

describe('money on the finance screens', () => {
  // Dots group the thousands and a comma marks the decimals; null and text that is no number both
  // show as '0'.
  it.each([
    [1500000, '1.500.000'],
    [10000, '10.000'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
    [-2500, '-2.500'],
    [2.5, '2,5'],
  ])('%s shows as %s', (value, wanted) => {
    expect(moneyText(value)).toBe(wanted);
  });

  // Characters that are not digits are dropped, so '12a3' reads as 123 and the grouping dots do no
  // harm.
  it.each([
    ['1.500.000', 1500000],
    ['1500000', 1500000],
    ['', 0],
    ['12a3', 123],
  ])('typed %s reads as %s', (text, wanted) => {
    expect(moneyOfText(text)).toBe(wanted);
  });
});

describe('server dates', () => {
  it('round-trips a date field value through the server text', () => {
    // The server text holds milliseconds since the epoch, with the offset written after them.
    // Results are compared as instants, because the ISO text may be written in another zone.
    const text = toServerDate('2027-01-01T09:30:00.000+07:00');
    expect(text).toBe(`/Date(${Date.parse('2027-01-01T09:30:00+07:00')}+0700)/`);
    expect(msOfServerDate(text)).toBe(Date.parse('2027-01-01T09:30:00+07:00'));
    expect(Date.parse(isoOfServerDate(text)!)).toBe(Date.parse('2027-01-01T09:30:00+07:00'));
  });

  it.each([[null], [''], ['not a date']])('%s gives no server date', (value) => {
    expect(toServerDate(value)).toBeNull();
  });
});

describe('attachments', () => {
  // For '..' the leading dots shrink to one '_', while an empty name falls back to 'tep'.
  it.each([
    ['hoá đơn tháng 1.pdf', 'hoa_don_thang_1.pdf'],
    ['../../etc/passwd', '__.._etc_passwd'],
    ['a\\b/c.png', 'a_b_c.png'],
    ['..', '_'],
    ['', 'tep'],
  ])('%s is stored as %s', (name, wanted) => {
    expect(safeFileName(name)).toBe(wanted);
  });

  it.each([
    ['/ZELFileAttach/ab/anh.png', 'image', '.png', 'anh.png'],
    ['/ZELFileAttach/ab/clip.mp4', 'video', '.mp4', 'clip.mp4'],
    ['/ZELFileAttach/ab/ANH.JPG', 'file', '.JPG', 'ANH.JPG'],
    ['/ZELFileAttach/ab/hoa_don.pdf', 'file', '.pdf', 'hoa_don.pdf'],
  ])('%s shows as %s', (path, kind, format, title) => {
    const item = attachmentOf('demo', path)!;
    expect([kindOf(item), item.Format, item.Title]).toEqual([kind, format, title]);
    expect(item.PathFolderItem.endsWith(path)).toBe(true);
  });

  it('downloads from the content path', () => {
    const item = { PathFolderItem: 'http://demo.localhost/ZELFileAttach/ab/x.pdf', Format: '.pdf', Title: 'x.pdf' };
    // Only the folder part changes; 'ab/x.pdf' is carried over.
    expect(downloadAddress(item)).toBe(
      'http://demo.localhost/zelservices/rest/filemanagers/pathFile/content/ab/x.pdf?download=true',
    );
    expect(attachmentOf('demo', '')).toBeNull();
  });
});
