/*
 * Holds the Hindi message telling users they have been logged out.
 */
import type { Translation } from '../i18n';
import type { statusPopupTexts } from '../en/statusPopup';

export default {
  'statusPopup.loggedOut': 'अफ़सोस, आपका लॉगआउट हो गया है।',
} satisfies Translation<typeof statusPopupTexts>;
