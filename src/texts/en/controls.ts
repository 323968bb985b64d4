import { defineTexts } from '../i18n';

/** The shared controls' own texts: the back and close buttons, what a carousel is called, the calendar dialog. */
export const controlsTexts = defineTexts({
  'controls.back': 'Back',
  'controls.close': 'Close',
  'controls.carousel': 'carousel',
  'controls.slide': 'slide',
  'controls.calendar.title': 'Select date',
  'controls.calendar.cancel': 'Cancel',
  'controls.calendar.ok': 'OK',
  'controls.calendar.previousMonth': 'Go to the Previous Month',
  'controls.calendar.nextMonth': 'Go to the Next Month',
  'controls.calendar.month': 'Choose the Month',
  'controls.calendar.year': 'Choose the Year',
  'controls.calendar.nav': 'Navigation bar',
  'controls.calendar.today': 'Today, {date}',
  'controls.calendar.selected': '{date}, selected',
});
