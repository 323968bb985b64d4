import { defineTexts } from '../i18n';

/** The snackbars that tell of new requests and accepted quotations, and their "View". */
export const newWorkTexts = defineTexts({
  'newWork.newRequest': 'New request: {machine}',
  'newWork.newRequests': '{count, plural, one {# new request} other {# new requests}}',
  'newWork.accepted': 'Quotation accepted: {machine}',
  'newWork.acceptedMany': '{count, plural, one {# quotation accepted} other {# quotations accepted}}',
  'newWork.view': 'View',
});
