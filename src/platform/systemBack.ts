import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Tells a listener the stack's depth each time it changes; returns the way to stop. */
export type DepthWatch = (onDepth: (depth: number) => void) => () => void;

/**
 * Routes the system's back action to `popTop`: Android's hardware back button on native, the
 * browser's back button on the web. `popTop` returns false at the root, where back leaves the app.
 * Returns an unbinding function.
 */
export function bindSystemBack(popTop: () => boolean, depthAtStart: number, watchDepth: DepthWatch): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!popTop()) void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  }
  return bindBrowserBack(popTop, depthAtStart, watchDepth);
}

interface AppHistoryState {
  /** Which load of the page laid the entry: entries of an earlier load are only ever behind. */
  readonly ztLoad: string;
  readonly ztIndex: number;
}

/**
 * Every screen or dialog opened pushes its own history entry, there and then, inside the tap that
 * opened it: WebKit's back button skips entries a page added without a gesture, so one guard laid at
 * start-up led out of the app. Back pops the app's top entry. Entries of screens the app closed itself
 * stay behind and are passed over at the root, where back leaves the app.
 */
function bindBrowserBack(popTop: () => boolean, depthAtStart: number, watchDepth: DepthWatch): () => void {
  const load = `${Date.now()}-${Math.random()}`;
  let index = 0;
  let depth = depthAtStart;
  const lay = (at: number) => ({ ztLoad: load, ztIndex: at }) satisfies AppHistoryState;
  history.replaceState(lay(index), '');
  const unwatch = watchDepth((next) => {
    for (; depth < next; depth++) history.pushState(lay(++index), '');
    depth = next;
  });
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Partial<AppHistoryState> | null;
    const ours = state?.ztLoad === load && typeof state.ztIndex === 'number';
    const to = ours ? (state.ztIndex as number) : 0;
    const forward = ours && to > index;
    index = to;
    if (forward) return;
    if (!popTop()) history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    unwatch();
    window.removeEventListener('popstate', onPopState);
  };
}
