/*
 * Tests `SafeHtmlPipe` at two levels. The plain-text mode returns a string, so its cases call
 * `transform` directly. Markup cases go through a small host component and read the HTML back from
 * the page, which proves that the cleaned result also survives Angular's own `[innerHTML]`
 * binding. Both link modes are covered, as are missing texts.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

/** Shows the pipe's result the way the screens do, through `[innerHTML]` and Angular's own pass over it. */
@Component({
  template: `<div [innerHTML]="text() | safeHtml: mode()"></div>`,
  imports: [SafeHtmlPipe],
})
class ShownHost {
  readonly text = input('');
  /**
   * Undefined selects the pipe's default mode: cleaned markup with its links left alone.
   */
  readonly mode = input<string | undefined>(undefined);
}

/**
 * Renders one text through the host and returns what the browser holds. Inputs must be set before
 * `detectChanges`, which runs the binding. The result is the browser's own serialisation, so
 * expected texts need its attribute quoting and closing tags.
 */
function shownBy(text: string, mode?: string): string {
  const fixture = TestBed.createComponent(ShownHost);
  fixture.componentRef.setInput('text', text);
  fixture.componentRef.setInput('mode', mode);
  fixture.detectChanges();
  // The host template has a single outer `div`, so the first match is the bound element even when
  // the markup under test brings its own.
  return (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;
}

describe('safeHtml', () => {
  let pipe: SafeHtmlPipe;
  beforeEach(() => {
    // A new pipe for each test, built in an injection context because it injects `DomSanitizer`
    // while it is constructed.
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  });

  describe('"remove_html"', () => {
    // The length counts characters left after tag removal: "A bcdef ghi" cut to 6 is "A bcde".
    // Nothing replaces a removed tag, so two paragraphs run together as "mộthai". Character
    // references stay undecoded, and "&nbsp;" would count as six characters in a cut.
    it.each<{ case: string; text: string; length: number | undefined; shown: string }>([
      { case: 'removes the tags before cutting', text: 'A <b>bcdef</b> ghi', length: 6, shown: 'A bcde' },
      { case: 'cuts to the length', text: 'x'.repeat(1000), length: 300, shown: 'x'.repeat(300) },
      { case: 'does not cut without a length', text: '<p>một</p><p>hai</p>', length: undefined, shown: 'mộthai' },
      { case: 'does not cut for a length of 0', text: '<i>abc</i>', length: 0, shown: 'abc' },
      { case: 'keeps a "<" with no ">" after it', text: 'a < b', length: undefined, shown: 'a < b' },
      { case: 'keeps "<>"', text: 'a <> b', length: undefined, shown: 'a <> b' },
      { case: 'keeps character references', text: 'a&nbsp;<b>b</b>', length: undefined, shown: 'a&nbsp;b' },
      {
        case: 'removes tags with attributes',
        text: '<img src=x onerror="alert(1)">ảnh',
        length: undefined,
        shown: 'ảnh',
      },
    ])('$case', ({ text, length, shown }) => {
      expect(pipe.transform(text, 'remove_html', length)).toBe(shown);
    });
  });

  describe('markup for display', () => {
    // The first four cases must come back unchanged, inline styles included; they fail if
    // Angular's sanitizer runs over the result. Removal differs by element: a form loses its tag
    // but keeps its paragraph, while scripts, style elements and frames go with their content. The
    // font name is removed from the whole text before cleaning, so it vanishes from visible words
    // too and leaves " text".
    it.each<[string, string, string]>([
      // Texts as the demo centre stores them.
      [
        'a stored event with a bold time',
        '<p>Họp giao ban toàn trung tâm lúc <b>8h00 thứ Hai</b> tại phòng họp tầng 3.</p>',
        '<p>Họp giao ban toàn trung tâm lúc <b>8h00 thứ Hai</b> tại phòng họp tầng 3.</p>',
      ],
      [
        'a stored notice with a link',
        '<p>Chào mừng bạn đến với <a href="https://velta.vn">Velta for HR</a>.</p>',
        '<p>Chào mừng bạn đến với <a href="https://velta.vn">Velta for HR</a>.</p>',
      ],
      [
        'colours, sizes and alignment',
        '<p style="text-align:center"><span style="color:#c62828;font-size:18px">Khai giảng</span></p>',
        '<p style="text-align:center"><span style="color:#c62828;font-size:18px">Khai giảng</span></p>',
      ],
      [
        'a table with its styles',
        '<table style="width:100%"><tbody><tr><td>a</td></tr></tbody></table>',
        '<table style="width:100%"><tbody><tr><td>a</td></tr></tbody></table>',
      ],
      // Hostile markup.
      ['drops a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
      ['drops an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
      [
        'drops a handler beside a kept style',
        '<p style="color:red" onmouseover="x()">a</p>',
        '<p style="color:red">a</p>',
      ],
      ['drops a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['drops a script address written in capitals with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
      ['drops a frame', '<iframe srcdoc="<p>x</p>"></iframe>ok', 'ok'],
      ['drops an SVG that would run on load', '<p>ok</p><svg onload="alert(1)"></svg>', '<p>ok</p>'],
      ['drops a style element that would restyle the app', '<style>ion-content{display:none}</style>ok', 'ok'],
      ['drops a form, keeping its text', '<form action="https://e.vn"><p>ok</p></form>', '<p>ok</p>'],
      ['drops a field that could ask for a password', '<p>Mật khẩu: <input type="password"></p>', '<p>Mật khẩu: </p>'],
      ['removes the Segoe UI Historic font name', '<p>Segoe UI Historic text</p>', '<p> text</p>'],
    ])('%s', (_case, text, shown) => {
      // No mode is passed, so the host hands the pipe undefined.
      expect(shownBy(text)).toBe(shown);
    });
  });

  describe('"outside_links"', () => {
    // Every `a` element gets the two attributes, even one whose address was just removed, which is
    // why "x" ends up with a target but no href. An existing "_self" gives way to "_blank". The
    // last case has no link and returns before any parsing.
    it.each<[string, string, string]>([
      [
        'opens every link outside the app',
        '<p><a href="https://velta.vn/a">a</a> và <a href="/b" target="_self">b</a></p>',
        '<p><a href="https://velta.vn/a" target="_blank" rel="noopener noreferrer">a</a> và ' +
          '<a href="/b" target="_blank" rel="noopener noreferrer">b</a></p>',
      ],
      [
        'cleans before it sets the links',
        '<a href="javascript:x()" onclick="y()">x</a>',
        '<a target="_blank" rel="noopener noreferrer">x</a>',
      ],
      [
        'keeps the styles',
        '<p><span style="color:blue">Xin</span> <b>chào</b></p>',
        '<p><span style="color:blue">Xin</span> <b>chào</b></p>',
      ],
    ])('%s', (_case, text, shown) => {
      expect(shownBy(text, 'outside_links')).toBe(shown);
    });

    // Guards the difference between the modes: without "outside_links" the link must gain neither
    // target nor rel.
    it('leaves the links of the plain mode as they are', () => {
      expect(shownBy('<a href="/b">b</a>')).toBe('<a href="/b">b</a>');
    });
  });

  // Missing values are caught before the conversion to text, which would otherwise show the words
  // "null" or "undefined".
  it.each([null, undefined])('gives "" for %s in either mode', (text) => {
    expect(pipe.transform(text)).toBe('');
    expect(pipe.transform(text, 'remove_html', 300)).toBe('');
  });
});
