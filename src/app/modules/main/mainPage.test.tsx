import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { EntryContext } from '../../../shell/entryContext';
import { captureLog } from '../../../shell/logger';
import type { StackEntry } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { MainPage, type MainPages } from './mainPage';

/**
 * Shared by all tests in this file and set back to zero before each one.
 */
const mounts = { Home: 0, Requests: 0, Help: 0, Account: 0 };

function pageNamed(name: keyof typeof mounts) {
  return function Page() {
    // The initializer runs when a component instance is created, not on later renders, so it
    // counts mounts.
    const [taps, setTaps] = useState(() => {
      mounts[name] += 1;
      return 0;
    });
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`${name} page, tapped ${taps}`}
      </button>
    );
  };
}

const pages: MainPages = [pageNamed('Home'), pageNamed('Requests'), pageNamed('Help'), pageNamed('Account')];

/**
 * The cast lets the entry carry only the fields given here. Leaving out `argument` stands for a
 * route opened without one.
 */
function openMainPage(argument?: unknown) {
  const entry = { id: 1, kind: 'page', name: '/bottommain', argument } as StackEntry;
  return render(
    <EntryContext.Provider value={entry}>
      <MainPage pages={pages} />
    </EntryContext.Provider>,
  );
}

/**
 * Returns a list so that a test can tell no highlight from one or several.
 */
function selectedTabs(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.getAttribute('aria-label') ?? '');
}

function shownPage(): string | undefined {
  // Every slot is rendered as a panel, and all but the current one are inert, so the panel without
  // that attribute is the one on show.
  const panel = screen.getAllByRole('tabpanel', { hidden: true }).find((element) => !element.hasAttribute('inert'));
  return panel?.textContent ?? undefined;
}

let loadProfile: ReturnType<typeof vi.fn>;

beforeEach(() => {
  for (const name of Object.keys(mounts) as (keyof typeof mounts)[]) mounts[name] = 0;
  // Only the main page's own load is counted, not the one start-up registration runs.
  vi.spyOn(SupplierProfileController.prototype, 'initProfile').mockResolvedValue(undefined);
  // The inner `put` is evaluated first, so the session is registered before the holder that
  // receives it.
  const holder = registry.put(new SupplierProfileController(registry.put(new ProfileController())));
  // Spying on the registered instance also keeps the page's load from doing any real work.
  loadProfile = vi.spyOn(holder, 'loadProfile').mockResolvedValue(undefined);
});

describe('MainPage', () => {
  it.each([
    [undefined, 'Home', 'Home page'],
    [0, 'Home', 'Home page'],
    [1, 'My Requests', 'Requests page'],
    [2, 'Help Center', 'Help page'],
    [3, 'Account', 'Account page'],
  ])('opened with %s shows %s highlighted and its page', (argument, tab, page) => {
    openMainPage(argument);
    expect(selectedTabs()).toEqual([tab]);
    expect(shownPage()).toContain(page);
  });

  // 4 and -1 are kept as the index but match no tab, while 1.5 and '2' become -1. In each case the
  // pager falls back to Home.
  it.each([4, -1, 1.5, '2'])('opened with %o highlights no tab and stays on Home', (argument) => {
    openMainPage(argument);
    expect(selectedTabs()).toEqual([]);
    expect(shownPage()).toContain('Home page');
  });

  it('loads the profile once when it opens', () => {
    openMainPage();
    expect(loadProfile).toHaveBeenCalledTimes(1);
  });

  it('logs every tap, also on the selected tab, and switches pages', () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    openMainPage();
    for (const name of ['Home', 'Help Center', 'Help Center', 'Account']) {
      fireEvent.click(screen.getByRole('tab', { name }));
    }
    // Capture ends before the assertions, so a failing one cannot leave it switched on for later
    // tests.
    restore();
    // The second tap on Help Center leaves the index unchanged but is still logged.
    expect(lines).toEqual(['Selected tab: 0', 'Selected tab: 2', 'Selected tab: 2', 'Selected tab: 3']);
    expect(selectedTabs()).toEqual(['Account']);
    expect(shownPage()).toContain('Account page');
  });

  it('keeps Home alive across tab changes and starts the other pages afresh on each visit', () => {
    openMainPage();
    fireEvent.click(screen.getByRole('button', { name: 'Home page, tapped 0' }));
    fireEvent.click(screen.getByRole('tab', { name: 'My Requests' }));
    fireEvent.click(screen.getByRole('button', { name: 'Requests page, tapped 0' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(shownPage()).toBe('Home page, tapped 1');
    fireEvent.click(screen.getByRole('tab', { name: 'My Requests' }));
    expect(shownPage()).toBe('Requests page, tapped 0');
    // Requests was opened twice and mounted twice, losing its tap; Home was opened twice but
    // mounted once.
    expect(mounts).toEqual({ Home: 1, Requests: 2, Help: 0, Account: 0 });
  });

  it('creates Home only when its tab is first shown', () => {
    // Starting on Help Center leaves the Home slot empty until its tab is tapped.
    openMainPage(2);
    expect(mounts.Home).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(mounts.Home).toBe(1);
  });
});
