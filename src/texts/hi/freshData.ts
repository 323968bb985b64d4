/*
 * Hindi wording for data that is offline, refreshing, or could not be loaded or refreshed, with
 * the retry label.
 */
import type { Translation } from '../i18n';
import type { freshDataTexts } from '../en/freshData';

export default {
  'freshData.offline': 'आप ऑफ़लाइन हैं',
  'freshData.notRefreshed': 'डेटा रिफ़्रेश नहीं हो सका।',
  'freshData.notLoaded': 'डेटा लोड नहीं हो सका।',
  'freshData.retry': 'फिर कोशिश करें',
  'freshData.refreshing': 'रिफ़्रेश हो रहा है',
} satisfies Translation<typeof freshDataTexts>;
