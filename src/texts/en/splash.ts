import { defineTexts } from '../i18n';

/** The splash's name for what it shows. */
export const splashTexts = defineTexts({
  'splash.starting': 'ZT Partner is starting',
});
