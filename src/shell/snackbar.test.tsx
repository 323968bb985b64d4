import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activateLanguage, defineTexts } from '../texts/i18n';
import { snackbar, SnackbarHost } from './snackbar';

const texts = defineTexts({ 'test.arrived': '{count} new requests', 'test.view': 'View' });
const hindi = { 'test.arrived': '{count} नई रिक्वेस्ट', 'test.view': 'देखें' };

describe('a snackbar shown before a change of language', () => {
  afterEach(() => {
    act(() => snackbar.dismiss());
    activateLanguage('en');
  });

  it('reads in the new language when its texts are given to be read as it draws', () => {
    render(<SnackbarHost />);
    act(() => snackbar.showAction(() => texts.t('test.arrived', { count: 18 }), () => texts.t('test.view'), () => undefined, 6000));
    expect(screen.getByRole('status').textContent).toBe('18 new requestsView');
    act(() => activateLanguage('hi', hindi));
    expect(screen.getByRole('status').textContent).toBe('18 नई रिक्वेस्टदेखें');
  });
});
