import { defineTexts } from '../i18n';

/** What every visit sheet shows: its frame, the date and slot fields, and each slot as the partner reads it. */
export const visitSheetTexts = defineTexts({
  'visitSheet.close': 'Close',
  'visitSheet.submit': 'Submit',
  'visitSheet.date': 'Preferred Date',
  'visitSheet.dateHint': 'Select your schedule date',
  'visitSheet.dateMissing': 'Please choose a date.',
  'visitSheet.slotMissing': 'Please choose a time slot.',
  'visitSheet.time': 'Select Time',
  'visitSheet.timeHint': 'Choose Time',
  'visitSheet.slot': '{start} - {end}',
});
