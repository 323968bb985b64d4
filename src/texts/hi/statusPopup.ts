import type { Translation } from '../i18n';
import type { statusPopupTexts } from '../en/statusPopup';

export default {
  'statusPopup.loggedOut': 'अफ़सोस, आप लॉगआउट हो गए हैं।',
} satisfies Translation<typeof statusPopupTexts>;
