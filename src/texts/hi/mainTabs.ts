/*
 * Hindi labels of the bottom bar's tabs.
 */
import type { Translation } from '../i18n';
import type { mainTabsTexts } from '../en/mainTabs';

/**
 * With the title "मेरी रिक्वेस्ट" and a count of 2, `mainTabs.withNew` reads "मेरी रिक्वेस्ट, 2
 * नई".
 */
export default {
  'mainTabs.bar': 'मुख्य',
  'mainTabs.home': 'होम',
  'mainTabs.myRequests': 'मेरी रिक्वेस्ट',
  'mainTabs.helpCenter': 'हेल्प सेंटर',
  'mainTabs.account': 'अकाउंट',
  'mainTabs.withNew': '{title}, {count, plural, one {# नई} other {# नई}}',
} satisfies Translation<typeof mainTabsTexts>;
