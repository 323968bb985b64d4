/*
 * Holds the Hindi texts for looking at a request, accepting it with a visit charge and slot, or
 * refusing it with a reason. It also covers the messages for missing input, a sent answer and a
 * request that is no longer open.
 */
import type { Translation } from '../i18n';
import type { reviewTexts } from '../en/review';

/**
 * Placeholders may stand wherever Hindi grammar wants them, since they are filled by name. The
 * double quotes around `{status}` are ordinary characters in ICU text and are shown; an apostrophe
 * there could turn the braces into literal text.
 */
export default {
  'review.title': 'रिक्वेस्ट की जानकारी',
  'review.accept': 'मंज़ूर करें',
  'review.reject': 'मना करें',
  'review.sheet.heading': 'फ़ीस और स्लॉट',
  'review.sheet.charge': 'विज़िट चार्ज',
  'review.sheet.chargeHint': 'अपना विज़िट चार्ज डालें',
  'review.sheet.chargeMissing': 'कृपया अपना विज़िट चार्ज डालें।',
  'review.quick.recentCharges': 'आपके हाल के चार्ज',
  'review.quick.useCharge': '{amount} भरें',
  'review.quick.customerChoice': 'ग्राहक की पसंद: {date}, {slot}',
  'review.missing.title': 'गड़बड़ी',
  'review.missing.text': 'कृपया सभी जानकारी सही भरें।',
  'review.reason.title': 'कारण',
  'review.reason.otherLabel': 'दूसरा कारण लिखें',
  'review.reason.otherHint': 'अपना कारण लिखें',
  'review.reason.submit': 'जमा करें',
  'review.submitting': 'जमा हो रहा है...',
  'review.sent.title': 'हो गया !!',
  'review.refused.title': 'ध्यान दें !!',
  'review.closed.title': 'यह रिक्वेस्ट अब खुली नहीं है',
  'review.closed.text': 'इसका स्टेटस अब "{status}" है, इसलिए इस पर कोटेशन नहीं भेजा जा सकता।',
} satisfies Translation<typeof reviewTexts>;
