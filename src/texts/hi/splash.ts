/*
 * Holds the Hindi line saying the app is starting; its name stays in Latin letters.
 */
import type { Translation } from '../i18n';
import type { splashTexts } from '../en/splash';

export default {
  'splash.starting': 'ZT Partner शुरू हो रहा है',
} satisfies Translation<typeof splashTexts>;
