/*
 * Hindi wording for the cart: the visit's schedule, the customer's details, the reported issue
 * with its photos and videos, and the bill.
 */
import type { Translation } from '../i18n';
import type { cartTexts } from '../en/cart';

/**
 * `{number}` must keep its name, since it is filled in by name; with 2, the photo's text reads
 * "समस्या की फ़ोटो 2".
 */
export default {
  'cart.title': 'मेरा कार्ट',
  'cart.machines': 'कार्ट की मशीनें',
  'cart.schedule.title': 'विज़िट की तारीख़ और समय',
  'cart.schedule.now': 'अभी तय करें',
  'cart.sheet.heading': 'विज़िट तय करें',
  'cart.details.title': 'अपनी जानकारी जोड़ें',
  'cart.details.add': 'जोड़ें',
  'cart.issue.group': 'ग्राहक की समस्या',
  'cart.issue.images': 'समस्या की फ़ोटो',
  'cart.issue.photo': 'समस्या की फ़ोटो {number}',
  'cart.issue.videos': 'समस्या का वीडियो',
  'cart.issue.videoStrip': 'समस्या के वीडियो',
  'cart.issue.video': 'समस्या का वीडियो {number}',
  'cart.issue.description': 'विवरण',
  'cart.bill.title': 'कुल बिल',
  'cart.bill.note': 'यह मैकेनिक का विज़िट चार्ज है।',
  'cart.payNow': 'अभी पेमेंट करें',
} satisfies Translation<typeof cartTexts>;
