/*
 * Checks that texts follow the active language in plural forms, mounted components and marked-up
 * sentences. The tests share the one `i18n` instance, so each switch made by `activateLanguage`
 * reaches every reader until it is switched back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activateLanguage, defineTexts, useTexts } from './i18n';
import { RichText } from './richText';

const texts = defineTexts({
  'test.waiting': '{count, plural, one {# request waits} other {# requests wait}}',
  'test.greeting': 'Hello, {name}',
  'test.consent': 'I agree to the <0>Terms</0> and the <1>Policy</1>.',
});

/**
 * The numbered tags stand in the opposite order to the English ones, which lets the rich-text test
 * tell matching by number from matching by position.
 */
const hindi = {
  'test.waiting': '{count, plural, one {# रिक्वेस्ट बाकी है} other {# रिक्वेस्ट बाकी हैं}}',
  'test.greeting': 'नमस्ते, {name}',
  'test.consent': 'मैं <1>पॉलिसी</1> और <0>शर्तें</0> मानता हूँ।',
};

function Greeting() {
  const t = useTexts(texts);
  return <p>{t('test.greeting', { name: 'Ravi' })}</p>;
}

describe('texts', () => {
  // The language lives in module state and would otherwise leak from a Hindi case into the next
  // test.
  afterEach(() => activateLanguage('en'));

  it.each([
    ['en', 0, '0 requests wait'],
    ['en', 1, '1 request waits'],
    ['en', 2, '2 requests wait'],
    // Hindi counts nought as one.
    ['hi', 0, '0 रिक्वेस्ट बाकी है'],
    ['hi', 1, '1 रिक्वेस्ट बाकी है'],
    ['hi', 5, '5 रिक्वेस्ट बाकी हैं'],
  ] as const)('in %s, %i takes its plural form', (language, count, shown) => {
    // English passes no catalogue, so its texts come from the fallback that `defineTexts` hands
    // over.
    activateLanguage(language, language === 'hi' ? hindi : undefined);
    expect(texts.t('test.waiting', { count })).toBe(shown);
  });

  it('draws a mounted component again in the new language, and English reads the same in both', () => {
    render(<Greeting />);
    expect(screen.getByText('Hello, Ravi')).toBeTruthy();
    // `act` flushes the redraw set off by the change event before the next assertion reads the
    // page.
    act(() => activateLanguage('hi', hindi));
    expect(screen.getByText('नमस्ते, Ravi')).toBeTruthy();
    expect(texts.english('test.greeting', { name: 'Ravi' })).toBe('Hello, Ravi');
    act(() => activateLanguage('en'));
    expect(screen.getByText('Hello, Ravi')).toBeTruthy();
  });

  it('draws the marked parts with their elements, in the order each language puts them', () => {
    const { container } = render(<RichText texts={texts} id="test.consent" components={{ 0: <b />, 1: <i /> }} />);
    expect(container.innerHTML).toBe('I agree to the <b>Terms</b> and the <i>Policy</i>.');
    act(() => activateLanguage('hi', hindi));
    // Element 1 now comes first, yet `<i>` still wraps the policy and `<b>` the terms.
    expect(container.innerHTML).toBe('मैं <i>पॉलिसी</i> और <b>शर्तें</b> मानता हूँ।');
  });
});
