/*
 * Checks the timing of `keepOrdersFresh` on fake timers, with a feed that only counts its
 * refreshes. A load ends here only when the test calls `end`, which reaches the listener
 * `keepOrdersFresh` registered and so sets the next wait. Visibility and connection are stubbed,
 * and set back to visible and online before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrdersFeed } from './ordersFeed';
import { keepOrdersFresh } from './ordersRefresh';

/** A feed whose refreshes end as the test says, counted. */
function fakeFeed() {
  const settled = new Set<(ok: boolean) => void>();
  const feed = {
    refreshes: 0,
    refresh: vi.fn(async () => void (feed.refreshes += 1)),
    onSettled: (listener: (ok: boolean) => void) => (settled.add(listener), () => settled.delete(listener)),
    end: (ok: boolean) => settled.forEach((listener) => listener(ok)),
  };
  return feed;
}

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});
afterEach(() => vi.useRealTimers());

describe('keepOrdersFresh', () => {
  it('refreshes a minute after each load ends; after failures the wait doubles up to five minutes', () => {
    const feed = fakeFeed();
    const stop = keepOrdersFresh(feed as unknown as OrdersFeed, () => true);
    const waits: number[] = [];
    for (const ok of [false, false, false, false, true]) {
      const before = feed.refreshes;
      let waited = 0;
      // Time moves ten seconds a turn until a refresh is counted, so a wait is measured to that
      // precision.
      while (feed.refreshes === before) {
        vi.advanceTimersByTime(10_000);
        waited += 10_000;
      }
      waits.push(waited);
      feed.end(ok);
    }
    // The success that ended the loop set the wait back, so one minute brings the sixth refresh.
    vi.advanceTimersByTime(60_000);
    expect(waits).toEqual([60_000, 120_000, 240_000, 300_000, 300_000]);
    expect(feed.refreshes).toBe(6);
    stop();
    vi.advanceTimersByTime(600_000);
    expect(feed.refreshes).toBe(6);
  });

  it('passes its turn while signed out, in the background or offline', () => {
    const feed = fakeFeed();
    let signedIn = false;
    keepOrdersFresh(feed as unknown as OrdersFeed, () => signedIn);
    vi.advanceTimersByTime(60_000);
    signedIn = true;
    visibility = 'hidden';
    vi.advanceTimersByTime(60_000);
    visibility = 'visible';
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.advanceTimersByTime(60_000);
    // Three turns passed, one per missing condition. Each had set the next turn before its checks,
    // so the fourth can still refresh.
    expect(feed.refreshes).toBe(0);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    vi.advanceTimersByTime(60_000);
    expect(feed.refreshes).toBe(1);
  });
});
