/*
 * Hindi wording for the account drawer: its links, the login prompt, logout, and the notification,
 * language and contrast settings. The English texts are imported as a type only, so they check
 * this object at compile time and add no code to the Hindi chunk. `index.ts` spreads the object
 * into one flat table with the other Hindi texts.
 */
import type { Translation } from '../i18n';
import type { accountTexts } from '../en/account';

/**
 * Keys are flat strings, not nested objects, so `account.logout` can hold its own text beside
 * `account.logout.title`. The `account.` prefix keeps them from overwriting another file's keys
 * when the tables are spread together. Blocked notifications have two texts because the way to
 * allow them differs between a browser and a phone.
 */
export default {
  'account.drawer': 'अकाउंट',
  'account.guest': 'मेहमान',
  'account.defaultArea': 'ग्रेटर नोएडा',
  'account.photo': 'प्रोफ़ाइल फ़ोटो',
  'account.loginNow': 'लॉगिन करें',
  'account.quickLinks': 'झटपट लिंक',
  'account.yourRequests': 'आपकी रिक्वेस्ट',
  'account.helpSupport': 'मदद और सपोर्ट',
  'account.contactUs': 'संपर्क करें',
  'account.yourInformation': 'आपकी जानकारी',
  'account.profile': 'प्रोफ़ाइल',
  'account.otherInformation': 'अन्य जानकारी',
  'account.privacyPolicy': 'प्राइवेसी पॉलिसी',
  'account.terms': 'नियम और शर्तें',
  'account.logout': 'लॉगआउट',
  'account.loginRequired.title': 'लॉगिन ज़रूरी है',
  'account.loginRequired.text': 'आप लॉगिन नहीं हैं। आगे बढ़ने के लिए साइन इन करें। अकाउंट नहीं है? अभी बनाएँ।',
  'account.loginRequired.login': 'लॉगिन करें',
  'account.loginRequired.cancel': 'रद्द करें',
  'account.logout.wait': 'कृपया रुकें...',
  'account.logout.title': 'ओह !!',
  'account.logout.refused': 'लॉगआउट नहीं हुआ। कृपया अपना टोकन जाँचें।',
  'account.notifications': 'नोटिफ़िकेशन',
  'account.notifications.blocked.browser':
    'इस ऐप के नोटिफ़िकेशन ब्लॉक हैं। चालू करने के लिए ब्राउज़र में इस साइट की सेटिंग खोलें, नोटिफ़िकेशन की इजाज़त दें, फिर इसे दोबारा चालू करें।',
  'account.notifications.blocked.phone':
    'फ़ोन की सेटिंग में ZT Partner के नोटिफ़िकेशन बंद हैं। Settings खोलें, ZT Partner के नोटिफ़िकेशन की इजाज़त दें, फिर इसे दोबारा चालू करें।',
  'account.notifications.notOn': 'नोटिफ़िकेशन चालू नहीं हो सके। कृपया फिर से कोशिश करें।',
  'account.notifications.notOff': 'नोटिफ़िकेशन बंद नहीं हो सके। कृपया फिर से कोशिश करें।',
  'account.language': 'भाषा',
  'account.language.failed': 'भाषा लोड नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'account.highContrast': 'हाई कंट्रास्ट',
} satisfies Translation<typeof accountTexts>;
