/*
 * Checks which frames videoFramesOf takes out of a pasted embed code. A single table runs each
 * paste through the parser and compares the result by count and then by position, from a full
 * YouTube embed to other hosts, scripts, odd sizes and values that hold no frame.
 */
import { videoFramesOf } from './test-video';

describe('videoFramesOf', () => {
  const yt = 'https://www.youtube.com/embed/abc123';

  // Each row holds a case name, the pasted value and the frames expected, where an empty list
  // means that nothing of the paste is shown.
  it.each<[string, unknown, object[]]>([
    ['nothing pasted', '', []],
    ['not a text', null, []],
    [
      'a YouTube embed code keeps its size and full screen',
      `<iframe width="560" height="315" src="${yt}" title="YouTube video player" frameborder="0" allow="autoplay" allowfullscreen></iframe>`,
      [{ src: yt, width: '560', height: '315', allowFullscreen: true }],
    ],
    [
      'a protocol-relative source is read as https',
      '<iframe src="//player.vimeo.com/video/42"></iframe>',
      [{ src: 'https://player.vimeo.com/video/42', width: null, height: null, allowFullscreen: false }],
    ],
    ['a plain-http source is dropped', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', []],
    ['an unknown host is dropped', '<iframe src="https://evil.example/embed"></iframe>', []],
    ['a look-alike host is dropped', '<iframe src="https://www.youtube.com.evil.example/embed"></iframe>', []],
    ['a script source is dropped', '<iframe src="javascript:alert(1)"></iframe>', []],
    ['a page in the frame is dropped', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', []],
    ['a script beside the frame is dropped', `<script>alert(1)</script><iframe src="${yt}"></iframe>`, [{ src: yt }]],
    ['a frame inside other markup is found', `<div><p><iframe src="${yt}"></iframe></p></div>`, [{ src: yt }]],
    [
      'a size that is not a number is dropped',
      `<iframe src="${yt}" width="100%" height="1;x"></iframe>`,
      [{ src: yt, width: '100%', height: null }],
    ],
    ['a bare link is not a frame', yt, []],
  ])('%s', (_case, markup, expected) => {
    const frames = videoFramesOf(markup);
    // The count is checked first because the loop below walks only the expected frames and would
    // pass over an extra one.
    expect(frames).toHaveLength(expected.length);
    // A partial match: a row that lists only src makes no claim about the size or full screen.
    expected.forEach((want, i) => expect(frames[i]).toMatchObject(want));
  });
});
