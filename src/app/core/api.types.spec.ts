import { FAILURE_MESSAGE, failureReply, isFailureReply } from './api.types';

describe('failure replies', () => {
  it.each<[string, unknown, boolean]>([
    ['the failure value', failureReply(), true],
    ['a failure with its status', failureReply(404), true],
    ['any record carrying success', { success: false }, true],
    ['an empty reply', null, false],
    ['the empty record', {}, false],
    ['a list reply', { listobject: [], totalcount: 0 }, false],
    ['a text', 'success', false],
    ['a list', [], false],
  ])('%s is a failure: %s', (_case, value, failure) => {
    expect(isFailureReply(value)).toBe(failure);
  });

  it('a failure value is new each time, with the status only when there was one', () => {
    const first = failureReply();
    const second = failureReply(0);
    expect(first).toEqual({ message: FAILURE_MESSAGE, success: false });
    expect(second).toEqual({ message: FAILURE_MESSAGE, success: false, status: 0 });
    expect(failureReply()).not.toBe(first);
  });
});
