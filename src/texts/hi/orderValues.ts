/*
 * Gives the Hindi wording for order statuses, booking types and the reasons a job is turned down
 * or left unfinished, keyed by flat dotted ids. The object is plain data, checked against the
 * English catalogue's keys at compile time. Both imports are type-only and vanish from the built
 * code, so loading this catalogue pulls in no English text.
 */
import type { Translation } from '../i18n';
import type { orderValuesTexts } from '../en/orderValues';

/**
 * `satisfies` rejects a missing or misspelt key at compile time. It compares keys and not wording,
 * so a changed English meaning, such as the literal 2 days in `notFree`, has to be carried over
 * here by hand.
 */
export default {
  'orderValues.status.newRequest': 'नई रिक्वेस्ट',
  'orderValues.status.awaitingConfirmation': 'कन्फ़र्मेशन का इंतज़ार',
  'orderValues.status.rejected': 'मना की गई',
  'orderValues.status.confirmed': 'कन्फ़र्म',
  'orderValues.status.notSelected': 'नहीं चुनी गई',
  'orderValues.status.serviceInProgress': 'सर्विस चल रही है',
  'orderValues.status.serviceComplete': 'सर्विस पूरी हुई',
  'orderValues.status.rescheduled': 'समय बदला गया',
  'orderValues.status.closedIncomplete': 'अधूरी बंद',
  'orderValues.status.awaitingPayment': 'पेमेंट का इंतज़ार',
  'orderValues.status.paymentPending': 'पेमेंट बाक़ी',
  'orderValues.status.paymentReceived': 'पेमेंट मिल गया',
  'orderValues.status.closed': 'बंद',
  'orderValues.bookingType.repair': 'रिपेयर',
  'orderValues.bookingType.installation': 'इंस्टॉलेशन',
  'orderValues.bookingType.maintenance': 'मेंटेनेंस',
  'orderValues.reason.notFree': 'अगले 2 दिन ख़ाली नहीं हूँ',
  'orderValues.reason.noExpertise': 'इस मशीन का अनुभव नहीं है',
  'orderValues.reason.tooFar': 'जगह बहुत दूर है',
  'orderValues.reason.notIdentified': 'ख़राबी पता नहीं चली',
  'orderValues.reason.noParts': 'पार्ट्स नहीं मिले',
  'orderValues.reason.notRepairable': 'मशीन ठीक नहीं हो सकती',
  'orderValues.reason.denied': 'ग्राहक ने सर्विस से मना किया',
  'orderValues.reason.other': 'अन्य',
} satisfies Translation<typeof orderValuesTexts>;
