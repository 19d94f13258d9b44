/*
 * Calls the static helpers of AppGlobals directly, with no test bed, and compares plain results,
 * mostly through tables of input and expected output. The rows settle the edge cases: empty and
 * null input, letter case, separators, rounding of halves and query names that merely look alike.
 * The segment check works on real DOM elements with stubbed scrolling.
 */
import { AppGlobals } from './app-globals';

describe('AppGlobals helpers', () => {
  describe('UUIDcreatePart', () => {
    // The bytes are random, so one call proves little; fifty repeats make an unpadded byte likely
    // to show. For n = 0 the pattern is ^[0-9a-f]{0}$, which accepts just the empty text.
    it.each([0, 1, 2, 15])('gives 2n lower-case hex digits for n = %i', (n) => {
      for (let i = 0; i < 50; i++) {
        expect(AppGlobals.UUIDcreatePart(n)).toMatch(new RegExp(`^[0-9a-f]{${2 * n}}$`));
      }
    });

    it('pads a byte below 16 with a leading zero', () => {
      // With 5 / 256 the helper computes floor(5 / 256 * 256) = 5, whose hex form "5" is padded to
      // "05"; two bytes give "0505".
      const spy = vi.spyOn(Math, 'random').mockReturnValue(5 / 256);
      try {
        expect(AppGlobals.UUIDcreatePart(2)).toBe('0505');
      } finally {
        // Restored in finally, so a failed expectation can't leave Math.random fixed for later
        // tests.
        spy.mockRestore();
      }
    });
  });

  // The leading dot is part of the extension, so "jpg" fails while ".JPG" passes after
  // lower-casing.
  it.each([
    ['.JPG', true],
    ['.mov', true],
    ['.mkv', true],
    ['jpg', false],
    ['.pdf', false],
    ['', false],
  ])('isImageVideoAudio(%s) is %s', (ext, expected) => {
    expect(AppGlobals.isImageVideoAudio(ext)).toBe(expected);
  });

  // Lower-casing comes before folding, because the folding table holds lower-case letters alone:
  // "ẤP" becomes "ấp" and then "ap".
  it.each<[unknown, string]>([
    ['Nguyễn Thị Đào', 'nguyen thi dao'],
    ['ẤP BẮC Ỵ', 'ap bac y'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    ['Trường Đại học Quốc gia', 'truong dai hoc quoc gia'],
  ])('bodauTiengViet(%s) gives %s', (value, expected) => {
    expect(AppGlobals.bodauTiengViet(value)).toBe(expected);
  });

  // A name counts only right after ? or &, so "id" is not found inside "xid" or "comment_id". Null
  // means the name is absent, while an empty text means it is present without a value. The last
  // two rows need the name escaped: unescaped, the dot in "a.b" would match "aXb".
  it.each<[string, string, string | null]>([
    ['id', 'link?id=12&comment_id=7', '12'],
    ['comment_id', 'link?id=12&comment_id=7', '7'],
    ['id', 'link?xid=5', null],
    ['id', 'link?id=', ''],
    ['id', 'link?id', ''],
    ['id', 'link?id&x=1', ''],
    ['id', 'link?id=a+b%20c', 'a b c'],
    ['id', 'link?ID=3', null],
    ['id', 'link?a=1&id=9#frag', '9'],
    ['a[0]', 'link?a[0]=x', 'x'],
    ['a.b', 'link?aXb=1', null],
  ])('getParameterByName(%s, %s) gives %s', (name, url, expected) => {
    expect(AppGlobals.getParameterByName(name, url)).toBe(expected);
  });

  // For 1234.567 with 2 places, round(123456.7) / 100 is 1234.57, written "1.234,57". Halves go
  // towards positive infinity, so 2.5 gives 3 but -2.5 gives -2. No zeros are added: 1234.5 stays
  // "1.234,5".
  it.each<[unknown, number, string]>([
    [1234567, 0, '1.234.567'],
    [1234.567, 2, '1.234,57'],
    [-123456.5, 2, '-123.456,5'],
    [1234.5, 2, '1.234,5'],
    [999, 0, '999'],
    [1000, 0, '1.000'],
    [-1000000, 0, '-1.000.000'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    ['1500000', 0, '1.500.000'],
    [null, 0, '0'],
    ['abc', 0, 'NaN'],
  ])('moneyFormat(%s, %i) gives %s', (value, decimals, expected) => {
    expect(AppGlobals.moneyFormat(value, decimals, '.', ',')).toBe(expected);
  });

  it('localize gives the key itself when no text table is loaded', () => {
    expect(AppGlobals.localize('Ok')).toBe('Ok');
  });

  it('focusSegment scrolls the child whose value matches the control', () => {
    const segment = document.createElement('div') as HTMLDivElement & { value?: string };
    const a = document.createElement('button');
    a.setAttribute('value', 'a');
    const b = document.createElement('button');
    b.setAttribute('value', 'b');
    segment.append(a, b);
    // The selection is a property of the bar, while the buttons carry theirs as attributes; the
    // helper compares the two as text.
    segment.value = 'b';
    // Separate stubs let the test tell which of the two buttons was scrolled.
    a.scrollIntoView = vi.fn();
    b.scrollIntoView = vi.fn();
    AppGlobals.focusSegment(segment);
    expect(b.scrollIntoView).toHaveBeenCalledWith(expect.objectContaining({ block: 'center', inline: 'center' }));
    expect(a.scrollIntoView).not.toHaveBeenCalled();
  });
});
