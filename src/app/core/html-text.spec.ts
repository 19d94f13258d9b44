/*
 * Checks `htmlText` on markup, entities, plain text and non-string input, then that parsing leaves
 * the live page untouched.
 */
import { htmlText } from './html-text';

describe('rich text as it reads', () => {
  // For '<p>Hai<br>Ba</p>' the walk puts a blank before and after each block element, giving ' Hai
  // Ba ', which collapses to 'Hai Ba'. Inline tags add none, so 'B<b>ấm</b>' stays one word.
  it.each<[string, unknown, string]>([
    ['entities', 'a &lt; b &amp;&amp; c &gt; d', 'a < b && c > d'],
    ['blanks typed in the editor', '<p>Gọi&nbsp;&nbsp;lại&nbsp;phụ huynh</p>', 'Gọi lại phụ huynh'],
    [
      'paragraphs and lines kept apart',
      '<p>Một</p><p>Hai<br>Ba</p><ul><li>Bốn</li><li>Năm</li></ul>',
      'Một Hai Ba Bốn Năm',
    ],
    ['inline markup joins its words', 'B<b>ấm</b> <i>nút</i>', 'Bấm nút'],
    ['a tag written as text stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['what no reader sees is left out', 'x<script>alert(1)</script><style>p{}</style>y', 'xy'],
    ['numeric entities', '&#7871;&#x1EBF; &quot;q&quot; &#39;s&#39;', 'ếế "q" \'s\''],
    ['plain text with line breaks', 'dòng một\n  dòng hai', 'dòng một dòng hai'],
    ['a lone "<" of plain text', 'a < b', 'a < b'],
    ['nothing', null, ''],
    ['a number', 12, '12'],
  ])('%s', (_label, html, text) => expect(htmlText(html)).toBe(text));

  it('runs nothing and loads nothing of the markup it reads', () => {
    // Counted before and after, so an image that ended up in the page's own document would show as
    // a difference.
    const before = document.querySelectorAll('img').length;
    (window as unknown as { hit?: boolean }).hit = false;
    expect(htmlText('<img src="x" onerror="window.hit = true">ok')).toBe('ok');
    expect((window as unknown as { hit?: boolean }).hit).toBe(false);
    expect(document.querySelectorAll('img').length).toBe(before);
  });
});
