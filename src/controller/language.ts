import { deviceLanguages } from '../platform/deviceLanguage';
import { preferences } from '../platform/preferences';
import { logError } from '../shell/logger';
import { showDevanagari } from '../themes/fonts';
import { activateLanguage, type Language } from '../texts/i18n';

/** The partner's choice, under its own key: logout and session expiry clear only the session's keys. */
const LANGUAGE_KEY = 'language';

/** How long the start waits for a language still loading; past it the app goes on and switches once it arrives. */
const START_WAIT_MS = 3000;

/** What the account screen offers, each language named in itself. */
export const LANGUAGES: readonly { readonly code: Language; readonly name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
];

function isLanguage(value: string | undefined): value is Language {
  return LANGUAGES.some(({ code }) => code === value);
}

/** Hindi for a device whose first language is Hindi, of any region ("hi", "hi-IN"); else English. */
export function languageOfDevice(tags: readonly string[]): Language {
  const primary = tags[0]?.split(/[-_]/)[0]?.toLowerCase();
  return primary === 'hi' ? 'hi' : 'en';
}

/** The language asked for last: an earlier choice still loading must not win over it. */
let wanted: Language = 'en';

/**
 * Puts `language` on screen, Hindi once its texts and its font have loaded; `<html lang>` follows.
 * Resolves false when a later choice has been asked for meanwhile; rejects when the texts could not load.
 */
async function applyLanguage(language: Language): Promise<boolean> {
  wanted = language;
  const messages = language === 'en' ? undefined : (await Promise.all([import('../texts/hi'), showDevanagari()]))[0].default;
  if (wanted !== language) return false;
  activateLanguage(language, messages);
  document.documentElement.lang = language;
  return true;
}

/** The kept choice, else the device's language. */
async function startingLanguage(): Promise<Language> {
  const kept = await preferences.getString(LANGUAGE_KEY).catch(() => undefined);
  if (isLanguage(kept)) return kept;
  return languageOfDevice(await deviceLanguages().catch(() => []));
}

let started: Promise<void> = Promise.resolve();

/**
 * Starts putting the partner's language on screen: the kept choice, or at a first start the device's.
 * `languageStarted()` settles once it is (at most a few seconds later); a failure leaves English.
 */
export function startLanguage(): void {
  const applied = startingLanguage()
    .then(applyLanguage)
    .then(
      () => undefined,
      (error: unknown) => logError('The language could not be loaded: ', error),
    );
  started = Promise.race([applied, new Promise<void>((resolve) => setTimeout(resolve, START_WAIT_MS))]);
}

/** Settles once the language of the start is on screen; the splash waits for it before the first screen. */
export function languageStarted(): Promise<void> {
  return started;
}

/**
 * The partner's choice: on screen at once, every screen drawn again, and kept for the next starts.
 * Resolves false when it could not be loaded (the screen stays as it was).
 */
export async function chooseLanguage(language: Language): Promise<boolean> {
  try {
    if (!(await applyLanguage(language))) return true;
  } catch (error) {
    logError('The language could not be loaded: ', error);
    return false;
  }
  await preferences.setString(LANGUAGE_KEY, language).catch((error: unknown) => logError('The language could not be kept: ', error));
  return true;
}
