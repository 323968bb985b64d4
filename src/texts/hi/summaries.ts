/*
 * Holds the Hindi titles of the confirmation, summary and payment views, and the texts for
 * starting a service with a 4-digit code.
 */
import type { Translation } from '../i18n';
import type { summariesTexts } from '../en/summaries';

export default {
  'summaries.title.confirmation': 'कन्फ़र्मेशन की जानकारी',
  'summaries.title.summary': 'सारांश',
  'summaries.title.payment': 'पेमेंट का सारांश',
  'summaries.startService': 'सर्विस शुरू करें',
  'summaries.code.prompt': 'OTP के 4 अंक डालें',
  'summaries.started.title': 'हो गया',
  'summaries.notStarted.title': 'गड़बड़ी',
} satisfies Translation<typeof summariesTexts>;
