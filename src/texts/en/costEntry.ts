import { defineTexts } from '../i18n';

/** The cost entry of a finished service: the two amounts, the sums and the payment link. */
export const costEntryTexts = defineTexts({
  'costEntry.title': 'Enter payment details',
  'costEntry.labour': 'Labour Charges (Rs.)',
  'costEntry.labourHint': 'Enter Labor Charges',
  'costEntry.parts': 'Parts Cost (Rs.)',
  'costEntry.partsHint': 'Enter Parts Cost',
  'costEntry.subtotal': 'Subtotal',
  'costEntry.visit': 'Visit & Service Complete',
  'costEntry.total': 'Total',
  'costEntry.send': 'Send Payment Link',
  'costEntry.labourNotWhole': 'Labour charges must be a whole number of rupees.',
  'costEntry.partsNotWhole': 'Parts cost must be a whole number of rupees.',
  'costEntry.labourNegative': 'Labour charges cannot be negative.',
  'costEntry.partsNegative': 'Parts cost cannot be negative.',
  'costEntry.bothMissing': 'Enter both amounts to send the payment link.',
  'costEntry.sent.title': 'Success',
  'costEntry.refused.title': 'Error',
});
