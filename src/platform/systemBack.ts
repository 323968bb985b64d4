import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Routes the system's back action to `popTop`: Android's hardware back button on native, the
 * browser's back button on the web. `popTop` returns false at the root, where back leaves the app.
 * Returns an unbinding function.
 */
export function bindSystemBack(popTop: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!popTop()) void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  }
  return bindBrowserBack(popTop);
}

const GUARD = { ztGuard: true };

/**
 * The browser keeps one guard entry above the page. Back lands on the page's own entry, we pop the
 * app's top entry and lay the guard again; at the app's root we go back once more, out of the app.
 */
function bindBrowserBack(popTop: () => boolean): () => void {
  if (!isGuard(history.state)) history.pushState(GUARD, '');
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    if (popTop()) history.pushState(GUARD, '');
    else history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'ztGuard' in state;
}
