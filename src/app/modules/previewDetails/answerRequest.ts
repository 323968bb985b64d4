import type { ApiOutcome } from '../../../api';
import { api } from '../../../controller/appApi';
import { loadingOverlay } from '../../../shell/loadingOverlay';
import { log } from '../../../shell/logger';
import { nav, type StackEntry } from '../../../shell/navigator';
import { reviewTexts } from '../../../texts/en/review';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { showPopupUntilDismissed } from '../../../controller/statusPopup/statusPopupDismissed';

/** The pause between the popup closing and the review screen closing. */
const CLOSE_DELAY_MS = 300;

type MessageOutcome = ApiOutcome<{ readonly message: string }>;

/** A refusal, a time-out or a failure, said; the overlay is already gone and the screen stays. */
function problem(outcome: Exclude<MessageOutcome, { kind: 'success' }>): void {
  if (outcome.kind === 'failed') log('Error occurred: ', outcome.error);
  void showUnsuccessful(outcome, reviewTexts.t('review.refused.title'));
}

async function submitting(send: () => Promise<MessageOutcome>): Promise<MessageOutcome> {
  loadingOverlay.show(reviewTexts.t('review.submitting'));
  const outcome = await send();
  loadingOverlay.dismiss();
  return outcome;
}

/** The quotation as it goes on the wire. */
export interface Quotation {
  readonly order_id: number;
  /** Trimmed; a charge of only spaces goes out empty and the backend says why it refuses it. */
  readonly visiting_charge: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly time: string;
}

/**
 * Sends the quotation. Whatever the backend answers stays on screen until the partner closes the popup;
 * then the review screen closes, as the order has moved on (or the backend will not take it). Resolves
 * true when the backend took it.
 */
export async function sendQutation(quotation: Quotation, screen: StackEntry): Promise<boolean> {
  log(JSON.stringify(quotation));
  const outcome = await submitting(() => api.sendQuotation(quotation));
  switch (outcome.kind) {
    case 'success':
      log(outcome.body);
      await showPopupUntilDismissed(outcome.reply.message, reviewTexts.t('review.sent.title'), 'success');
      setTimeout(() => nav.close(screen), CLOSE_DELAY_MS);
      return true;
    case 'rejected':
      log(outcome.body);
      await showUnsuccessful(outcome, reviewTexts.t('review.refused.title'));
      nav.close(screen);
      return false;
    default:
      problem(outcome);
      return false;
  }
}

/**
 * Sends the rejection. A refusal keeps the partner on the review screen to choose again. Resolves true
 * when the backend took it.
 */
export async function reject(orderId: number, reason: string, screen: StackEntry): Promise<boolean> {
  const body = { order_id: orderId, reason };
  log(JSON.stringify(body));
  const outcome = await submitting(() => api.rejectOrder(body));
  switch (outcome.kind) {
    case 'success':
      await showPopupUntilDismissed(outcome.reply.message, reviewTexts.t('review.sent.title'), 'success');
      nav.close(screen);
      return true;
    default:
      problem(outcome);
      return false;
  }
}
