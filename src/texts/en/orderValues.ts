import { defineTexts } from '../i18n';

/**
 * What the backend sends in English and the app shows in the partner's language: the order statuses,
 * the booking types and the reasons a partner gives. Read through `src/models/orderValues.ts`.
 */
export const orderValuesTexts = defineTexts({
  'orderValues.status.newRequest': 'New Request',
  'orderValues.status.awaitingConfirmation': 'Awaiting Confirmation',
  'orderValues.status.rejected': 'Rejected',
  'orderValues.status.confirmed': 'Confirmed',
  'orderValues.status.notSelected': 'Not Selected',
  'orderValues.status.serviceInProgress': 'Service in Progress',
  'orderValues.status.serviceComplete': 'Service Complete',
  'orderValues.status.rescheduled': 'Rescheduled',
  'orderValues.status.closedIncomplete': 'Closed Incomplete',
  'orderValues.status.awaitingPayment': 'Awaiting Payment',
  'orderValues.status.paymentPending': 'Payment Pending',
  'orderValues.status.paymentReceived': 'Payment Received',
  'orderValues.status.closed': 'Closed',
  'orderValues.bookingType.repair': 'Repair',
  'orderValues.bookingType.installation': 'Installation',
  'orderValues.bookingType.maintenance': 'Maintenance',
  'orderValues.reason.notFree': 'Not free in the next 2 days',
  'orderValues.reason.noExpertise': 'Do not have expertise in this machine',
  'orderValues.reason.tooFar': 'Location is very far',
  'orderValues.reason.notIdentified': 'Problem not identified',
  'orderValues.reason.noParts': 'Parts not available',
  'orderValues.reason.notRepairable': 'Machine cannot be repaired',
  'orderValues.reason.denied': 'Customer denied service',
  'orderValues.reason.other': 'Other',
});
