import { defineTexts } from '../i18n';

/** The status popup's own text: the goodbye that always gets the attention animation. */
export const statusPopupTexts = defineTexts({
  'statusPopup.loggedOut': 'Sorry to hear you have been logged out.',
});
