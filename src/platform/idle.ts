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

/**
 * Resolves in a task of its own, after input and drawing already waiting have had their turn. A message
 * rather than a timer: nested timers are held back by 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
