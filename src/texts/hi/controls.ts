import type { Translation } from '../i18n';
import type { controlsTexts } from '../en/controls';

export default {
  'controls.back': 'वापस',
  'controls.close': 'बंद करें',
  'controls.carousel': 'स्लाइड शो',
  'controls.slide': 'स्लाइड',
  'controls.calendar.title': 'तारीख चुनें',
  'controls.calendar.cancel': 'रद्द करें',
  'controls.calendar.ok': 'ठीक है',
} satisfies Translation<typeof controlsTexts>;
