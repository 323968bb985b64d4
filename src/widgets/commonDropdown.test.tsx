/*
 * Checks the drop-down through a real navigator, since its menu is a dialog on the stack. One test
 * follows the whole round: focus on the box, menu open, item chosen, value reported and focus back
 * on the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../shell/navigator';
import { NavigatorHost } from '../shell/navigatorHost';
import { blockingFindingsIn } from '../../test/support/axe';
import { CommonDropdown } from './commonDropdown';
import { testRoute } from '../../test/support/testRoute';

function renderDropdown(picked: string[]) {
  nav.setRoutes([
    [testRoute('/form'), () => <CommonDropdown hintText="Select Experience" items={['1 Year', '2 Years']} value={undefined} onChanged={(v) => picked.push(v)} />],
  ]);
  render(<NavigatorHost />);
  act(() => void nav.resetTo(testRoute('/form')));
}

describe('CommonDropdown', () => {
  it('opens a named menu that passes the accessibility check, with focus inside, and gives focus back', async () => {
    const picked: string[] = [];
    renderDropdown(picked);
    const box = screen.getByRole('button', { name: 'Select Experience' });
    // `fireEvent.click` does not move focus as a real click can, so the box is focused by hand;
    // otherwise there would be no focus to give back.
    box.focus();
    fireEvent.click(box);
    const menu = await screen.findByRole('dialog', { name: 'Select Experience' });
    expect(menu.contains(document.activeElement)).toBe(true);
    expect(await blockingFindingsIn(document.body)).toEqual([]);

    fireEvent.click(screen.getByRole('option', { name: '2 Years' }));
    // Lets the awaited dialog result reach `onChanged` before the checks.
    await act(async () => undefined);
    expect(picked).toEqual(['2 Years']);
    expect(document.activeElement).toBe(box);
  });
});
