/*
 * Names the privacy policy and the terms and conditions in Hindi.
 */
import type { Translation } from '../i18n';
import type { policiesTexts } from '../en/policies';

export default {
  'policies.privacy': 'प्राइवेसी पॉलिसी',
  'policies.terms': 'नियम और शर्तें',
} satisfies Translation<typeof policiesTexts>;
