/*
 * The test video a teacher pastes as an embed code. Only the frames of the
 * video sites teachers use are shown, over https, each in a sandbox; every
 * other element or attribute of the paste is dropped, so a pasted code can
 * never run a page of its own inside the app.
 */

/** The hosts whose embedded players are shown. */
export const VIDEO_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'drive.google.com',
  'www.facebook.com',
];

export interface VideoFrame {
  src: string;
  width: string | null;
  height: string | null;
  allowFullscreen: boolean;
}

/** A size attribute as a plain number of pixels or a percentage; anything else is dropped. */
function sizeOf(value: string | null): string | null {
  if (value === null) return null;
  const trimmed = value.trim();
  return /^\d{1,4}%?$/.test(trimmed) ? trimmed : null;
}

function videoSource(value: string | null): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value.trim().startsWith('//') ? 'https:' + value.trim() : value.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  return VIDEO_HOSTS.includes(url.hostname.toLowerCase()) ? url.href : null;
}

/** The video frames of a pasted embed code, in order. */
export function videoFramesOf(markup: unknown): VideoFrame[] {
  if (typeof markup !== 'string' || markup.trim() === '') return [];
  const doc = inertDocument(markup);
  const frames: VideoFrame[] = [];
  for (const frame of Array.from(doc.body.querySelectorAll('iframe'))) {
    const src = videoSource(frame.getAttribute('src'));
    if (!src) continue;
    frames.push({
      src,
      width: sizeOf(frame.getAttribute('width')),
      height: sizeOf(frame.getAttribute('height')),
      allowFullscreen: frame.hasAttribute('allowfullscreen'),
    });
  }
  return frames;
}

/** The markup parsed where nothing it holds loads or runs (a template's content is inert). */
function inertDocument(markup: string): { body: DocumentFragment & { textContent: string | null } } {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return { body: template.content };
}
