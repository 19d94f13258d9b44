import { AppGlobals } from '@core/app-globals';
import { FunctionEntry } from '../chuc-nang';
import { isBlank } from '@core/blank';

/**
 * The entries whose label holds the typed text, in their order, with or
 * without Vietnamese accents and in any case. The text is not trimmed, so
 * a trailing blank is part of what is looked for; blanks alone find nothing.
 */
export function timChucNang(entries: readonly FunctionEntry[], text: string | null | undefined): FunctionEntry[] {
  if (isBlank(text)) return [];
  const key = AppGlobals.bodauTiengViet(text);
  return entries
    .filter((entry) => !!entry.ten && AppGlobals.bodauTiengViet(entry.ten).includes(key))
    .map((e) => ({ ...e }));
}
