import { defineTexts } from '../i18n';

/** The shell's own texts: a screen that failed to draw, the offline guard. */
export const shellTexts = defineTexts({
  'shell.failure.title': 'Something went wrong',
  'shell.failure.text': 'This screen could not be shown.',
  'shell.failure.goBack': 'Go back',
  'shell.failure.goHome': 'Go to Home',
  'shell.offline.title': 'You are offline',
  'shell.offline.text': 'Connect to the internet and try again.',
});
