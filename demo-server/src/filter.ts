/**
 * The WHERE-like `filter` values of list operations, read by a whitelist grammar and
 * evaluated over in-memory rows. Nothing here is ever handed to a database or to `eval`:
 * text that does not fit the grammar is refused with a `FilterError` naming the fault and
 * the 0-based character offset where it was found.
 *
 * Grammar (keywords are case-insensitive):
 *
 *   condition  := orTerm
 *   orTerm     := andTerm { OR andTerm }
 *   andTerm    := notTerm { AND notTerm }
 *   notTerm    := NOT notTerm | predicate
 *   predicate  := '(' condition ')'
 *               | EXISTS '(' subquery ')'
 *               | operand compareOp operand               compareOp: = <> != < <= > >=
 *               | operand [NOT] LIKE text
 *               | operand [NOT] IN '(' literal { ',' literal } ')'
 *               | operand IS [NOT] NULL
 *               | operand [NOT] BETWEEN operand AND operand
 *   operand    := column | literal
 *               | CONVERT '(' DATE ',' operand [ ',' number ] ')'
 *               | GETDATE '(' ')'
 *   column     := name [ '.' name ]           name: word or [bracketed word]; the first part is a table alias
 *   literal    := [ '-' ] number | text        text: 'abc' or N'abc', a quote inside doubled ('')
 *   subquery   := SELECT ( '*' | number ) FROM name [ alias ] [ WHERE condition ]
 *
 * Evaluation follows the server's database closely enough for the app's filters:
 * - three-valued logic: a comparison with a missing value is unknown, and only rows whose
 *   condition is true match;
 * - text compares case-insensitively and accent-sensitively (as a case-insensitive,
 *   accent-sensitive collation does), ignoring trailing blanks; LIKE matches the same way,
 *   with % for any run of characters and _ for one character (no [..] classes);
 * - a number against a text converts the text to a number, a boolean counts as 1 or 0
 *   (and as the texts 'true'/'false' or '1'/'0');
 * - a row value written as a server date text ("/Date(<ms>+0700)/") is an instant;
 *   `convert(Date, …)` takes the calendar date at UTC+7, and a text compared with a date
 *   or an instant is read as one (ISO 8601, or the style given to convert: 101, 103, 112).
 * - table aliases of the outer query are ignored; inside a subquery the alias picks the
 *   inner row, any other alias the outer one.
 *
 * Subqueries: only the tables a caller hands in through `FilterScope.tables` can be named.
 * That is where an operation makes the few correlated subqueries the app sends possible
 * (for example `NOT EXISTS (SELECT * FROM [zel_StudentsClass] od WHERE …)`).
 *
 * Cost: a filter comes from outside and the server answers one request at a time, so no
 * filter may hold it. Nesting (parentheses, NOT, EXISTS, convert) is limited, subqueries
 * nest at most `MAX_SUBQUERY_NESTING` deep, LIKE is matched without backtracking regular
 * expressions, and one list's evaluation stops with a `FilterError` after `MAX_EVAL_STEPS`.
 */

/** Levels of parentheses, NOT, EXISTS and convert(...) inside one another. */
export const MAX_NESTING = 32;
/** EXISTS inside EXISTS: the app sends one level. */
export const MAX_SUBQUERY_NESTING = 3;
/** Conditions, operands and LIKE character steps one compiled filter may spend over all its rows. */
export const MAX_EVAL_STEPS = 2_000_000;

export type Row = Record<string, unknown>;

export class FilterError extends Error {
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`);
    this.name = 'FilterError';
  }
}

// ---------------------------------------------------------------------------------------
// Tokens

type CompareOp = '=' | '<>' | '!=' | '<' | '<=' | '>' | '>=';

type Token =
  | { kind: 'name'; text: string; bracketed: boolean; pos: number }
  | { kind: 'number'; value: number; text: string; pos: number }
  | { kind: 'text'; value: string; pos: number }
  | { kind: 'op'; text: CompareOp; pos: number }
  | { kind: 'punct'; text: '(' | ')' | ',' | '.' | '*' | '-'; pos: number }
  | { kind: 'end'; pos: number };

function tokenize(src: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const pos = i;
    if (c === ';') throw new FilterError("statement separator ';' is not allowed", pos);
    if (c === '-' && src[i + 1] === '-') throw new FilterError("comment '--' is not allowed", pos);
    if (c === '/' && src[i + 1] === '*') throw new FilterError("comment '/*' is not allowed", pos);
    if (c === '"') throw new FilterError('double-quoted names are not allowed', pos);
    if ((c === 'N' || c === 'n') && src[i + 1] === "'") {
      const { value, end } = readText(src, i + 1);
      tokens.push({ kind: 'text', value, pos });
      i = end;
      continue;
    }
    if (c === "'") {
      const { value, end } = readText(src, i);
      tokens.push({ kind: 'text', value, pos });
      i = end;
      continue;
    }
    if (/[A-Za-z_]/.test(c)) {
      let j = i + 1;
      while (j < src.length && /[A-Za-z0-9_]/.test(src[j])) j++;
      tokens.push({ kind: 'name', text: src.slice(i, j), bracketed: false, pos });
      i = j;
      continue;
    }
    if (c === '[') {
      const close = src.indexOf(']', i + 1);
      const inner = close < 0 ? '' : src.slice(i + 1, close);
      if (close < 0 || !/^[A-Za-z_][A-Za-z0-9_ ]*$/.test(inner)) {
        throw new FilterError('malformed bracketed name', pos);
      }
      tokens.push({ kind: 'name', text: inner, bracketed: true, pos });
      i = close + 1;
      continue;
    }
    if (/[0-9]/.test(c)) {
      const m = /^[0-9]+(\.[0-9]+)?/.exec(src.slice(i))!;
      if (/[A-Za-z_]/.test(src[i + m[0].length] ?? '')) {
        throw new FilterError('malformed number', pos);
      }
      tokens.push({ kind: 'number', value: Number(m[0]), text: m[0], pos });
      i += m[0].length;
      continue;
    }
    const two = src.slice(i, i + 2);
    if (two === '<>' || two === '!=' || two === '<=' || two === '>=') {
      tokens.push({ kind: 'op', text: two, pos });
      i += 2;
      continue;
    }
    if (c === '=' || c === '<' || c === '>') {
      tokens.push({ kind: 'op', text: c, pos });
      i++;
      continue;
    }
    if (c === '(' || c === ')' || c === ',' || c === '.' || c === '*' || c === '-') {
      tokens.push({ kind: 'punct', text: c, pos });
      i++;
      continue;
    }
    throw new FilterError(`unexpected character '${c}'`, pos);
  }
  tokens.push({ kind: 'end', pos: src.length });
  return tokens;
}

/** Reads a quoted text starting at the opening quote; '' stands for one quote. */
function readText(src: string, open: number): { value: string; end: number } {
  let value = '';
  let i = open + 1;
  for (;;) {
    if (i >= src.length) throw new FilterError('unterminated text literal', open);
    if (src[i] === "'") {
      if (src[i + 1] === "'") {
        value += "'";
        i += 2;
        continue;
      }
      return { value, end: i + 1 };
    }
    value += src[i];
    i++;
  }
}

// ---------------------------------------------------------------------------------------
// Syntax tree

export type Scalar =
  | { t: 'null' }
  | { t: 'num'; v: number }
  | { t: 'text'; v: string }
  | { t: 'bool'; v: boolean }
  /** a calendar date, 'YYYY-MM-DD' */
  | { t: 'date'; v: string }
  /** an instant, milliseconds since 1970 */
  | { t: 'instant'; v: number };

export type Operand =
  | { type: 'column'; qualifier?: string; name: string; pos: number }
  | { type: 'literal'; value: Scalar; pos: number }
  | { type: 'convertDate'; arg: Operand; style?: number; pos: number }
  | { type: 'now'; pos: number };

export interface Subquery {
  table: string;
  alias?: string;
  where: Condition | null;
  pos: number;
}

export type Condition =
  | { type: 'and' | 'or'; items: Condition[] }
  | { type: 'not'; item: Condition }
  | { type: 'compare'; op: CompareOp; left: Operand; right: Operand }
  | { type: 'like'; value: Operand; pattern: string; negated: boolean; pos: number }
  | { type: 'in'; value: Operand; list: Operand[]; negated: boolean }
  | { type: 'inSplit'; value: Operand; source: Operand; separator: string; negated: boolean }
  | { type: 'isNull'; value: Operand; negated: boolean }
  | { type: 'between'; value: Operand; low: Operand; high: Operand; negated: boolean }
  | { type: 'exists'; sub: Subquery };

const KEYWORDS = new Set([
  'and',
  'or',
  'not',
  'like',
  'in',
  'is',
  'null',
  'between',
  'exists',
  'select',
  'from',
  'where',
]);
const FUNCTIONS = new Set(['convert', 'getdate']);
const DATE_STYLES = new Set([101, 103, 112, 23, 120, 121, 126, 127]);

class Parser {
  private i = 0;
  private depth = 0;
  private subqueries = 0;
  constructor(private readonly tokens: Token[]) {}

  /** Parses `inner` one level deeper; past the limit, refuses at the token that opens the level. */
  private nested<T>(pos: number, inner: () => T): T {
    if (++this.depth > MAX_NESTING) throw new FilterError(`nesting deeper than ${MAX_NESTING} levels`, pos);
    try {
      return inner();
    } finally {
      this.depth--;
    }
  }

  parseAll(): Condition {
    const cond = this.condition();
    const t = this.peek();
    if (t.kind !== 'end') throw new FilterError(`unexpected ${describe(t)} after the end of the condition`, t.pos);
    return cond;
  }

  private peek(offset = 0): Token {
    return this.tokens[Math.min(this.i + offset, this.tokens.length - 1)];
  }
  private next(): Token {
    const t = this.peek();
    if (t.kind !== 'end') this.i++;
    return t;
  }
  private isKeyword(word: string, offset = 0): boolean {
    const t = this.peek(offset);
    return t.kind === 'name' && !t.bracketed && t.text.toLowerCase() === word;
  }
  private acceptKeyword(word: string): boolean {
    if (!this.isKeyword(word)) return false;
    this.i++;
    return true;
  }
  private expectKeyword(word: string): void {
    const t = this.peek();
    if (!this.acceptKeyword(word))
      throw new FilterError(`expected ${word.toUpperCase()} but found ${describe(t)}`, t.pos);
  }
  private isPunct(p: string): boolean {
    const t = this.peek();
    return t.kind === 'punct' && t.text === p;
  }
  private expectPunct(p: string): Token {
    const t = this.peek();
    if (!this.isPunct(p)) {
      const what = p === ')' ? "closing ')'" : `'${p}'`;
      throw new FilterError(`expected ${what} but found ${describe(t)}`, t.pos);
    }
    return this.next();
  }

  private condition(): Condition {
    const items = [this.andTerm()];
    while (this.acceptKeyword('or')) items.push(this.andTerm());
    return items.length === 1 ? items[0] : { type: 'or', items };
  }

  private andTerm(): Condition {
    const items = [this.notTerm()];
    while (this.acceptKeyword('and')) items.push(this.notTerm());
    return items.length === 1 ? items[0] : { type: 'and', items };
  }

  private notTerm(): Condition {
    const t = this.peek();
    if (this.acceptKeyword('not')) return this.nested(t.pos, () => ({ type: 'not', item: this.notTerm() }));
    return this.predicate();
  }

  private predicate(): Condition {
    const open = this.peek();
    if (this.isPunct('(')) {
      this.next();
      return this.nested(open.pos, () => {
        const inner = this.condition();
        this.expectPunct(')');
        return inner;
      });
    }
    if (this.isKeyword('exists')) {
      this.next();
      if (++this.subqueries > MAX_SUBQUERY_NESTING) {
        throw new FilterError(`subqueries nested deeper than ${MAX_SUBQUERY_NESTING} levels`, open.pos);
      }
      const sub = this.nested(open.pos, () => {
        this.expectPunct('(');
        const inner = this.subquery();
        this.expectPunct(')');
        return inner;
      });
      this.subqueries--;
      return { type: 'exists', sub };
    }
    const value = this.operand();
    const t = this.peek();
    if (t.kind === 'op') {
      this.next();
      return { type: 'compare', op: t.text, left: value, right: this.operand() };
    }
    if (this.acceptKeyword('is')) {
      const negated = this.acceptKeyword('not');
      this.expectKeyword('null');
      return { type: 'isNull', value, negated };
    }
    const negated = this.acceptKeyword('not');
    if (this.acceptKeyword('like')) {
      const p = this.peek();
      if (p.kind !== 'text') throw new FilterError(`LIKE needs a text pattern but found ${describe(p)}`, p.pos);
      this.next();
      return { type: 'like', value, pattern: p.value, negated, pos: p.pos };
    }
    if (this.acceptKeyword('in')) {
      this.expectPunct('(');
      if (this.isKeyword('select')) return this.splitList(value, negated);
      const list = [this.literal()];
      while (this.isPunct(',')) {
        this.next();
        list.push(this.literal());
      }
      this.expectPunct(')');
      return { type: 'in', value, list, negated };
    }
    if (this.acceptKeyword('between')) {
      const low = this.operand();
      this.expectKeyword('and');
      const high = this.operand();
      return { type: 'between', value, low, high, negated };
    }
    const after = this.peek();
    throw new FilterError(`expected a comparison, LIKE, IN, IS or BETWEEN but found ${describe(after)}`, after.pos);
  }

  /**
   * The one row-set subquery the app sends: `IN (select part from fnSplit(<column>, '<sep>'))`,
   * a value among the parts of a separated list held in one column. The opening bracket is read.
   */
  private splitList(value: Operand, negated: boolean): Condition {
    const start = this.peek();
    this.expectKeyword('select');
    const part = this.peek();
    if (part.kind !== 'name' || part.text.toLowerCase() !== 'part') {
      throw new FilterError(`a subquery inside IN (...) may only be 'select part from fnSplit(...)'`, start.pos);
    }
    this.next();
    this.expectKeyword('from');
    const fn = this.peek();
    if (fn.kind !== 'name' || fn.text.toLowerCase() !== 'fnsplit') {
      throw new FilterError(`only fnSplit(...) is supported after FROM inside IN (...)`, fn.pos);
    }
    this.next();
    this.expectPunct('(');
    const source = this.operand();
    this.expectPunct(',');
    const sep = this.peek();
    if (sep.kind !== 'text' || sep.value.length !== 1) {
      throw new FilterError(`fnSplit needs a one-character text separator but found ${describe(sep)}`, sep.pos);
    }
    this.next();
    this.expectPunct(')');
    this.expectPunct(')');
    return { type: 'inSplit', value, source, separator: sep.value, negated };
  }

  private subquery(): Subquery {
    const start = this.peek();
    this.expectKeyword('select');
    const sel = this.peek();
    if (!(sel.kind === 'punct' && sel.text === '*') && sel.kind !== 'number') {
      throw new FilterError(`expected '*' or a number after SELECT but found ${describe(sel)}`, sel.pos);
    }
    this.next();
    this.expectKeyword('from');
    const table = this.peek();
    if (table.kind !== 'name' || (!table.bracketed && KEYWORDS.has(table.text.toLowerCase()))) {
      throw new FilterError(`expected a table name but found ${describe(table)}`, table.pos);
    }
    this.next();
    let alias: string | undefined;
    const a = this.peek();
    if (a.kind === 'name' && (a.bracketed || !KEYWORDS.has(a.text.toLowerCase()))) {
      alias = a.text;
      this.next();
    }
    const where = this.acceptKeyword('where') ? this.condition() : null;
    return { table: table.text, alias, where, pos: start.pos };
  }

  private literal(): Operand {
    const t = this.peek();
    if (t.kind === 'text') {
      this.next();
      return { type: 'literal', value: { t: 'text', v: t.value }, pos: t.pos };
    }
    if (t.kind === 'punct' && t.text === '-') {
      this.next();
      const n = this.peek();
      if (n.kind !== 'number') throw new FilterError(`expected a number after '-' but found ${describe(n)}`, n.pos);
      this.next();
      return { type: 'literal', value: { t: 'num', v: -n.value }, pos: t.pos };
    }
    if (t.kind === 'number') {
      this.next();
      return { type: 'literal', value: { t: 'num', v: t.value }, pos: t.pos };
    }
    throw new FilterError(`expected a number or a quoted text but found ${describe(t)}`, t.pos);
  }

  private operand(): Operand {
    const t = this.peek();
    if (t.kind === 'text' || t.kind === 'number' || (t.kind === 'punct' && t.text === '-')) return this.literal();
    if (t.kind !== 'name') throw new FilterError(`expected a column or a value but found ${describe(t)}`, t.pos);
    const lower = t.text.toLowerCase();
    if (!t.bracketed && this.peek(1).kind === 'punct' && (this.peek(1) as { text: string }).text === '(') {
      if (!FUNCTIONS.has(lower)) throw new FilterError(`unknown function '${t.text}'`, t.pos);
      this.next();
      this.next();
      if (lower === 'getdate') {
        this.expectPunct(')');
        return { type: 'now', pos: t.pos };
      }
      return this.nested(t.pos, () => this.convertDate(t.pos));
    }
    if (!t.bracketed && KEYWORDS.has(lower)) {
      if (lower === 'null') throw new FilterError("NULL can only be tested with 'IS NULL'", t.pos);
      throw new FilterError(`expected a column or a value but found the keyword ${t.text.toUpperCase()}`, t.pos);
    }
    this.next();
    if (this.isPunct('.')) {
      this.next();
      const col = this.peek();
      if (col.kind !== 'name')
        throw new FilterError(`expected a column name after '.' but found ${describe(col)}`, col.pos);
      this.next();
      return { type: 'column', qualifier: t.text, name: col.text, pos: t.pos };
    }
    return { type: 'column', name: t.text, pos: t.pos };
  }

  /** The rest of `convert(` : `Date, operand [, style] )`. */
  private convertDate(pos: number): Operand {
    const type = this.peek();
    if (type.kind !== 'name' || type.text.toLowerCase() !== 'date') {
      throw new FilterError(`convert supports only the type Date, not ${describe(type)}`, type.pos);
    }
    this.next();
    this.expectPunct(',');
    const arg = this.operand();
    let style: number | undefined;
    if (this.isPunct(',')) {
      this.next();
      const s = this.peek();
      if (s.kind !== 'number' || !DATE_STYLES.has(s.value)) {
        throw new FilterError(`unsupported date style ${describe(s)}`, s.pos);
      }
      this.next();
      style = s.value;
    }
    this.expectPunct(')');
    return { type: 'convertDate', arg, style, pos };
  }
}

function describe(t: Token): string {
  switch (t.kind) {
    case 'end':
      return 'the end of the text';
    case 'text':
      return 'a quoted text';
    case 'number':
      return `'${t.text}'`;
    case 'name':
      return `'${t.text}'`;
    default:
      return `'${t.text}'`;
  }
}

/** Parses a filter; an empty or blank one gives null (every row matches). */
export function parseFilter(text: string | null | undefined): Condition | null {
  if (text == null || text.trim() === '') return null;
  return new Parser(tokenize(text)).parseAll();
}

// ---------------------------------------------------------------------------------------
// Checking names against what the rows hold

export interface TableSource {
  /** Column names of the table (case does not matter). */
  columns: readonly string[];
  rows: readonly Row[];
}

export interface FilterScope {
  /** Columns of the rows being filtered; when given, an unknown column is refused. */
  columns?: readonly string[];
  /** Tables a subquery may name. */
  tables?: Readonly<Record<string, TableSource>>;
  /** Clock for GETDATE(); the real clock when absent. */
  now?: () => number;
  /** The evaluation budget of one compiled filter; `MAX_EVAL_STEPS` when absent. */
  maxSteps?: number;
}

interface BindLevel {
  alias?: string;
  columns?: readonly string[];
  parent?: BindLevel;
}

function hasColumn(columns: readonly string[], name: string): boolean {
  const lower = name.toLowerCase();
  return columns.some((c) => c.toLowerCase() === lower);
}

function findTable(scope: FilterScope, name: string): TableSource | undefined {
  const tables = scope.tables ?? {};
  const key = Object.keys(tables).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : tables[key];
}

function bindCondition(c: Condition, level: BindLevel, scope: FilterScope): void {
  switch (c.type) {
    case 'and':
    case 'or':
      c.items.forEach((item) => bindCondition(item, level, scope));
      return;
    case 'not':
      bindCondition(c.item, level, scope);
      return;
    case 'compare':
      bindOperand(c.left, level);
      bindOperand(c.right, level);
      checkDateLiteral(c.left, c.right);
      checkDateLiteral(c.right, c.left);
      return;
    case 'like':
    case 'isNull':
      bindOperand(c.value, level);
      return;
    case 'in':
      bindOperand(c.value, level);
      c.list.forEach((item) => checkDateLiteral(item, c.value));
      return;
    case 'inSplit':
      bindOperand(c.value, level);
      bindOperand(c.source, level);
      return;
    case 'between':
      [c.value, c.low, c.high].forEach((o) => bindOperand(o, level));
      checkDateLiteral(c.low, c.value);
      checkDateLiteral(c.high, c.value);
      return;
    case 'exists': {
      const table = findTable(scope, c.sub.table);
      if (!table) throw new FilterError(`unknown table '${c.sub.table}'`, c.sub.pos);
      if (c.sub.where) bindCondition(c.sub.where, { alias: c.sub.alias, columns: table.columns, parent: level }, scope);
      return;
    }
  }
}

function bindOperand(o: Operand, level: BindLevel): void {
  if (o.type === 'convertDate') {
    bindOperand(o.arg, level);
    if (o.arg.type === 'literal' && toDate(o.arg.value, o.style) === null) {
      throw new FilterError('convert(Date, …) was given a value that is not a date', o.arg.pos);
    }
    return;
  }
  if (o.type !== 'column') return;
  // Resolve like evaluation does, but against column lists: an alias names its level; with no
  // alias the innermost level that has the column wins; the outermost level ignores aliases.
  let target: BindLevel | undefined;
  if (o.qualifier !== undefined) {
    for (let l: BindLevel | undefined = level; l; l = l.parent) {
      if (l.alias !== undefined && l.alias.toLowerCase() === o.qualifier.toLowerCase()) {
        target = l;
        break;
      }
    }
  } else {
    for (let l: BindLevel | undefined = level; l; l = l.parent) {
      if (!l.columns || hasColumn(l.columns, o.name)) {
        target = l;
        break;
      }
    }
  }
  if (!target) {
    target = level;
    while (target.parent) target = target.parent;
  }
  if (target.columns && !hasColumn(target.columns, o.name)) {
    throw new FilterError(`unknown column '${o.name}'`, o.pos);
  }
}

/** A text literal set against a date or an instant must read as one. */
function checkDateLiteral(literal: Operand, other: Operand): void {
  if (literal.type !== 'literal' || literal.value.t !== 'text') return;
  if (other.type === 'convertDate' && toDate(literal.value) === null) {
    throw new FilterError(`'${literal.value.v}' is not a date`, literal.pos);
  }
  if (other.type === 'now' && toInstant(literal.value) === null) {
    throw new FilterError(`'${literal.value.v}' is not a date or time`, literal.pos);
  }
}

// ---------------------------------------------------------------------------------------
// Evaluation

type Truth = boolean | null;

interface EvalLevel {
  row: Row;
  alias?: string;
  parent?: EvalLevel;
}

const SERVER_DATE = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const SERVER_OFFSET_MS = 7 * 3600 * 1000;

/** Looks a column up in a row, ignoring the case of its name. */
export function columnValue(row: Row, name: string): unknown {
  if (Object.prototype.hasOwnProperty.call(row, name)) return row[name];
  const lower = name.toLowerCase();
  for (const key of Object.keys(row)) if (key.toLowerCase() === lower) return row[key];
  return undefined;
}

function rowHas(row: Row, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(row).some((k) => k.toLowerCase() === lower);
}

function fromRow(v: unknown): Scalar {
  if (v === null || v === undefined) return { t: 'null' };
  if (typeof v === 'number') return Number.isFinite(v) ? { t: 'num', v } : { t: 'null' };
  if (typeof v === 'boolean') return { t: 'bool', v };
  if (typeof v === 'string') {
    const m = SERVER_DATE.exec(v);
    return m ? { t: 'instant', v: Number(m[1]) } : { t: 'text', v };
  }
  return { t: 'text', v: JSON.stringify(v) };
}

function validYmd(y: number, m: number, d: number): string | null {
  if (m < 1 || m > 12 || d < 1) return null;
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (d > days) return null;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function instantToDate(ms: number): string {
  return new Date(ms + SERVER_OFFSET_MS).toISOString().slice(0, 10);
}

/** The calendar date a value stands for (at the server's UTC+7), or null. */
function toDate(s: Scalar, style?: number): { t: 'date'; v: string } | null {
  if (s.t === 'date') return s;
  if (s.t === 'instant') return { t: 'date', v: instantToDate(s.v) };
  if (s.t !== 'text') return null;
  const text = s.v.trim();
  const server = SERVER_DATE.exec(text);
  if (server) return { t: 'date', v: instantToDate(Number(server[1])) };
  let m: RegExpExecArray | null;
  let ymd: string | null = null;
  if (style === 103 && (m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text))) ymd = validYmd(+m[3], +m[2], +m[1]);
  else if (style === 101 && (m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text))) ymd = validYmd(+m[3], +m[1], +m[2]);
  else if ((m = /^(\d{4})(\d{2})(\d{2})$/.exec(text))) ymd = validYmd(+m[1], +m[2], +m[3]);
  else if ((m = ISO_DATE.exec(text))) ymd = validYmd(+m[1], +m[2], +m[3]);
  return ymd === null ? null : { t: 'date', v: ymd };
}

/** The instant a value stands for (a time without offset is read at UTC+7), or null. */
function toInstant(s: Scalar): number | null {
  if (s.t === 'instant') return s.v;
  if (s.t === 'date') return Date.parse(`${s.v}T00:00:00+07:00`);
  if (s.t !== 'text') return null;
  const text = s.v.trim();
  const server = SERVER_DATE.exec(text);
  if (server) return Number(server[1]);
  const m = ISO_DATE.exec(text);
  if (!m || validYmd(+m[1], +m[2], +m[3]) === null) return null;
  const time = `${m[4] ?? '00'}:${m[5] ?? '00'}:${m[6] ?? '00'}${m[7] ?? ''}`;
  const zone = m[8]
    ? m[8] === 'Z'
      ? 'Z'
      : m[8].includes(':')
        ? m[8]
        : `${m[8].slice(0, 3)}:${m[8].slice(3)}`
    : '+07:00';
  const ms = Date.parse(`${m[1]}-${m[2]}-${m[3]}T${time}${zone}`);
  return Number.isNaN(ms) ? null : ms;
}

function toNumber(s: Scalar): number | null {
  if (s.t === 'num') return s.v;
  if (s.t === 'bool') return s.v ? 1 : 0;
  if (s.t === 'text') {
    const text = s.v.trim().toLowerCase();
    if (text === 'true') return 1;
    if (text === 'false') return 0;
    if (text !== '' && /^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  }
  return null;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

export function compareText(a: string, b: string): number {
  return sign(
    a.trimEnd().normalize('NFC').localeCompare(b.trimEnd().normalize('NFC'), 'vi', { sensitivity: 'accent' }),
  );
}

/** Orders two values as the database would, or null when they cannot be compared. */
function compareScalars(a: Scalar, b: Scalar): number | null {
  if (a.t === 'null' || b.t === 'null') return null;
  if (a.t === 'date' || b.t === 'date') {
    const x = toDate(a);
    const y = toDate(b);
    return x && y ? sign(x.v.localeCompare(y.v)) : null;
  }
  if (a.t === 'instant' || b.t === 'instant') {
    const x = toInstant(a);
    const y = toInstant(b);
    return x === null || y === null ? null : sign(x - y);
  }
  if (a.t === 'text' && b.t === 'text') return compareText(a.v, b.v);
  const x = toNumber(a);
  const y = toNumber(b);
  return x === null || y === null ? null : sign(x - y);
}

function textOf(s: Scalar): string | null {
  switch (s.t) {
    case 'null':
      return null;
    case 'text':
    case 'date':
      return s.v;
    case 'num':
      return String(s.v);
    case 'bool':
      return s.v ? '1' : '0';
    case 'instant':
      return `/Date(${s.v}+0700)/`;
  }
}

/** A LIKE pattern ready to match: its characters folded to lower case, one code point each. */
type LikePattern = readonly string[];

function likePattern(pattern: string): LikePattern {
  return Array.from(pattern.normalize('NFC').toLowerCase());
}

/**
 * Whether `text` matches a LIKE pattern (% any run, _ one character), case-insensitively.
 * One pass with a single resume point after the last % seen: a failed try moves that point
 * on by one character, so the work is at most text × pattern characters, never exponential
 * as a backtracking regular expression is. `spend` is charged each step and may stop it.
 */
export function likeMatches(text: string, pattern: LikePattern, spend: (steps: number) => void = () => {}): boolean {
  const t = Array.from(text.normalize('NFC').toLowerCase());
  let ti = 0;
  let pi = 0;
  let resumeP = -1;
  let resumeT = 0;
  let steps = 0;
  while (ti < t.length) {
    if (++steps === 1024) {
      spend(steps);
      steps = 0;
    }
    const p = pattern[pi];
    if (p === '%') {
      resumeP = ++pi;
      resumeT = ti;
    } else if (pi < pattern.length && (p === '_' || p === t[ti])) {
      pi++;
      ti++;
    } else if (resumeP >= 0) {
      pi = resumeP;
      ti = ++resumeT;
    } else {
      spend(steps);
      return false;
    }
  }
  spend(steps);
  while (pattern[pi] === '%') pi++;
  return pi === pattern.length;
}

function not(t: Truth): Truth {
  return t === null ? null : !t;
}

class Evaluator {
  private readonly likeCache = new Map<string, LikePattern>();
  private steps = 0;
  private readonly maxSteps: number;
  private readonly spend = (n: number) => {
    this.steps += n;
    if (this.steps > this.maxSteps) {
      throw new FilterError(`the filter needs more than ${this.maxSteps} evaluation steps`, 0);
    }
  };

  constructor(private readonly scope: FilterScope) {
    this.maxSteps = scope.maxSteps ?? MAX_EVAL_STEPS;
  }

  condition(c: Condition, env: EvalLevel): Truth {
    this.spend(1);
    switch (c.type) {
      case 'and': {
        let result: Truth = true;
        for (const item of c.items) {
          const t = this.condition(item, env);
          if (t === false) return false;
          if (t === null) result = null;
        }
        return result;
      }
      case 'or': {
        let result: Truth = false;
        for (const item of c.items) {
          const t = this.condition(item, env);
          if (t === true) return true;
          if (t === null) result = null;
        }
        return result;
      }
      case 'not':
        return not(this.condition(c.item, env));
      case 'compare': {
        const cmp = compareScalars(this.operand(c.left, env), this.operand(c.right, env));
        if (cmp === null) return null;
        switch (c.op) {
          case '=':
            return cmp === 0;
          case '<>':
          case '!=':
            return cmp !== 0;
          case '<':
            return cmp < 0;
          case '<=':
            return cmp <= 0;
          case '>':
            return cmp > 0;
          case '>=':
            return cmp >= 0;
        }
        return null;
      }
      case 'like': {
        const text = textOf(this.operand(c.value, env));
        if (text === null) return null;
        let pattern = this.likeCache.get(c.pattern);
        if (!pattern) {
          pattern = likePattern(c.pattern);
          this.likeCache.set(c.pattern, pattern);
        }
        const hit = likeMatches(text, pattern, this.spend);
        return c.negated ? !hit : hit;
      }
      case 'in': {
        const value = this.operand(c.value, env);
        let result: Truth = false;
        for (const item of c.list) {
          const cmp = compareScalars(value, this.operand(item, env));
          if (cmp === 0) {
            result = true;
            break;
          }
          if (cmp === null) result = null;
        }
        return c.negated ? not(result) : result;
      }
      case 'inSplit': {
        const value = this.operand(c.value, env);
        const list = textOf(this.operand(c.source, env));
        if (list === null) return false;
        let result: Truth = false;
        for (const part of list.split(c.separator)) {
          const cmp = compareScalars(value, { t: 'text', v: part.trim() });
          if (cmp === 0) {
            result = true;
            break;
          }
          if (cmp === null) result = null;
        }
        return c.negated ? not(result) : result;
      }
      case 'isNull': {
        const isNull = this.operand(c.value, env).t === 'null';
        return c.negated ? !isNull : isNull;
      }
      case 'between': {
        const v = this.operand(c.value, env);
        const lo = compareScalars(v, this.operand(c.low, env));
        const hi = compareScalars(v, this.operand(c.high, env));
        let result: Truth;
        if (lo === null || hi === null) result = lo === -1 || hi === 1 ? false : null;
        else result = lo >= 0 && hi <= 0;
        return c.negated ? not(result) : result;
      }
      case 'exists': {
        const table = findTable(this.scope, c.sub.table);
        if (!table) return false;
        for (const row of table.rows) {
          const inner: EvalLevel = { row, alias: c.sub.alias, parent: env };
          if (c.sub.where === null || this.condition(c.sub.where, inner) === true) return true;
        }
        return false;
      }
    }
  }

  operand(o: Operand, env: EvalLevel): Scalar {
    this.spend(1);
    switch (o.type) {
      case 'literal':
        return o.value;
      case 'now':
        return { t: 'instant', v: (this.scope.now ?? Date.now)() };
      case 'convertDate':
        return toDate(this.operand(o.arg, env), o.style) ?? { t: 'null' };
      case 'column':
        return fromRow(columnValue(this.resolve(o, env), o.name));
    }
  }

  private resolve(o: { qualifier?: string; name: string }, env: EvalLevel): Row {
    if (o.qualifier !== undefined) {
      for (let l: EvalLevel | undefined = env; l; l = l.parent) {
        if (l.alias !== undefined && l.alias.toLowerCase() === o.qualifier.toLowerCase()) return l.row;
      }
    } else {
      for (let l: EvalLevel | undefined = env; l; l = l.parent) if (rowHas(l.row, o.name)) return l.row;
    }
    let top = env;
    while (top.parent) top = top.parent;
    return top.row;
  }
}

/**
 * Parses and checks a filter once, giving a predicate over rows. Throws `FilterError` for
 * text outside the grammar, an unknown column (when `scope.columns` is given) or table.
 */
export function compileFilter(text: string | null | undefined, scope: FilterScope = {}): (row: Row) => boolean {
  const condition = parseFilter(text);
  if (condition === null) return () => true;
  bindCondition(condition, { columns: scope.columns }, scope);
  const evaluator = new Evaluator(scope);
  return (row) => evaluator.condition(condition, { row }) === true;
}
