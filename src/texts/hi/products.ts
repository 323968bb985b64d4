/*
 * Holds the Hindi texts for browsing machines and putting them in the cart.
 */
import type { Translation } from '../i18n';
import type { productsTexts } from '../en/products';

/**
 * Hindi's `one` form covers 0 as well as 1, so `machineCount` gives "0 मशीन" and "1 मशीन", but "5
 * मशीनें".
 */
export default {
  'products.machineCount': '{count, plural, one {# मशीन} other {# मशीनें}}',
  'products.cart': 'कार्ट',
  'products.favourite': 'पसंदीदा में जोड़ें',
  'products.rating': 'रेटिंग {rating}',
  'products.addToCart': 'कार्ट में डालें',
  'products.service.question': 'आपको कौन-सी सर्विस चाहिए?',
  'products.service.add': 'कार्ट में डालें',
  'products.added': 'मशीन कार्ट में डाल दी गई',
  'products.viewCart': 'कार्ट देखें',
} satisfies Translation<typeof productsTexts>;
