/*
 * Supplies the Hindi line for a picture that could not be shown, with `{name}` filled in on
 * reading.
 */
import type { Translation } from '../i18n';
import type { pictureFallbackTexts } from '../en/pictureFallback';

export default {
  'pictureFallback.unshown': '{name} (तस्वीर नहीं दिख सकी)',
} satisfies Translation<typeof pictureFallbackTexts>;
