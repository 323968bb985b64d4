import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `listener` with how long the app was away (ms) each time it comes back to the foreground:
 * the page's `visibilitychange` in a browser, the app-state event on a phone (where the web view's
 * visibility does not always follow the app). Returns the unsubscribe.
 */
export function onForegroundReturn(listener: (awayMs: number) => void): () => void {
  let leftAt: number | undefined;
  const left = () => {
    leftAt ??= Date.now();
  };
  const returned = () => {
    if (leftAt === undefined) return;
    const away = Date.now() - leftAt;
    leftAt = undefined;
    listener(away);
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? left() : returned());
  document.addEventListener('visibilitychange', onVisibility);
  const native = Capacitor.isNativePlatform()
    ? App.addListener('appStateChange', ({ isActive }) => (isActive ? returned() : left()))
    : undefined;
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    void native?.then((handle) => handle.remove());
  };
}

/**
 * Calls `listener` with true each time the app comes to the foreground and false each time it leaves,
 * from the same signals as `onForegroundReturn`. Returns the unsubscribe.
 */
export function onForegroundChange(listener: (inFront: boolean) => void): () => void {
  const onVisibility = () => listener(isInForeground());
  document.addEventListener('visibilitychange', onVisibility);
  const native = Capacitor.isNativePlatform() ? App.addListener('appStateChange', ({ isActive }) => listener(isActive)) : undefined;
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    void native?.then((handle) => handle.remove());
  };
}

/** Whether the app is in the foreground now (its page is visible). */
export function isInForeground(): boolean {
  return document.visibilityState !== 'hidden';
}
