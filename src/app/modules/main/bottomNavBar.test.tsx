/*
 * Renders the bar with a count on tab 1, then checks that tab's accessible name and badge text,
 * and that Home keeps its plain name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomNavBar } from './bottomNavBar';

describe('the bar\'s count of new requests', () => {
  it.each([
    [3, 'My Requests, 3 new', '3'],
    [120, 'My Requests, 120 new', '99+'],
    [0, 'My Requests', undefined],
  ])('%i unseen: the tab is named %j', (count, name, shown) => {
    render(<BottomNavBar selectedIndex={0} onSelect={() => undefined} badges={new Map([[1, count]])} />);
    const tab = screen.getByRole('tab', { name });
    // With a count of 0 there is no badge element, so the optional chain yields undefined.
    expect(tab.querySelector('.bottom-bar__badge')?.textContent).toBe(shown);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});
