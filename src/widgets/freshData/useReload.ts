import { useEffect, useRef } from 'react';
import { onForegroundReturn } from '../../platform/appForeground';
import { onReconnect } from '../../platform/connection';
import { useStackEntry } from '../../shell/entryContext';
import { nav } from '../../shell/navigator';

/** Away longer than this, the partner may have missed a customer's answer. */
const STALE_AFTER_MS = 30_000;

/** The latest `reload`, so the listeners stay bound once and still call what the screen last drew. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Calls `reload` when the connection comes back, if the calling screen is the page on top. */
export function useReloadOnReconnect(reload: () => void): void {
  const entry = useStackEntry();
  const latest = useLatest(reload);
  useEffect(
    () =>
      onReconnect(() => {
        if (nav.topPage === entry) latest.current();
      }),
    [entry, latest],
  );
}

/**
 * Calls `reload` when the app comes back to the foreground after more than `awayMs` away, if the calling
 * screen is the page on top.
 */
export function useReloadOnReturn(reload: () => void, awayMs = STALE_AFTER_MS): void {
  const entry = useStackEntry();
  const latest = useLatest(reload);
  useEffect(
    () =>
      onForegroundReturn((away) => {
        if (away > awayMs && nav.topPage === entry) latest.current();
      }),
    [entry, latest, awayMs],
  );
}
