/*
 * Hindi wording for opening an order from a link: the wait, an order not found, and one to be
 * opened from another place.
 */
import type { Translation } from '../i18n';
import type { linkedOrderTexts } from '../en/linkedOrder';

/**
 * The "elsewhere" text names "मेरी रिक्वेस्ट", the tab's label in `mainTabs.ts`; the two must
 * change together.
 */
export default {
  'linkedOrder.opening': 'कृपया रुकें...',
  'linkedOrder.notFound.title': 'ऑर्डर नहीं मिला',
  'linkedOrder.notFound.text': 'यह ऑर्डर आपकी रिक्वेस्ट में नहीं है।',
  'linkedOrder.elsewhere.title': 'ऑर्डर {order}',
  'linkedOrder.elsewhere.text': 'इसका स्टेटस "{status}" है: इसे मेरी रिक्वेस्ट से खोलें।',
  'linkedOrder.notice.quote': 'कोटेशन भेजें',
} satisfies Translation<typeof linkedOrderTexts>;
