import { defineTexts } from '../i18n';

/** An order opened from outside the app's screens: a tapped notification or an address. */
export const linkedOrderTexts = defineTexts({
  'linkedOrder.opening': 'Please Wait...',
  'linkedOrder.notFound.title': 'Order not found',
  'linkedOrder.notFound.text': 'This order is not among your requests.',
  'linkedOrder.elsewhere.title': 'Order {order}',
  'linkedOrder.elsewhere.text': 'It is "{status}": open it from My Requests.',
  'linkedOrder.notice.quote': 'Quote',
});
