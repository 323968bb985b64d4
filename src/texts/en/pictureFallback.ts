import { defineTexts } from '../i18n';

/** What a picture that could not be drawn is called in its place. */
export const pictureFallbackTexts = defineTexts({
  'pictureFallback.unshown': '{name} (could not be shown)',
});
