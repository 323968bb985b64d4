/**
 * Runs `work` once the browser is idle (within `timeoutMs` at the latest); where there is no idle callback
 * (older iOS web views), after `timeoutMs`. Returns the cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, timeoutMs);
  return () => clearTimeout(handle);
}
