import { defineTexts } from '../i18n';

/** The account screen (and the profile view's side drawer): header, menus, dialogs, logout, settings rows. */
export const accountTexts = defineTexts({
  'account.drawer': 'Account',
  'account.guest': 'Guest',
  'account.defaultArea': 'Greater Noida',
  'account.photo': 'Profile photo',
  'account.loginNow': 'Login Now',
  'account.quickLinks': 'Quick links',
  'account.yourRequests': 'Your Requests',
  'account.helpSupport': 'Help & Support',
  'account.contactUs': 'Contact Us',
  'account.yourInformation': 'Your Information',
  'account.profile': 'Profile',
  'account.otherInformation': 'Other Information',
  'account.privacyPolicy': 'Privacy Policy',
  'account.terms': 'Terms & Conditions',
  'account.logout': 'Logout',
  'account.loginRequired.title': 'Login Required',
  'account.loginRequired.text': "You're not logged in. Sign in to continue. Don't have an account? Create one now.",
  'account.loginRequired.login': 'Login Now',
  'account.loginRequired.cancel': 'Cancel',
  'account.logout.wait': 'Please Wait...',
  'account.logout.title': 'Oops !!',
  'account.logout.refused': 'Logout failed. Please check your token.',
  'account.notifications': 'Notifications',
  'account.notifications.blocked.browser':
    "Notifications are blocked for this app. To allow them, open this site's settings in your browser, allow notifications, then turn this on again.",
  'account.notifications.blocked.phone':
    "Notifications are off for ZT Partner in your phone's settings. To allow them, open Settings, allow notifications for ZT Partner, then turn this on again.",
  'account.notifications.notOn': 'Notifications could not be turned on. Please try again.',
  'account.notifications.notOff': 'Notifications could not be turned off. Please try again.',
  'account.language': 'Language',
  'account.language.failed': 'The language could not be loaded. Please try again.',
  'account.highContrast': 'High contrast',
});
