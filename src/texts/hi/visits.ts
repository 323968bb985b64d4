/*
 * Holds the Hindi texts for the list of upcoming visits, including its day names, its late and
 * under-way marks, and its call and map labels.
 */
import type { visitsTexts } from '../en/visits';
import type { Translation } from '../i18n';

/**
 * `{client}` opens the call and map texts because Hindi puts the postposition after the name.
 */
export default {
  'visits.title': 'आने वाली विज़िट',
  'visits.loading': 'आपकी विज़िट लोड हो रही हैं',
  'visits.none': 'कोई विज़िट नहीं है',
  'visits.seeAll': 'सभी देखें',
  'visits.today': 'आज',
  'visits.tomorrow': 'कल',
  'visits.noDate': 'तारीख़ नहीं है',
  'visits.overdue': 'देर हो चुकी',
  'visits.underWay': 'काम चालू है',
  'visits.marked': 'चालू या देर वाली विज़िट',
  'visits.pincode': 'PIN कोड {pincode}',
  'visits.call': '{client} को कॉल करें',
  'visits.map': '{client} तक का मैप',
} satisfies Translation<typeof visitsTexts>;
