import { defineTexts } from '../i18n';

/** The order summaries' titles and the start of service: its button, the code dialog and its popups. */
export const summariesTexts = defineTexts({
  'summaries.title.confirmation': 'Confirmation Details',
  'summaries.title.summary': 'Summary',
  'summaries.title.payment': 'Payment Summary',
  'summaries.startService': 'Start Service',
  'summaries.code.prompt': 'Enter 4 digits of OTP',
  'summaries.started.title': 'Success',
  'summaries.notStarted.title': 'Error',
});
