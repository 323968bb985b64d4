import { defineTexts } from '../i18n';

/** The receipt of a billed job, drawn as a picture for the customer, and the ways it is handed over. */
export const receiptTexts = defineTexts({
  'receipt.share': 'Share receipt',
  'receipt.title': 'Receipt',
  'receipt.orderNumber': 'Order number',
  'receipt.day': 'Date',
  'receipt.client': 'Client',
  'receipt.machine': 'Machine',
  'receipt.labour': 'Labour',
  'receipt.parts': 'Parts',
  'receipt.visiting': 'Visiting charge',
  'receipt.total': 'Total',
  'receipt.paid': 'Paid',
  'receipt.due': 'Due',
  'receipt.failed': 'The receipt could not be made. Please try again.',
  'receipt.saved.title': 'Receipt saved',
  'receipt.saved.text': 'This device cannot send the picture from here, so it was saved as {name}. You can also send the receipt as text.',
  'receipt.shareText': 'Share text',
  'receipt.copyText': 'Copy text',
  'receipt.copied': 'Receipt copied',
  'receipt.notCopied': 'The receipt could not be copied.',
  'receipt.close': 'Close',
});
