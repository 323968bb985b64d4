/*
 * Checks that the ticks behave as a single choice and that the right text is sent for them.
 */
import { describe, expect, it } from 'vitest';
import { chosenReasons, reasonText, toggledTicks } from './rejectReasons';

/**
 * One flag for each listed reason, in the same order, so position 2 is the distant location.
 */
const none = [false, false, false, false];

describe('the reason ticks', () => {
  it('ticking one clears the others; unticking leaves none', () => {
    const far = toggledTicks(none, 2, true);
    expect(far).toEqual([false, false, true, false]);
    expect(toggledTicks(far, 0, true)).toEqual([true, false, false, false]);
    expect(toggledTicks(far, 2, false)).toEqual(none);
  });
});

describe('the reason sent', () => {
  it.each([
    ['nothing ticked', none, '', ''],
    ['a listed reason', [false, false, true, false], 'ignored', 'Location is very far'],
    ['"Other" with a typed reason, trimmed', [false, false, false, true], '  Machine is out of warranty  ', 'Machine is out of warranty'],
    ['"Other" with nothing typed', [false, false, false, true], '   ', ''],
  ])('%s', (_case, ticks, typed, sent) => {
    // Runs both steps as the review page does, with the same untrimmed text given to each.
    expect(reasonText(chosenReasons(ticks, typed), typed)).toBe(sent);
  });

  // Typed text equal to the label takes the special branch, which must give the same result.
  it('a typed reason that reads "Other" is still sent as typed', () => {
    expect(chosenReasons([false, false, false, true], 'Other')).toEqual(['Other']);
    expect(reasonText(['Other'], ' Other ')).toBe('Other');
  });
});
