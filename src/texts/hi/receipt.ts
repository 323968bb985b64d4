/*
 * Holds the Hindi labels of a receipt and the messages around sharing, saving and copying it.
 */
import type { Translation } from '../i18n';
import type { receiptTexts } from '../en/receipt';

/**
 * `{name}` in `saved.text` must keep its spelling, because values are matched to placeholders by
 * name. The type check sees only that each text is a string, so a misspelt placeholder would
 * compile.
 */
export default {
  'receipt.share': 'रसीद भेजें',
  'receipt.title': 'रसीद',
  'receipt.orderNumber': 'ऑर्डर नंबर',
  'receipt.day': 'तारीख़',
  'receipt.client': 'ग्राहक',
  'receipt.machine': 'मशीन',
  'receipt.labour': 'लेबर चार्ज',
  'receipt.parts': 'पार्ट्स का ख़र्च',
  'receipt.visiting': 'विज़िट चार्ज',
  'receipt.total': 'कुल',
  'receipt.paid': 'पेमेंट मिला',
  'receipt.due': 'पेमेंट बाक़ी',
  'receipt.failed': 'रसीद नहीं बन पाई। कृपया फिर से कोशिश करें।',
  'receipt.saved.title': 'रसीद सेव हुई',
  'receipt.saved.text': 'यहाँ से तस्वीर नहीं भेजी जा सकती, इसलिए वह {name} के नाम से सेव हुई। आप रसीद टेक्स्ट में भी भेज सकते हैं।',
  'receipt.shareText': 'टेक्स्ट भेजें',
  'receipt.copyText': 'टेक्स्ट कॉपी करें',
  'receipt.copied': 'रसीद कॉपी हुई',
  'receipt.notCopied': 'रसीद कॉपी नहीं हो पाई।',
  'receipt.close': 'बंद करें',
} satisfies Translation<typeof receiptTexts>;
