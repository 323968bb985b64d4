/*
 * Holds the Hindi labels, hints and missing-input messages for choosing a visit's date and time
 * slot.
 */
import type { Translation } from '../i18n';
import type { visitSheetTexts } from '../en/visitSheet';

/**
 * In `slot` the word से follows the start, so 10 and 12 read "10 से 12".
 */
export default {
  'visitSheet.close': 'बंद करें',
  'visitSheet.submit': 'जमा करें',
  'visitSheet.date': 'पसंद की तारीख़',
  'visitSheet.dateHint': 'विज़िट की तारीख़ चुनें',
  'visitSheet.dateMissing': 'कृपया तारीख़ चुनें।',
  'visitSheet.slotMissing': 'कृपया स्लॉट चुनें।',
  'visitSheet.time': 'समय चुनें',
  'visitSheet.timeHint': 'स्लॉट चुनें',
  'visitSheet.slot': '{start} से {end}',
} satisfies Translation<typeof visitSheetTexts>;
