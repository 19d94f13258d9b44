/**
 * The file name at the end of a local path or an address: the text after
 * its last "/" or "\", without a query or a fragment. The name a file is
 * uploaded under and the name a record then points at are both made here,
 * so the two always agree.
 */
export function fileNameOf(path: string | null | undefined): string {
  const bare = String(path ?? '').split(/[?#]/)[0];
  return bare.slice(Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\')) + 1);
}
