import { afterEach, beforeEach } from 'vitest';
import type { Language } from '../../src/texts/i18n';
import { chooseLanguage } from '../../src/controller/language';

/**
 * The tests of the enclosing block run with `language` on screen, chosen as the partner would choose
 * it (its texts loaded as the app loads them); English is back after each. A test that what goes to the
 * backend never changes with the language runs the same steps in a block of each.
 */
export function inLanguage(language: Language): void {
  beforeEach(async () => {
    await chooseLanguage(language);
  });
  afterEach(async () => {
    await chooseLanguage('en');
  });
}
