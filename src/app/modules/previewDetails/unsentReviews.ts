import { keptDrafts } from '../../../controller/keptDrafts';
import { holdDraft, restoreDraft, type DraftFields } from '../../../widgets/keptDraft';
import { ReviewForm } from './reviewForm';

/** Where the review of an order keeps what was entered. */
export const reviewDraftKey = (orderId: number) => `review/${orderId}`;

/** What the review keeps of its form. */
export function reviewDraftFields(form: ReviewForm): DraftFields {
  return {
    visitingCharge: form.visitingCharge.text,
    dateText: form.dateText.text,
    visitDate: form.visitDate,
    slot: form.slot,
    ticks: form.ticks,
    otherReason: form.otherReason.text,
  };
}

/**
 * The review forms whose last answer did not go through, by order id, for the partner signed in. A
 * refused quotation closes the review, so the review opened next for that order starts from what the
 * partner had entered; a successful answer forgets it, and the next review starts empty. A review open
 * when the phone closed the app starts from it too.
 */
export const unsentReviews = {
  formFor(orderId: number): ReviewForm {
    const form = new ReviewForm();
    restoreDraft(reviewDraftKey(orderId), reviewDraftFields(form));
    return form;
  },
  /** After an answer: `sent` tells whether the backend took it. */
  settle(orderId: number, form: ReviewForm, sent: boolean): void {
    if (sent) keptDrafts.drop(reviewDraftKey(orderId));
    else holdDraft(reviewDraftKey(orderId), reviewDraftFields(form));
  },
};
