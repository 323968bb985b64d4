/*
 * Checks how an Accept-Language header is turned into one of the two languages, and that the Hindi
 * table is really translated. The second part runs over every entry of the table, so a new message
 * is covered without a new test.
 */
import { describe, expect, it } from 'vitest';
import { en, type Messages } from './en';
import { hi } from './hi';
import { preferredLanguage } from './language';

describe('preferredLanguage', () => {
  // Covers ties (the earlier wins), a weight of 0 (refused) and tags such as "hin" that merely
  // begin with "hi".
  it.each<[string | undefined, 'en' | 'hi']>([
    [undefined, 'en'],
    ['', 'en'],
    ['hi', 'hi'],
    ['hi-IN,hi;q=0.9,en;q=0.8', 'hi'],
    ['HI-in', 'hi'],
    ['en-US,en;q=0.9,hi;q=0.8', 'en'],
    ['en;q=0.5, hi;q=0.8', 'hi'],
    ['fr-FR, hi;q=0.4', 'hi'],
    ['fr-FR, de', 'en'],
    ['hi;q=0, en', 'en'],
    ['hi;q=0', 'en'],
    ['en, hi', 'en'],
    ['*', 'en'],
    ['hin, hit', 'en'],
  ])('reads %j as %s', (header, language) => {
    expect(preferredLanguage(header)).toBe(language);
  });
});

/** Every message of a table, its functions called with sample values. */
function everyMessage(words: Messages): Array<[string, string]> {
  // Functions not listed get a single 'x'. List one here if it needs a number, several arguments
  // or a real key.
  const samples: Record<string, unknown[]> = {
    resendWait: [30_000],
    clientSendWait: [600_000],
    customerCodeLocked: [900_000],
    cannotMove: ['ZT000001', 'Closed', 'closeIncomplete'],
    noCustomerCodeExpected: ['ZT000001', 'Closed'],
    profileProblems: [['a', 'b']],
    profileLabel: ['service_warranty_period'],
    fieldTooLongAtMost: ['x', 200],
    numberAtMost: ['x', 120],
    labourCostRange: [10_000_000],
    partsCostRange: [10_000_000],
  };
  return Object.entries(words).map(([key, message]: [string, unknown]) => [
    key,
    typeof message === 'function' ? (message as (...args: unknown[]) => string)(...(samples[key] ?? ['x'])) : String(message),
  ]);
}

describe('the Hindi messages', () => {
  const english = new Map(everyMessage(en));

  it.each(everyMessage(hi))('%s is written in Hindi, with Latin digits', (key, text) => {
    expect(text).toMatch(/[\u0900-\u097f]/);
    // Devanagari digits are refused.
    expect(text).not.toMatch(/[०-९]/);
    expect(text).not.toBe(english.get(key));
  });
});
