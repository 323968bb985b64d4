/*
 * Checks how the app picks its language at start and how a later choice is shown, kept and
 * protected from a slower earlier one. The tests set the browser's language list and the stored
 * preference, run the start or a choice, then look at the active language, the page's lang
 * attribute and the stored value. Language state belongs to the modules, not to a test, so English
 * is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTexts } from '../texts/en/shell';
import { activateLanguage, currentLanguage } from '../texts/i18n';
import { chooseLanguage, languageOfDevice, languageStarted, startLanguage } from './language';

/** Where the browser build keeps a preference. */
const KEPT = 'CapacitorStorage.language';

function deviceSetTo(...languages: string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

/**
 * The promise has to be asked for after the start, because startLanguage replaces the one
 * languageStarted returns.
 */
async function start(): Promise<void> {
  startLanguage();
  await languageStarted();
}

describe('the language', () => {
  beforeEach(() => deviceSetTo('en-US'));
  afterEach(() => {
    activateLanguage('en');
    document.documentElement.lang = 'en';
  });

  // Just the first tag counts, cut at "-" or "_" and lowercased: "HI_in" gives "hi", while "hil"
  // stays "hil" and does not match. An empty list falls back to English.
  it.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI_in'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['hil'], 'en'],
    [['mr-IN'], 'en'],
    [[], 'en'],
  ] as const)('of a device set to %j is %s', (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
  });

  it('starts in the device language while none is kept, with <html lang> and the texts following', async () => {
    deviceSetTo('hi-IN', 'en-US');
    await start();
    expect(currentLanguage()).toBe('hi');
    expect(document.documentElement.lang).toBe('hi');
    expect(shellTexts.t('shell.offline.title')).toBe('आप ऑफ़लाइन हैं');
  });

  // Device and kept choice disagree in both directions, so neither result can come from the
  // device's language.
  it('starts in the kept choice whatever the device says', async () => {
    localStorage.setItem(KEPT, 'en');
    deviceSetTo('hi-IN');
    await start();
    expect(currentLanguage()).toBe('en');

    localStorage.setItem(KEPT, 'hi');
    deviceSetTo('en-US');
    await start();
    expect(currentLanguage()).toBe('hi');
  });

  // With a Hindi device the fallback is distinguishable from plain English: "fr" fails the check
  // against the offered languages and the device decides.
  it('ignores a kept value that names no language', async () => {
    localStorage.setItem(KEPT, 'fr');
    deviceSetTo('hi-IN');
    await start();
    expect(currentLanguage()).toBe('hi');
  });

  it('puts a choice on screen at once and keeps it', async () => {
    expect(await chooseLanguage('hi')).toBe(true);
    expect(currentLanguage()).toBe('hi');
    expect(document.documentElement.lang).toBe('hi');
    expect(localStorage.getItem(KEPT)).toBe('hi');

    await chooseLanguage('en');
    // The texts themselves, not only the page's language attribute.
    expect(currentLanguage()).toBe('en');
    expect(shellTexts.t('shell.offline.title')).toBe('You are offline');
    expect(document.documentElement.lang).toBe('en');
    expect(localStorage.getItem(KEPT)).toBe('en');
  });

  it('ends on the last choice when an earlier one is still loading', async () => {
    // Not awaited on purpose: it asks for Hindi and pauses while texts and font load. English
    // needs no loading and overtakes it; when Hindi resumes it sees that English is wanted, so it
    // neither activates nor stores itself.
    const hindi = chooseLanguage('hi');
    await chooseLanguage('en');
    await hindi;
    expect(currentLanguage()).toBe('en');
    expect(localStorage.getItem(KEPT)).toBe('en');
  });
});
