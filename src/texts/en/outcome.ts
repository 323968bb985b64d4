import { defineTexts } from '../i18n';

/** What a call that did not succeed tells the partner, when the backend's own words are not there. */
export const outcomeTexts = defineTexts({
  'outcome.failed.title': 'Error',
  'outcome.failed.text': 'An error occurred. Please try again later.',
  'outcome.timeout.title': 'Timeout',
  'outcome.timeout.text': 'Request timed out. Please try again.',
});
