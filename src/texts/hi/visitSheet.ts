import type { Translation } from '../i18n';
import type { visitSheetTexts } from '../en/visitSheet';

export default {
  'visitSheet.close': 'बंद करें',
  'visitSheet.submit': 'जमा करें',
  'visitSheet.date': 'पसंद की तारीख़',
  'visitSheet.dateHint': 'विज़िट की तारीख़ चुनें',
  'visitSheet.time': 'समय चुनें',
  'visitSheet.timeHint': 'स्लॉट चुनें',
  'visitSheet.slot': '{start} से {end}',
} satisfies Translation<typeof visitSheetTexts>;
