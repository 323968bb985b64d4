/*
 * Hindi names and messages for the full-screen photo and video viewers, under the same four keys
 * as the English.
 */
import type { Translation } from '../i18n';
import type { mediaViewersTexts } from '../en/mediaViewers';

export default {
  'mediaViewers.photo': 'ग्राहक की समस्या, पूरे साइज़ में',
  'mediaViewers.photoFailed': 'फ़ोटो लोड नहीं हो सकी',
  'mediaViewers.video': 'समस्या का वीडियो',
  'mediaViewers.loadingVideo': 'वीडियो लोड हो रहा है',
} satisfies Translation<typeof mediaViewersTexts>;
