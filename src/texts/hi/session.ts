import type { Translation } from '../i18n';
import type { sessionTexts } from '../en/session';

export default {
  'session.expired.title': 'सेशन खत्म हो गया',
  'session.expired.text': 'कृपया फिर से साइन इन करें।',
} satisfies Translation<typeof sessionTexts>;
