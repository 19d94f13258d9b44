/*
 * Checks that a phone of unknown type becomes a digits-only chat link, and null when it holds no
 * digit at all.
 */
import { describe, expect, it } from 'vitest';
import { zaloLink } from './zalo-link';

describe('the Zalo chat link', () => {
  it.each<[unknown, string | null]>([
    ['  0912 345 678 ', 'https://zalo.me/0912345678'],
    ['+84-912.345.678', 'https://zalo.me/84912345678'],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('of %j', (phone, link) => {
    expect(zaloLink(phone)).toBe(link);
  });
});
