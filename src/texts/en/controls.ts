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
});
