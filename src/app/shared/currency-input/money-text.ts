/*
 * The rules of the money field: whole đồng written with "." between groups
 * of three digits, read back into a number as the user types.
 */

/** A leading whole number, its digits grouped by "," in threes ("1,000", "12,345,678"). */
const COMMA_GROUPED = /^\s*([-+]?)(\d{1,3}(?:,\d{3})+)(?![\d,])/;
const LEADING_NUMBER = /^\s*([-+]?)(\d+)/;

/**
 * The amount a text holds, or null when it holds no number. The dots are
 * group marks and go; a "," ends the whole part (its decimals are dropped:
 * "12,5" is 12), except where it groups thousands, as in a pasted "1,000".
 */
export function amountOfText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const plain = String(text).split('.').join('');
  const grouped = COMMA_GROUPED.exec(plain);
  const match = grouped ?? LEADING_NUMBER.exec(plain);
  if (!match) return null;
  const amount = Number(match[2].split(',').join(''));
  return match[1] === '-' && amount !== 0 ? -amount : amount;
}

/**
 * An amount as the box shows it: whole đồng, grouped with ".". A decimal
 * amount is rounded to one place (halves away from zero) and that place
 * then dropped, so 1234.94 shows 1.234 and 1234.96 shows 1.235. Nothing
 * shows "", an empty text "0".
 */
export function textOfAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const amount = typeof value === 'number' ? value : value === '' ? 0 : amountOfText(value);
  if (amount === null || !Number.isFinite(amount)) return '';
  const whole = Math.trunc(Math.round(Math.abs(amount) * 10) / 10);
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return (amount < 0 && whole !== 0 ? '-' : '') + grouped;
}

export interface TypedMoney {
  /** What the box shows now. */
  text: string;
  /** Where the caret goes: after as many digits as stood before it in what was typed. */
  caret: number;
  /** The amount for the form; null while the box holds no number. */
  amount: number | null;
}

/** The box's text after a keystroke or a paste, rewritten in the field's form. */
export function rewriteTyped(typed: string, caret: number | null | undefined): TypedMoney {
  if (typed.trim() === '') return { text: '', caret: 0, amount: null };
  // A lone minus is the start of a negative amount: it stays until the digits come.
  if (/^\s*-\s*$/.test(typed)) return { text: '-', caret: 1, amount: null };
  const amount = amountOfText(typed);
  if (amount === null) return { text: '', caret: 0, amount: null };
  const text = textOfAmount(amount);
  const before = typed.slice(0, caret ?? typed.length);
  const digitsBefore = before.replace(/\D/g, '').length;
  return { text, caret: caretAfterDigits(text, digitsBefore, before.includes('-')), amount };
}

function caretAfterDigits(text: string, digits: number, afterSign: boolean): number {
  if (digits === 0) return afterSign && text.startsWith('-') ? 1 : 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === digits) return i + 1;
  }
  return text.length;
}
