/*
 * Tables of cases for the three questions a screen asks about a link: whether the address carries
 * its key, which record it names, and whether the reply means that there is no such record.
 */
import { isLinkGiven, isMissingReply, linkedRecordId } from './link-ids';

/**
 * Without a status this stands for a reply that is no JSON; the other failure rows add their own.
 */
const FAILURE = { message: 'An unexpected server error occurred.', success: false } as const;

describe('link ids', () => {
  // '000' passes the digit pattern but becomes 0, so it gives null; the number 12 is refused
  // because only strings are read.
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['1', 1],
    ['007', 7],
    ['999999999999999', 999999999999999],
    ['0', null],
    ['000', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    [' 12', null],
    ['12 ', null],
    ['abc', null],
    ['../x', null],
    ['1;DROP', null],
    ["1' or 1=1", null],
    ['12345678901234567890', null],
    ['', null],
    [null, null],
    [undefined, null],
    [12, null],
  ])('%j names record %j', (value, id) => expect(linkedRecordId(value)).toBe(id));

  // Among failures only status 404 counts as missing.
  it.each<[string, unknown, boolean]>([
    ['a 404', { ...FAILURE, status: 404 }, true],
    ['an empty reply (a 204, an empty body)', null, true],
    ['an empty list', [], true],
    ['a list that holds something', [{ maDoiTuong: 3 }], false],
    ['an empty record', {}, true],
    ['a row without an id', { maDoiTuong: 0, tieuDe: 'x' }, true],
    ['a record', { maDoiTuong: 3 }, false],
    ['a server failure', { ...FAILURE, status: 500 }, false],
    ['no connection', { ...FAILURE, status: 0 }, false],
    ['a reply that is no JSON', FAILURE, false],
  ])('%s: missing is %s', (_label, reply, missing) => expect(isMissingReply(reply)).toBe(missing));

  it.each<[string | null | undefined, boolean]>([
    ['12', true],
    ['abc', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('the key given as %j is a link: %s', (value, given) => expect(isLinkGiven(value)).toBe(given));
});
