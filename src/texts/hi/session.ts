/*
 * Tells the user in Hindi that the session has ended and to sign in again.
 */
import type { Translation } from '../i18n';
import type { sessionTexts } from '../en/session';

export default {
  'session.expired.title': 'सेशन ख़त्म हो गया',
  'session.expired.text': 'कृपया फिर से साइन इन करें।',
} satisfies Translation<typeof sessionTexts>;
