/*
 * Covers the two helpers of the rich-text field: the cleaning that reduces typed or pasted markup
 * to a short list of elements, and the blank test used on its result. Both are called directly and
 * compared with exact values.
 */
import { cleanRichText, richTextIsBlank } from './rich-text-markup';

describe('cleanRichText', () => {
  // The order of attributes matters in these comparisons: the cleaning hook sets rel before
  // target. It acts on links that still have an address, so a refused `javascript:` or `data:`
  // link comes out as a bare `a`. Headings and `div` elements pass the cleaning first and are then
  // swapped for paragraphs; a span is not on the list, so its text alone remains.
  it.each<[string, string | null | undefined, string]>([
    ['nothing', undefined, ''],
    ['plain text', 'Unit 3', 'Unit 3'],
    ['kept marks', '<p><b>Unit 3</b> <i>colours</i> <u>x</u></p>', '<p><b>Unit 3</b> <i>colours</i> <u>x</u></p>'],
    ['a script goes with its content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['an event attribute goes', '<p onclick="x()" class="c" style="color:red">a</p>', '<p>a</p>'],
    ['an image goes', '<p>a<img src="x" onerror="alert(1)">b</p>', '<p>ab</p>'],
    ['a frame goes', '<iframe src="https://e.vn"></iframe>ok', 'ok'],
    ['a span keeps its text', '<p><span style="font-weight:bold">bài 5</span></p>', '<p>bài 5</p>'],
    ['a heading becomes a paragraph', '<h1>Unit</h1>', '<p>Unit</p>'],
    [
      'a web link is kept, opening apart',
      '<a href="https://quizizz.com/x" onclick="y">quiz</a>',
      '<a href="https://quizizz.com/x" rel="noopener noreferrer" target="_blank">quiz</a>',
    ],
    ['a script link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data address is no link either', '<a href="data:text/html,<script>x()</script>">x</a>', '<a>x</a>'],
    [
      'a mail link is kept',
      '<a href="mailto:gv@velta.vn">gv</a>',
      '<a href="mailto:gv@velta.vn" rel="noopener noreferrer" target="_blank">gv</a>',
    ],
    ['pasted blocks become paragraphs', '<div>a</div><h2>b</h2>', '<p>a</p><p>b</p>'],
    ['an object goes with its content', '<object data="x.swf">flash</object>ok', 'ok'],
    ['a style element goes with its rules', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['lists stay', '<ul><li>a</li><li>b</li></ul>', '<ul><li>a</li><li>b</li></ul>'],
  ])('%s', (_case, markup, expected) => expect(cleanRichText(markup)).toBe(expected));
});

describe('richTextIsBlank', () => {
  // Blankness is judged on text, not markup: a paragraph holding just a line break or "&nbsp;" has
  // no visible character and counts as blank.
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['   ', true],
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p> x </p>', false],
    ['Unit 3', false],
  ])('%j → %j', (markup, expected) => expect(richTextIsBlank(markup)).toBe(expected));
});
