/*
 * Names that go into an upload's folder or become a stored file's name. A
 * typed student code or a picked file's name must never add a folder level
 * or climb out of its folder ("/", "\" or a ".." segment), and the stored
 * path is later put into addresses as it stands, so only letters without
 * marks, digits, ".", "_" and "-" are kept.
 */

function plainLetters(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

function keepSafe(text: string): string {
  return plainLetters(text)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_+/g, '_');
}

/** One folder level made from a typed text such as a student code. */
export function safeFolderSegment(text: unknown): string {
  const safe = keepSafe(String(text ?? '').trim());
  return safe === '' || /^\.+$/.test(safe) ? '_' : safe;
}

/** A picked file's name as it is stored: its last part only, safe characters, the extension's case kept. */
export function safeFileName(name: unknown): string {
  const text = String(name ?? '');
  const last = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  // A leading dot would hide the file, and dots alone would name a folder level.
  const safe = keepSafe(last).replace(/^\.+/, '');
  return safe === '' ? 'tep' : safe;
}
