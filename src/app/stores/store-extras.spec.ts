import { failureReply } from '@core/api-types';
import { carriesNothing, isNullReply } from './store-extras';

describe('empty replies', () => {
  // The two tests differ on purpose: an update whose reply "carries nothing"
  // may also answer 0, false, '' or []; an empty body is only null or {}.
  it.each<[string, unknown, boolean, boolean]>([
    ['null', null, true, true],
    ['nothing', undefined, true, true],
    ['the empty record of a JSON "null"', {}, true, true],
    ['0', 0, true, false],
    ['false', false, true, false],
    ['the empty text', '', true, false],
    ['an empty list', [], true, false],
    ['a list with a row', [{ maDoiTuong: 1 }], false, false],
    ['a record', { maDoiTuong: 1 }, false, false],
    ['a failure', failureReply(500), false, false],
    ['a number', 7, false, false],
  ])('%s: carries nothing %s, a null reply %s', (_case, reply, nothing, nullReply) => {
    expect([carriesNothing(reply), isNullReply(reply)]).toEqual([nothing, nullReply]);
  });
});
