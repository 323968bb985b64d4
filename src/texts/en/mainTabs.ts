import { defineTexts } from '../i18n';

/** The main page's bottom bar: its four tabs and the count of new requests on one. */
export const mainTabsTexts = defineTexts({
  'mainTabs.bar': 'Main',
  'mainTabs.home': 'Home',
  'mainTabs.myRequests': 'My Requests',
  'mainTabs.helpCenter': 'Help Center',
  'mainTabs.account': 'Account',
  'mainTabs.withNew': '{title}, {count, plural, one {# new} other {# new}}',
});
