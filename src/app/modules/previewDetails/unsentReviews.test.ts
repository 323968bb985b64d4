/*
 * Checks that what was entered on a review is held per order and per signed-in partner after a
 * failed answer, and dropped after a successful one. The single test is one running story: each
 * step builds on the drafts and the session left by the step before, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { ProfileController } from '../../../controller/profileController';
import { registry } from '../../../shell/registry';
import { unsentReviews } from './unsentReviews';

function signedIn(id: number): void {
  const session = registry.isRegistered(ProfileController) ? registry.find(ProfileController) : registry.put(new ProfileController());
  session.token.value = id === 0 ? '' : `token-${id}`;
  session.id.value = id;
}

/** What a review form shows of the quotation and the reasons. */
const shown = (orderId: number) => {
  // formFor builds a new form on every call, so these values can only come from the restored
  // draft, not from the form the test filled in.
  const form = unsentReviews.formFor(orderId);
  return [form.visitingCharge.value, form.visitDate.value?.getDate(), form.slot.value, form.ticks.value[1]];
};

describe('unsentReviews', () => {
  it("hands what an answer that did not go through held to the next review of that order, of that partner only, until one goes through", () => {
    signedIn(42);
    const form = unsentReviews.formFor(7);
    form.visitingCharge.setText('450');
    form.chooseDate(new Date(2030, 2, 5));
    form.chooseSlot('10:00 AM - 12:00 PM');
    form.tickReason(1, true);
    unsentReviews.settle(7, form, false);
    expect(shown(7)).toEqual(['450', 5, '10:00 AM - 12:00 PM', true]);
    expect(shown(8)).toEqual(['', undefined, undefined, false]);

    signedIn(43);
    expect(shown(7)).toEqual(['', undefined, undefined, false]);
    // Partner 42 signs in again before the successful answer, so the empty form below shows that
    // this partner's own draft went.
    signedIn(42);
    unsentReviews.settle(7, form, true);
    expect(shown(7)).toEqual(['', undefined, undefined, false]);
  });
});
