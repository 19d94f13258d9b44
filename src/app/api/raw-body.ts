import { Observable, defer, from, map, of } from 'rxjs';

/*
 * Reply bodies are read as raw bytes (the requests ask for an ArrayBuffer),
 * so the interceptor and the reply handling decide themselves how a body
 * is decoded and parsed.
 */

export type RawBody = ArrayBuffer | Blob;

export function isRawBody(body: unknown): body is RawBody {
  return body instanceof ArrayBuffer || (typeof Blob !== 'undefined' && body instanceof Blob);
}

/** The character set named by a content type, or UTF-8. */
export function charsetOf(contentType: string | null | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decode(bytes: ArrayBuffer, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // An unknown character set name: read the bytes as UTF-8.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** Reads raw bytes as text and delivers it once; no bytes give the empty text. */
export function readRawText(body: unknown, charset = 'utf-8'): Observable<string> {
  if (body instanceof ArrayBuffer) return defer(() => of(decode(body, charset)));
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return from(body.arrayBuffer()).pipe(map((bytes) => decode(bytes, charset)));
  }
  if (typeof body === 'string') return of(body);
  return of('');
}

/** New raw bytes of the same kind as `like`, holding `text` as UTF-8. */
export function textToRawBody(text: string, like: RawBody): RawBody {
  if (like instanceof ArrayBuffer) {
    const bytes = new TextEncoder().encode(text);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  return new Blob([text], { type: 'application/json' });
}

/**
 * A 2xx reply in the server framework's envelope whose `success` is false:
 * the operation did not do its work, so the call completes as a failure
 * with the reply's status rather than as a value a caller would take for done.
 */
export class EnvelopeRefusal extends Error {
  override readonly name = 'EnvelopeRefusal';
  constructor(readonly status: number) {
    super('The server refused the operation.');
  }
}
