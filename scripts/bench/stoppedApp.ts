// The floors' pages: the app's own page, drawn by the app, then stopped by putting a copy of its root in
// its place (the app's listeners stay on the element taken out). What the floor then does on a tap or a
// key is only what the screen must show, with the app's own elements.
import { closePage, settled, tap, timed, whenShown, type PhonePage, type Target } from './browser.ts';
import { interaction, inTurns, type Figure } from './figures.ts';

declare global {
  interface Window {
    /** The app's own root while a copy stands in for it, and a copy of an earlier screen. */
    stopped: { live?: HTMLElement; earlier?: HTMLElement };
  }
}

/** Stops the app, its copy keeping the scroll offset of the element under `keepScrolled`, if any. */
export function stopApp({ page }: PhonePage, keepScrolled?: string): Promise<void> {
  return page.evaluate((keepScrolled) => {
    const live = document.getElementById('root')!;
    const copy = live.cloneNode(true) as HTMLElement;
    const scrolled = keepScrolled === undefined ? null : live.querySelector(keepScrolled);
    live.replaceWith(copy);
    if (scrolled !== null) copy.querySelector(keepScrolled!)!.scrollTop = scrolled.scrollTop;
    window.stopped = { ...window.stopped, live };
  }, keepScrolled);
}

/** Puts the app's own root back, which carries on from where it was stopped. */
export function restartApp({ page }: PhonePage): Promise<void> {
  return page.evaluate(() => document.getElementById('root')!.replaceWith(window.stopped.live!));
}

/** Keeps a copy of the screen as it is, before the app answers a tap (see `swapScreensOnTap`). */
export function keepScreen({ page }: PhonePage): Promise<void> {
  return page.evaluate(() => void (window.stopped = { earlier: document.getElementById('root')!.cloneNode(true) as HTMLElement }));
}

/**
 * Once the app has answered the tap on the button `name`: puts the screen kept before it back with the
 * app stopped, and has that button put a copy of the app's answer (the next screen) in its place.
 */
export function swapScreensOnTap({ page }: PhonePage, name: string): Promise<void> {
  return page.evaluate((name) => {
    const live = document.getElementById('root')!;
    const next = live.cloneNode(true) as HTMLElement;
    const earlier = window.stopped.earlier!;
    live.replaceWith(earlier);
    const button = [...earlier.querySelectorAll('button')].find((element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name);
    if (button === undefined) throw new Error(`no "${name}" button`);
    button.addEventListener('click', () => earlier.replaceWith(next), { once: true });
  }, name);
}

/**
 * A tap on the button `button` that opens the screen showing `shown`, on pages that `open` makes: the
 * app's interaction beside its floor's, whose tap only puts a copy of the app's next screen in place.
 */
export async function screenTapFigure(name: string, open: () => Promise<PhonePage>, button: string, shown: Target): Promise<Figure> {
  const run = (floor: boolean) => async () => {
    const phone = await open();
    try {
      if (floor) {
        await keepScreen(phone);
        await tap(phone, { name: button });
        await whenShown(phone, shown);
        await settled(phone);
        await swapScreensOnTap(phone, button);
        await settled(phone);
      }
      const tapMs = await timed(phone, () => tap(phone, { name: button }));
      await whenShown(phone, shown);
      return { tapMs };
    } finally {
      await closePage(phone);
    }
  };
  const [app, floor] = await inTurns(run(false), run(true));
  return interaction(name, app.tapMs, floor.tapMs);
}
