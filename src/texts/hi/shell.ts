/*
 * Holds the Hindi texts for a screen that could not open, with its two ways out, and for being
 * offline.
 */
import type { Translation } from '../i18n';
import type { shellTexts } from '../en/shell';

export default {
  'shell.failure.title': 'कुछ गड़बड़ हो गई',
  'shell.failure.text': 'यह स्क्रीन नहीं खुल सकी।',
  'shell.failure.goBack': 'वापस जाएँ',
  'shell.failure.goHome': 'होम पर जाएँ',
  'shell.offline.title': 'आप ऑफ़लाइन हैं',
  'shell.offline.text': 'इंटरनेट से जुड़ें और फिर से कोशिश करें।',
} satisfies Translation<typeof shellTexts>;
