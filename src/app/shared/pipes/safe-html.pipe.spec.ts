import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

/** Markup as the browser holds it once shown (character references read back as characters). */
function rendered(markup: string): string {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box.innerHTML;
}

describe('safeHtml', () => {
  let pipe: SafeHtmlPipe;
  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  });

  describe('"remove_html"', () => {
    it.each<[string, string, number | undefined, string]>([
      ['removes the tags before cutting', 'A <b>bcdef</b> ghi', 6, 'A bcde'],
      ['cuts to the length', 'x'.repeat(1000), 300, 'x'.repeat(300)],
      ['does not cut without a length', '<p>một</p><p>hai</p>', undefined, 'mộthai'],
      ['does not cut for a length of 0', '<i>abc</i>', 0, 'abc'],
      ['keeps a "<" with no ">" after it', 'a < b', undefined, 'a < b'],
      ['keeps "<>"', 'a <> b', undefined, 'a <> b'],
      ['keeps character references', 'a&nbsp;<b>b</b>', undefined, 'a&nbsp;b'],
      ['removes tags with attributes', '<img src=x onerror="alert(1)">ảnh', undefined, 'ảnh'],
    ])('%s', (_case, text, length, shown) => {
      expect(pipe.transform(text, 'remove_html', length)).toBe(shown);
    });
  });

  describe('markup for display', () => {
    it.each<[string, string, string]>([
      ['keeps plain formatting', '<p>Xin <b>chào</b></p>', '<p>Xin <b>chào</b></p>'],
      ['drops a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
      ['drops an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
      [
        'makes a script address harmless',
        '<a href="javascript:alert(1)">x</a>',
        '<a href="unsafe:javascript:alert(1)">x</a>',
      ],
      ['drops what the sanitizer drops, styles included', '<span style="color:red">đỏ</span>', '<span>đỏ</span>'],
      ['removes the Segoe UI Historic font name', '<p>Segoe UI Historic text</p>', '<p> text</p>'],
    ])('%s', (_case, text, shown) => {
      expect(rendered(pipe.transform(text))).toBe(shown);
    });
  });

  describe('"outside_links"', () => {
    it.each<[string, string, string]>([
      [
        'opens every link outside the app',
        '<p><a href="https://velta.vn/a">a</a> và <a href="/b" target="_self">b</a></p>',
        '<p><a href="https://velta.vn/a" target="_blank" rel="noopener noreferrer">a</a> và ' +
          '<a href="/b" target="_blank" rel="noopener noreferrer">b</a></p>',
      ],
      [
        'sanitizes before it sets the links',
        '<a href="javascript:x()" onclick="y()">x</a>',
        '<a href="unsafe:javascript:x()" target="_blank" rel="noopener noreferrer">x</a>',
      ],
      ['leaves markup without links as the plain mode does', '<p>Xin <b>chào</b></p>', '<p>Xin <b>chào</b></p>'],
    ])('%s', (_case, text, shown) => {
      expect(rendered(pipe.transform(text, 'outside_links'))).toBe(shown);
    });

    it('leaves the links of the plain mode as they are', () => {
      expect(rendered(pipe.transform('<a href="/b">b</a>'))).toBe('<a href="/b">b</a>');
    });
  });

  it.each([null, undefined])('gives "" for %s in either mode', (text) => {
    expect(pipe.transform(text)).toBe('');
    expect(pipe.transform(text, 'remove_html', 300)).toBe('');
  });
});
