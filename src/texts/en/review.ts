import { defineTexts } from '../i18n';

/** The new-request review: its answers, the "Fees & Slots" sheet, the reason dialog and their popups. */
export const reviewTexts = defineTexts({
  'review.title': 'Preview Details',
  'review.accept': 'Accept',
  'review.reject': 'Reject',
  'review.sheet.heading': 'Fees & Slots',
  'review.sheet.charge': 'Visiting Charge',
  'review.sheet.chargeHint': 'Enter Your Visiting Charge',
  'review.sheet.chargeMissing': 'Please enter your visiting charge.',
  'review.quick.recentCharges': 'Your recent charges',
  'review.quick.useCharge': 'Use {amount}',
  'review.quick.customerChoice': "Customer's choice: {date}, {slot}",
  'review.missing.title': 'Error',
  'review.missing.text': 'Please fill all fields correctly.',
  'review.reason.title': 'Reason',
  'review.reason.otherLabel': 'Specify Other Reason',
  'review.reason.otherHint': 'Enter your reason',
  'review.reason.submit': 'Submit',
  'review.submitting': 'Submitting...',
  'review.sent.title': 'Hurray !!',
  'review.refused.title': 'Warning !!',
  'review.closed.title': 'This request is no longer open',
  'review.closed.text': 'It is now "{status}", so it takes no quotation.',
});
