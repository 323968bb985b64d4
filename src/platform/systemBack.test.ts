/*
 * Drives bindSystemBack with a real Navigator, once as a browser and once as a phone. In the
 * browser tests the history methods are replaced by spies, so nothing really navigates: a test
 * collects the states that were pushed and plays a move through history by dispatching popstate
 * with one of them. On the phone, the mocked App plugin keeps the back button's listener and the
 * test calls it directly. Results are read from the navigator's depth and entries, and from
 * whether history.back or exitApp was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../shell/navigator';
import { testRoute } from '../../test/support/testRoute';
import { bindSystemBack } from './systemBack';

/**
 * vi.mock factories are lifted above the imports, so the state they share with the tests has to be
 * hoisted as well.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  backButton: undefined as (() => void) | undefined,
  exitApp: vi.fn(),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') native.backButton = listener;
      return Promise.resolve({ remove: () => (native.backButton = undefined) });
    },
    exitApp: native.exitApp,
  },
}));

const home = testRoute('/home');
const page = testRoute('/page');

/**
 * Order matters here: home is opened before binding, so it is the root and pushes no entry, and
 * the history spies are in place before binding, so the state it gives the starting entry can be
 * caught as initial.
 */
function boundNavigator() {
  const navigator = new Navigator();
  navigator.setRoutes([
    [home, () => null],
    [page, () => null],
  ]);
  void navigator.open(home);
  const pushed: unknown[] = [];
  const push = vi.spyOn(history, 'pushState').mockImplementation((state) => void pushed.push(state));
  vi.spyOn(history, 'replaceState').mockImplementation(() => undefined);
  const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
  const unbind = bindSystemBack(() => navigator.systemBack(), navigator.backDepth, (onDepth) => navigator.watchBackDepth(onDepth));
  const initial = vi.mocked(history.replaceState).mock.calls[0]?.[0];
  /** The browser's back, landing on the entry that holds `state`. */
  const browserBack = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));
  return { navigator, pushed, push, back, unbind, initial, browserBack };
}

// Fresh spies for each test also keep calls[0] in boundNavigator pointing at that test's own
// binding.
afterEach(() => vi.restoreAllMocks());

describe('the browser back button', () => {
  it('pushes one entry per screen or dialog, as it opens, and each back closes exactly one', () => {
    const { navigator, pushed, push, back, initial, browserBack, unbind } = boundNavigator();
    expect(push).not.toHaveBeenCalled();
    void navigator.open(page);
    expect(push).toHaveBeenCalledOnce();
    void navigator.showDialog(() => null);
    void navigator.showBottomSheet(() => null);
    // In order, these are the entries of the page, the dialog and the sheet; with home, the depth
    // is 4.
    expect(pushed).toHaveLength(3);

    // Back from the sheet lands on the dialog's entry, so only the sheet closes and the depth goes
    // from 4 to 3.
    browserBack(pushed[1]);
    expect(navigator.depth).toBe(3);
    browserBack(pushed[0]);
    browserBack(initial);
    expect(navigator.entries.value.map((entry) => entry.name)).toEqual(['/home']);
    expect(back).not.toHaveBeenCalled();
    unbind();
  });

  it('at the root leaves the app, passing over entries of screens the app closed itself', () => {
    const { navigator, pushed, back, browserBack, unbind } = boundNavigator();
    void navigator.open(page);
    void navigator.showDialog(() => null);
    // Closing from inside the app leaves history alone: no entry is pushed, and the single
    // history.back counted below would be exceeded if these two calls went back as well.
    navigator.back();
    navigator.back();
    expect(pushed).toHaveLength(2);
    // The page the partner closed by its own button still has its entry: back passes it.
    browserBack(pushed[0]);
    expect(navigator.depth).toBe(1);
    // With only the root left there is nothing to close, so the binding itself goes one entry
    // further back.
    expect(back).toHaveBeenCalledOnce();
    unbind();
  });

  it('forward, and entries left by an earlier load, close nothing more than a back would', () => {
    const { navigator, pushed, initial, browserBack, unbind } = boundNavigator();
    void navigator.open(page);
    browserBack(initial);
    expect(navigator.depth).toBe(1);
    // Forward to the entry of a page already closed does not open it again.
    browserBack(pushed[0]);
    expect(navigator.depth).toBe(1);
    void navigator.open(page);
    // The index of another load says nothing about this one's screens: 7 is treated as a single
    // back, which closes the page.
    browserBack({ ztLoad: 'an earlier load', ztIndex: 7 });
    expect(navigator.depth).toBe(1);
    unbind();
  });

  it('forward to an entry still open closes nothing', () => {
    const { navigator, pushed, back, browserBack, unbind } = boundNavigator();
    void navigator.open(page);
    void navigator.showDialog(() => null);
    browserBack(pushed[0]);
    expect(navigator.depth).toBe(2);
    // Forward lands on the dialog's entry again: the page under it stays.
    browserBack(pushed[1]);
    expect(navigator.depth).toBe(2);
    expect(back).not.toHaveBeenCalled();
    // The same state closed the dialog the first time. Now the dialog is already gone, and this
    // back closes the page.
    browserBack(pushed[0]);
    expect(navigator.entries.value.map((entry) => entry.name)).toEqual(['/home']);
    unbind();
  });

  it("takes a page's own step back first, with a history entry of its own", () => {
    const { navigator, pushed, back, initial, browserBack, unbind } = boundNavigator();
    const root = navigator.top!;
    const steppedBack = vi.fn();
    navigator.setBackStep(root, steppedBack);
    // Setting a step pushes an entry although no screen has opened, so that the browser's back has
    // something to use up before it leaves the app.
    expect(pushed).toHaveLength(1);
    void navigator.open(page);
    expect(pushed).toHaveLength(2);

    // This lands on the entry of the root's step, which closes the page above it but does not take
    // the step yet.
    browserBack(pushed[0]);
    expect(navigator.depth).toBe(1);
    expect(steppedBack).not.toHaveBeenCalled();
    browserBack(initial);
    expect(steppedBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    // The step is taken once; the next back leaves.
    browserBack(initial);
    expect(back).toHaveBeenCalledOnce();
    unbind();
  });

  it('stops listening once unbound', () => {
    const { navigator, push, browserBack, unbind } = boundNavigator();
    unbind();
    void navigator.open(page);
    browserBack(null);
    expect(push).not.toHaveBeenCalled();
    // Home and the page are both still there: the popstate closed nothing.
    expect(navigator.depth).toBe(2);
  });
});

describe("Android's back button", () => {
  // exitApp is created once for the whole file, so its calls are cleared here, and the flag is put
  // back for tests that run as a browser.
  afterEach(() => {
    native.isNative = false;
    native.exitApp.mockClear();
  });

  it("pops the top entry, takes a page's own step, and leaves the app at the root", () => {
    native.isNative = true;
    const navigator = new Navigator();
    navigator.setRoutes([[home, () => null], [page, () => null]]);
    void navigator.open(home);
    const push = vi.spyOn(history, 'pushState');
    const unbind = bindSystemBack(() => navigator.systemBack(), navigator.backDepth, (onDepth) => navigator.watchBackDepth(onDepth));
    void navigator.open(page);
    const steppedBack = vi.fn();
    // The step belongs to the root while the page is on top, so three presses do three things in
    // turn: pop the page, take the step, leave the app.
    navigator.setBackStep(navigator.entries.value[0]!, steppedBack);

    // Nothing is awaited between binding and this press, so the listener has to be registered by
    // the time bindSystemBack returns.
    native.backButton!();
    expect(navigator.depth).toBe(1);
    native.backButton!();
    expect(steppedBack).toHaveBeenCalledOnce();
    expect(native.exitApp).not.toHaveBeenCalled();
    native.backButton!();
    expect(native.exitApp).toHaveBeenCalledOnce();
    // The browser's history is not the phone's: nothing is laid there.
    expect(push).not.toHaveBeenCalled();
    unbind();
  });
});
