import { isInForeground } from '../../platform/appForeground';
import { isOnline } from '../../platform/connection';
import type { OrdersFeed } from './ordersFeed';

/** New work shows within a minute. */
const EVERY_MS = 60_000;
/** After failures the wait doubles up to this, so a backend in trouble is not pressed. */
const AT_MOST_MS = 5 * 60_000;

/**
 * Refreshes the feed a minute after its last load ended, while a partner is signed in, the app is in the
 * foreground and the device online (otherwise the turn passes). After a failed load the wait doubles, up
 * to five minutes; a load that brings the list sets it back to a minute. Returns the stop.
 */
export function keepOrdersFresh(feed: OrdersFeed, signedIn: () => boolean): () => void {
  let wait = EVERY_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(tick, wait);
  };
  const tick = () => {
    // The load's end sets the next turn; this one stands should it never end (a partner change drops it).
    schedule();
    if (signedIn() && isInForeground() && isOnline()) void feed.refresh();
  };
  const stopSettled = feed.onSettled((ok) => {
    wait = ok ? EVERY_MS : Math.min(wait * 2, AT_MOST_MS);
    schedule();
  });
  schedule();
  return () => {
    clearTimeout(timer);
    stopSettled();
  };
}
