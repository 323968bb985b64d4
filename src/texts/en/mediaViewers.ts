import { defineTexts } from '../i18n';

/** The full-screen photo and video viewers' accessible names. */
export const mediaViewersTexts = defineTexts({
  'mediaViewers.photo': "The customer's issue, full size",
  'mediaViewers.photoFailed': 'The photo could not be loaded',
  'mediaViewers.video': 'Issue video',
  'mediaViewers.loadingVideo': 'Loading video',
});
