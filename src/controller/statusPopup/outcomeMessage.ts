import type { ApiFailed, ApiRejected, ApiTimeout } from '../../api';
import { snackbar } from '../../shell/snackbar';
import { outcomeTexts } from '../../texts/en/outcome';
import { showPopupUntilDismissed } from './statusPopupDismissed';

/** Every end of a call but success. */
export type Unsuccessful = ApiRejected<string | undefined> | ApiTimeout | ApiFailed;

/** What the partner reads about a call: a title and a text, as the status popup and the snackbars show them. */
export interface OutcomeMessage {
  readonly title: string;
  readonly text: string;
}

// In the language on screen when the message is made.
const timedOut = (): OutcomeMessage => ({ title: outcomeTexts.t('outcome.timeout.title'), text: outcomeTexts.t('outcome.timeout.text') });
const failed = (): OutcomeMessage => ({ title: outcomeTexts.t('outcome.failed.title'), text: outcomeTexts.t('outcome.failed.text') });

export interface RefusalWording {
  /** Heads a refusal; "Error" when not given. */
  readonly title?: string;
  /** Said for a refusal that carries no message of its own (an endpoint that reads none). */
  readonly fallback?: string;
}

/**
 * The message for a call that did not succeed: a refusal in the backend's own words (or the fallback),
 * a time-out, or the general error for anything without a usable reply.
 */
export function outcomeMessage(outcome: Unsuccessful, refusal: RefusalWording = {}): OutcomeMessage {
  switch (outcome.kind) {
    case 'rejected':
      return { title: refusal.title ?? failed().title, text: outcome.message ?? refusal.fallback ?? failed().text };
    case 'timeout':
      return timedOut();
    case 'failed':
      return failed();
  }
}

/**
 * Tells the partner that a call did not succeed, the way the order and sign-in screens do: a refusal in
 * the status popup, headed `refusalTitle`; a time-out or a failure in a snackbar. Resolves once it has
 * been read: when the popup closes, at once for a snackbar.
 */
export function showUnsuccessful(outcome: Unsuccessful, refusalTitle: string): Promise<void> {
  const { title, text } = outcomeMessage(outcome, { title: refusalTitle });
  if (outcome.kind === 'rejected') return showPopupUntilDismissed(text, title, 'failure');
  snackbar.showFailure(title, text);
  return Promise.resolve();
}
