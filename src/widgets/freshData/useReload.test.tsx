/*
 * Checks when the two reload hooks fire, using a page that only counts their calls. The real
 * navigator decides which page is on top, while connection and visibility changes are simulated
 * with DOM events.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../shell/navigator';
import { NavigatorHost } from '../../shell/navigatorHost';
import { useReloadOnReconnect, useReloadOnReturn } from './useReload';
import { testRoute } from '../../../test/support/testRoute';

const reloads = { reconnect: 0, return: 0 };

function Watching() {
  useReloadOnReconnect(() => (reloads.reconnect += 1));
  useReloadOnReturn(() => (reloads.return += 1));
  return null;
}

function setVisibility(state: 'hidden' | 'visible') {
  // `configurable` lets the next call define the property again; without it the second change
  // would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function awayFor(ms: number) {
  setVisibility('hidden');
  vi.advanceTimersByTime(ms);
  setVisibility('visible');
}

describe('reload hooks', () => {
  beforeEach(() => {
    // Only `Date` is faked, so time away can be jumped while real timers keep working for
    // everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    reloads.reconnect = 0;
    reloads.return = 0;
    nav.setRoutes([
      [testRoute('/watching'), Watching],
      [testRoute('/other'), () => null],
    ]);
    render(<NavigatorHost />);
    act(() => void nav.resetTo(testRoute('/watching')));
  });
  afterEach(() => vi.useRealTimers());

  it('reload the page on top when the connection returns, and after more than 30 s away', () => {
    window.dispatchEvent(new Event('online'));
    // Exactly 30,000 ms does not count, as the hook asks for more than the limit; 30,001 ms does.
    awayFor(30_000);
    expect(reloads).toEqual({ reconnect: 1, return: 0 });
    awayFor(30_001);
    expect(reloads).toEqual({ reconnect: 1, return: 1 });
  });

  it('leave a page alone while another page is over it, but not under a dialog', () => {
    act(() => void nav.showDialog(() => null));
    window.dispatchEvent(new Event('online'));
    expect(reloads.reconnect).toBe(1);
    act(() => void nav.open(testRoute('/other')));
    window.dispatchEvent(new Event('online'));
    // Well past the limit, so only the covering page can hold the reload back.
    awayFor(60_000);
    expect(reloads).toEqual({ reconnect: 1, return: 0 });
  });
});
