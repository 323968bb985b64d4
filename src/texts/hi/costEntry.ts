/*
 * Hindi wording for entering labour and parts costs, the totals, and the messages for amounts that
 * can't be sent.
 */
import type { Translation } from '../i18n';
import type { costEntryTexts } from '../en/costEntry';

/**
 * Labour and parts each have their own text for an amount that is not whole rupees and for a
 * negative one, so the message names the field to correct; a missing amount has one text that asks
 * for both.
 */
export default {
  'costEntry.title': 'पेमेंट की जानकारी भरें',
  'costEntry.labour': 'लेबर चार्ज (₹)',
  'costEntry.labourHint': 'लेबर चार्ज डालें',
  'costEntry.parts': 'पार्ट्स का ख़र्च (₹)',
  'costEntry.partsHint': 'पार्ट्स का ख़र्च डालें',
  'costEntry.subtotal': 'सबटोटल',
  'costEntry.visit': 'विज़िट और सर्विस का चार्ज',
  'costEntry.total': 'कुल',
  'costEntry.send': 'पेमेंट लिंक भेजें',
  'costEntry.labourNotWhole': 'लेबर चार्ज पूरे रुपयों में डालें।',
  'costEntry.partsNotWhole': 'पार्ट्स का ख़र्च पूरे रुपयों में डालें।',
  'costEntry.labourNegative': 'लेबर चार्ज माइनस में नहीं हो सकता।',
  'costEntry.partsNegative': 'पार्ट्स का ख़र्च माइनस में नहीं हो सकता।',
  'costEntry.bothMissing': 'पेमेंट लिंक भेजने के लिए दोनों रकम डालें।',
  'costEntry.sent.title': 'हो गया',
  'costEntry.refused.title': 'गड़बड़ी',
} satisfies Translation<typeof costEntryTexts>;
