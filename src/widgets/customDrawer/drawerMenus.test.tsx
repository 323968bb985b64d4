/*
 * Taps the guest menu's policy rows and checks the navigator's stack, which is shared between
 * tests and therefore emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../shell/navigator';
import { PrivacyPolicy, Terms } from '../policyPages/policyPages';
import { otherInformationRows } from './drawerMenus';

describe('the account menu', () => {
  afterEach(() => {
    nav.entries.value = [];
  });

  it.each([
    ['Privacy Policy', <PrivacyPolicy />],
    ['Terms & Conditions', <Terms />],
  ])('"%s" opens its policy page', (title, page) => {
    otherInformationRows(false).find((row) => row.title === title)!.onTap();
    // Exactly one entry shows that a tap opens the page once.
    expect(nav.entries.value).toHaveLength(1);
    expect(nav.top).toMatchObject({ kind: 'page' });
    expect(nav.top!.render()).toEqual(page);
  });
});
