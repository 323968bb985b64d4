/*
 * Checks the form without any dialog: how ticks exclude one another, and which reason text would
 * be sent for a given tick and typed text. Each case builds a new form, because a form keeps its
 * entries and is never reset.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_REASON_INDEX, ServiceReportForm } from './serviceReportForm';

describe('ServiceReportForm', () => {
  it('ticks act as one choice: ticking one clears the other, unticking leaves none', () => {
    const form = new ServiceReportForm();
    form.outcome.set(0, true);
    form.outcome.set(2, true);
    expect(form.chosenOutcome()).toBe('I will not to be able to complete the service');
    // Choice 2 is ticked by now, so unticking 0 must not clear it: `set` clears only the index
    // that is currently ticked.
    form.outcome.set(0, false);
    expect(form.outcome.ticked.value).toBe(2);
    form.outcome.set(2, false);
    expect(form.chosenOutcome()).toBeUndefined();
  });

  it.each([
    [undefined, '', undefined],
    [1, 'ignored', 'Parts not available'],
    [OTHER_REASON_INDEX, '  Machine moved away \n', 'Machine moved away'],
    [OTHER_REASON_INDEX, '   ', undefined],
  ])('reason tick %j with %j typed sends %j', (tick, typed, reason) => {
    const form = new ServiceReportForm();
    if (tick !== undefined) form.reason.set(tick, true);
    form.otherReason.setText(typed);
    expect(form.chosenReason()).toBe(reason);
  });
});
