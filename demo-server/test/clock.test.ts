import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoClock } from '../src/clock';

describe('the demo clock', () => {
  it('follows the wall clock when nothing pins it', () => {
    let wall = 1_000;
    const clock = demoClock(undefined, () => wall);
    assert.equal(clock.pinned, null);
    assert.equal(clock.now(0), 1_000);
    wall = 5_000;
    assert.equal(clock.now(4_000), 5_000);
    assert.equal(demoClock('', () => wall).now(0), 5_000);
  });

  it('starts a copy at the pinned instant when it is reset and runs on from there', () => {
    let wall = 10_000;
    const clock = demoClock('2027-01-31T23:59:00+07:00', () => wall);
    const pinned = Date.parse('2027-01-31T16:59:00Z');
    assert.equal(clock.pinned, pinned);
    assert.equal(clock.now(10_000), pinned);
    wall = 70_000;
    // A minute after the reset it is midnight in Vietnam, the next day and month.
    assert.equal(new Date(clock.now(10_000)).toISOString(), '2027-01-31T17:00:00.000Z');
    // A copy reset later starts again at the pinned instant.
    assert.equal(clock.now(70_000), pinned);
  });

  it('refuses a value that is not a date', () => {
    for (const bad of ['tomorrow', '2027-13-45T00:00:00Z']) {
      assert.throws(() => demoClock(bad), /DEMO_NOW must be an ISO date/);
    }
  });
});
