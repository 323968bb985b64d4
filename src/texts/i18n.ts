import { setupI18n, type Messages } from '@lingui/core';
import { useMemo, useSyncExternalStore } from 'react';

/** The languages the app speaks. English is the default and the source every other language follows. */
export type Language = 'en' | 'hi';

/** The locale each language writes dates, numbers and plurals by. */
export const LOCALES: { readonly [L in Language]: string } = { en: 'en-US', hi: 'hi-IN' };

/** Values for a text's `{placeholders}`. */
export type TextValues = Readonly<Record<string, string | number>>;

/** A text in the language on screen. */
export type TextOf<Key extends string> = (key: Key, values?: TextValues) => string;

/**
 * One area's texts: its English catalogue and a typed way to read any of its keys in the language
 * on screen. Made by `defineTexts` in `src/texts/en/<area>.ts`.
 */
export interface Texts<Key extends string> {
  /** The English catalogue as written (compiled by the build: see scripts/compileTexts.ts). */
  readonly messages: { readonly [K in Key]: string };
  /** For code outside drawing (a snackbar, the loading overlay): the text as it reads at this moment. */
  readonly t: TextOf<Key>;
  /** The English text whatever the language on screen. */
  readonly english: TextOf<Key>;
}

/** The keys of an area's texts. */
export type TextKey<T> = T extends Texts<infer Key> ? Key : never;

/** A language's catalogue of one area: every key of the English one, each with its own ICU text. */
export type Translation<T> = { readonly [K in TextKey<T>]: string };

/** The app's one Lingui instance. Texts are read through `defineTexts`, not through it. */
export const i18n = setupI18n({ locale: 'en', locales: [LOCALES.en], messages: { en: {} } });
const englishOnly = setupI18n({ locale: 'en', locales: [LOCALES.en], messages: { en: {} } });

/**
 * Declares an area's English texts. English is never loaded into the catalogue: each text is handed
 * to Lingui as the fallback of its key, so English ships in the chunk of the code that shows it, and
 * only another language's texts are looked up.
 */
export function defineTexts<const M extends Record<string, string>>(messages: M): Texts<keyof M & string> {
  // The build has compiled each text to Lingui's token form, which `message` also takes (in tests and
  // the dev server Lingui compiles the raw ICU text itself).
  const message = (key: string) => ({ message: messages[key] });
  return {
    messages,
    t: (key, values) => i18n._(key, values, message(key)),
    english: (key, values) => englishOnly._(key, values, message(key)),
  };
}

/** The language on screen. */
export function currentLanguage(): Language {
  return i18n.locale as Language;
}

/** Puts `language` on screen; every component that reads texts draws again. `messages` are its texts. */
export function activateLanguage(language: Language, messages?: Messages): void {
  if (messages !== undefined) i18n.load(language, messages);
  i18n.activate(language, [LOCALES[language]]);
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/** The language on screen; the component draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** An area's texts inside a component, which draws again (with a new function) when the language changes. */
export function useTexts<Key extends string>(texts: Texts<Key>): TextOf<Key> {
  const language = useLanguage();
  // The language is what makes a new function: memos and effects that read texts follow it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo<TextOf<Key>>(() => (key, values) => texts.t(key, values), [texts, language]);
}
