/**
 * How deep a JSON text nests, read without recursion, so that a hostile body (ten thousand
 * "[" in a row) is turned away before anything walks it: the log's masking, the handlers
 * and the reply's serialiser all recurse, and would blow the stack.
 */

/** The deepest nesting of arrays and objects a JSON body may have; the app's records need a handful. */
export const MAX_JSON_DEPTH = 64;

/** Whether the text's arrays and objects nest deeper than `limit`; strings are skipped. */
export function nestsDeeperThan(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c /* \ */) i++;
      else if (c === 0x22 /* " */) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      if (++depth > limit) return true;
    } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
      depth--;
    }
  }
  return false;
}
