/*
 * Holds the Hindi titles and texts for a general failure and for a timeout, both asking the user
 * to try again.
 */
import type { Translation } from '../i18n';
import type { outcomeTexts } from '../en/outcome';

export default {
  'outcome.failed.title': 'गड़बड़ी',
  'outcome.failed.text': 'कुछ गड़बड़ हो गई। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
  'outcome.timeout.title': 'टाइमआउट',
  'outcome.timeout.text': 'जवाब आने में बहुत देर लगी। कृपया फिर से कोशिश करें।',
} satisfies Translation<typeof outcomeTexts>;
