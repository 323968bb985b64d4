import { defineTexts } from '../i18n';

/** The new-request review: its answers, the "Fees & Slots" sheet, the reason dialog and their popups. */
export const reviewTexts = defineTexts({
  'review.title': 'Preview Details',
  'review.accept': 'Accept',
  'review.reject': 'Reject',
  'review.sheet.heading': 'Fees & Slots',
  'review.sheet.charge': 'Visiting Charge',
  'review.sheet.chargeHint': 'Enter Your Visiting Charge',
  'review.missing.title': 'Error',
  'review.missing.text': 'Please fill all fields correctly.',
  'review.reason.title': 'Reason',
  'review.reason.otherLabel': 'Specify Other Reason',
  'review.reason.otherHint': 'Enter your reason',
  'review.reason.submit': 'Submit',
  'review.submitting': 'Submitting...',
  'review.sent.title': 'Hurray !!',
  'review.refused.title': 'Warning !!',
});
