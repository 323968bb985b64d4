import type { Outbox } from './outbox';

/** While anything waits, it is tried again this often. */
export const RETRY_EVERY_MS = 60_000;

/** What tells the outbox to try again. */
export interface SendSignals {
  /** Calls the listener when the connection comes back. */
  readonly onReconnect: (listener: () => void) => () => void;
  /** Calls the listener when the app comes back to the front. */
  readonly onForegroundReturn: (listener: () => void) => () => void;
  readonly isInForeground: () => boolean;
}

/**
 * Sends what waits when the connection returns, when the app comes back to the front, and every minute
 * while anything waits and the app is in front. Returns the stop.
 */
export function keepSending(outbox: Outbox, signals: SendSignals): () => void {
  const flush = () => void outbox.flush();
  const stopReconnect = signals.onReconnect(flush);
  const stopForeground = signals.onForegroundReturn(flush);
  const timer = setInterval(() => {
    if (signals.isInForeground() && outbox.steps.value.some((step) => step.state === 'waiting')) flush();
  }, RETRY_EVERY_MS);
  return () => {
    stopReconnect();
    stopForeground();
    clearInterval(timer);
  };
}
