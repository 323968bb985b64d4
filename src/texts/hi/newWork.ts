/*
 * Hindi wording for the snackbars about new requests and accepted quotations.
 */
import type { Translation } from '../i18n';
import type { newWorkTexts } from '../en/newWork';

/**
 * Both plural branches read alike because these Hindi words don't change with the count: 3 gives
 * "3 नई रिक्वेस्ट".
 */
export default {
  'newWork.newRequest': 'नई रिक्वेस्ट: {machine}',
  'newWork.newRequests': '{count, plural, one {# नई रिक्वेस्ट} other {# नई रिक्वेस्ट}}',
  'newWork.accepted': 'कोटेशन मंज़ूर: {machine}',
  'newWork.acceptedMany': '{count, plural, one {# कोटेशन मंज़ूर} other {# कोटेशन मंज़ूर}}',
  'newWork.view': 'देखें',
} satisfies Translation<typeof newWorkTexts>;
