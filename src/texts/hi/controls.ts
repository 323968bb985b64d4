/*
 * Hindi wording for shared controls: back and close, the carousel, and the calendar dialog with
 * its buttons and day names.
 */
import type { Translation } from '../i18n';
import type { controlsTexts } from '../en/controls';

/**
 * `{date}` stands last in the text for today and first in the one for a chosen day; word order is
 * free, the placeholder's name is not.
 */
export default {
  'controls.back': 'वापस',
  'controls.close': 'बंद करें',
  'controls.carousel': 'स्लाइड शो',
  'controls.slide': 'स्लाइड',
  'controls.calendar.title': 'तारीख़ चुनें',
  'controls.calendar.cancel': 'रद्द करें',
  'controls.calendar.ok': 'ठीक है',
  'controls.calendar.previousMonth': 'पिछला महीना',
  'controls.calendar.nextMonth': 'अगला महीना',
  'controls.calendar.month': 'महीना चुनें',
  'controls.calendar.year': 'साल चुनें',
  'controls.calendar.nav': 'महीने बदलें',
  'controls.calendar.today': 'आज, {date}',
  'controls.calendar.selected': '{date}, चुनी गई',
} satisfies Translation<typeof controlsTexts>;
