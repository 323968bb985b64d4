import { defineTexts } from '../i18n';

/** What the partner is told when the backend ends the session. */
export const sessionTexts = defineTexts({
  'session.expired.title': 'Session expired',
  'session.expired.text': 'Please sign in again.',
});
