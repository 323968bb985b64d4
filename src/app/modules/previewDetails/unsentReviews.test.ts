import { describe, expect, it } from 'vitest';
import { unsentReviews } from './unsentReviews';

describe('unsentReviews', () => {
  it('hands the form of an answer that did not go through to the next review of that order only, until one goes through', () => {
    const form = unsentReviews.formFor(7);
    form.visitingCharge.setText('450');
    unsentReviews.settle(7, form, false);
    expect(unsentReviews.formFor(7)).toBe(form);
    expect(unsentReviews.formFor(8)).not.toBe(form);

    unsentReviews.settle(7, form, true);
    expect(unsentReviews.formFor(7).visitingCharge.value).toBe('');
  });
});
