/*
 * Runs carriesNothing and isNullReply over the same replies and pins down where they part. Both
 * accept null, undefined and {}, while 0, false, '' and [] count as nothing for the first one
 * only.
 */
import { failureReply } from '@core/api.types';
import { carriesNothing, isNullReply } from './store-extras';

describe('empty replies', () => {
  // The two tests differ on purpose: an update whose reply "carries nothing"
  // may also answer 0, false, '' or []; an empty body is only null or {}.
  it.each<{ case: string; reply: unknown; nothing: boolean; nullReply: boolean }>([
    { case: 'null', reply: null, nothing: true, nullReply: true },
    { case: 'nothing', reply: undefined, nothing: true, nullReply: true },
    { case: 'the empty record of a JSON "null"', reply: {}, nothing: true, nullReply: true },
    { case: '0', reply: 0, nothing: true, nullReply: false },
    { case: 'false', reply: false, nothing: true, nullReply: false },
    { case: 'the empty text', reply: '', nothing: true, nullReply: false },
    { case: 'an empty list', reply: [], nothing: true, nullReply: false },
    { case: 'a list with a row', reply: [{ maDoiTuong: 1 }], nothing: false, nullReply: false },
    { case: 'a record', reply: { maDoiTuong: 1 }, nothing: false, nullReply: false },
    { case: 'a failure', reply: failureReply(500), nothing: false, nullReply: false },
    { case: 'a number', reply: 7, nothing: false, nullReply: false },
  ])('$case: carries nothing $reply, a null reply $nothing', ({ reply, nothing, nullReply }) => {
    // A failure is non-empty for both, by different routes: carriesNothing rules it out through
    // isFailureReply, while isNullReply relies on the record having at least one field.
    expect([carriesNothing(reply), isNullReply(reply)]).toEqual([nothing, nullReply]);
  });
});
