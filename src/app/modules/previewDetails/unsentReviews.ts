import { ReviewForm } from './reviewForm';

/**
 * The review forms whose last answer did not go through, by order id. A refused quotation closes the
 * review, so the review opened next for that order starts from what the partner had entered; a
 * successful answer forgets it, and the next review starts empty.
 */
const unsent = new Map<number, ReviewForm>();

export const unsentReviews = {
  formFor(orderId: number): ReviewForm {
    return unsent.get(orderId) ?? new ReviewForm();
  },
  /** After an answer: `sent` tells whether the backend took it. */
  settle(orderId: number, form: ReviewForm, sent: boolean): void {
    if (sent) unsent.delete(orderId);
    else unsent.set(orderId, form);
  },
};
