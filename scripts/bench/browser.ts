// The bench's one browser driver. A page that is measured is read with `page.evaluate` alone and tapped
// through the DevTools protocol: the driver's own page script, once a locator runs, listens to every
// touch, pointer and mouse event, which would count inside each tap.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_FLAGS } from '../chromiumFlags.ts';
import { findChromium } from '../findChromium.ts';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/** Event Timing reports no interaction shorter than this. */
const EVENT_TIMING_FLOOR_MS = 16;

/** An Event Timing entry; `interactionId` is not in TypeScript's DOM types yet. */
type InteractionTiming = PerformanceEventTiming & { readonly interactionId: number };

declare global {
  interface Window {
    /** What the bench keeps in the page: the Event Timing entries of interactions since it last cleared them. */
    bench: { interactions: InteractionTiming[] };
  }
}

export interface PhonePage {
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** An element on screen: the first under `selector` (by default a button, a tab or a link) whose label or text is `name`. */
export interface Target {
  readonly name?: string;
  readonly selector?: string;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

/**
 * Runs in each page before its scripts: the stored session (if any) and the record of interactions. Like
 * every function the bench runs in a page, it sees nothing of this module but its argument.
 */
function setUpPage({ session, least }: { session: Record<string, string> | undefined; least: number }): void {
  // The bench runs through tsx, which names functions through a helper of its own; these run in the page.
  (globalThis as { __name?: unknown }).__name = (named: unknown) => named;
  for (const [key, value] of Object.entries(session ?? {})) localStorage.setItem(`CapacitorStorage.${key}`, value);
  window.bench = { interactions: [] };
  // The default keeps 250 resource timings, which the app's pictures and chunks fill.
  performance.setResourceTimingBufferSize(10_000);
  new PerformanceObserver((list) => {
    window.bench.interactions.push(...(list.getEntries() as InteractionTiming[]).filter((entry) => entry.interactionId > 0));
  }).observe({ type: 'event', durationThreshold: least, buffered: true } as PerformanceObserverInit);
}

/** A fresh context (cold cache, no service worker) the size of a phone, its CPU slowed four times as a mid-range one. */
export async function phonePage(browser: Browser, session?: Record<string, string>): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  // A page in the background gets no animation frames and late paints.
  await page.bringToFront();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(setUpPage, { session, least: EVENT_TIMING_FLOOR_MS });
  return { page, cdp };
}

export const closePage = (phone: PhonePage) => phone.page.context().close();

/**
 * The centre of `target` once it is shown (looked for on each frame, 15 s at most); `toTap`, once it is
 * also where it was a frame before (not moving in or growing) and not under something else.
 */
function centreWhenShown({ name, selector, toTap }: Target & { toTap: boolean }): Promise<{ x: number; y: number }> {
  const started = performance.now();
  let before = '';
  return new Promise((found, fail) => {
    const look = () => {
      for (const element of document.querySelectorAll(selector ?? 'button, [role="tab"], a')) {
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim();
        // A label may add a count after its name ("My Requests, 3 new").
        const named = name === undefined || label === name || label?.startsWith(`${name},`);
        if (!named || !element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const place = `${centre.x},${centre.y}`;
        const still = place === before;
        before = place;
        if (toTap && (!still || !element.contains(document.elementFromPoint(centre.x, centre.y)))) break;
        return found(centre);
      }
      if (performance.now() - started > 15_000) return fail(new Error(`${name ?? selector} was never shown`));
      requestAnimationFrame(look);
    };
    look();
  });
}

/** Waits until `target` is shown. */
export async function whenShown({ page }: PhonePage, target: Target): Promise<void> {
  await page.evaluate(centreWhenShown, { ...target, toTap: false });
}

/** Taps the middle of `target` on the touch screen, once it is shown. */
export async function tap({ page, cdp }: PhonePage, target: Target): Promise<void> {
  const { x, y } = await page.evaluate(centreWhenShown, { ...target, toTap: true });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The longest interaction `input` makes (Event Timing: input delay, handlers and the paint after them),
 * where one too quick for Event Timing counts as its shortest.
 */
export async function timed({ page }: PhonePage, input: () => Promise<void>): Promise<number> {
  await page.evaluate(() => void (window.bench.interactions.length = 0));
  await input();
  // Entries are delivered after the paint that ends them.
  await page.waitForTimeout(300);
  return page.evaluate((least) => Math.max(least, ...window.bench.interactions.map((entry) => entry.duration)), EVENT_TIMING_FLOOR_MS);
}

/**
 * Waits until the page's main thread has been idle for `windowMs`, as it is once the work a screen
 * started in the background (reading a long reply, drawing ahead) is done: that work runs in slices too
 * short to show as long tasks. An idle callback granted a long idle period, again and again with no
 * gap between, means nothing else is running.
 */
export async function quietFor({ page }: PhonePage, windowMs: number): Promise<void> {
  await page.evaluate((windowMs) => {
    const started = performance.now();
    let idleSince: number | undefined;
    let last = started;
    return new Promise<void>((resolve, reject) => {
      const check = (deadline: IdleDeadline) => {
        const now = performance.now();
        if (!deadline.didTimeout && deadline.timeRemaining() >= 40 && now - last < 60) {
          idleSince ??= now;
          if (now - idleSince >= windowMs) return resolve();
        } else idleSince = undefined;
        last = now;
        if (now - started > 60_000) return reject(new Error('the page never went idle'));
        requestIdleCallback(check, { timeout: 100 });
      };
      requestIdleCallback(check, { timeout: 100 });
    });
  }, windowMs);
}

/** Waits for two idle callbacks, as a page has settled by the time a person taps: pictures decoded, first timers run. */
export async function settled({ page }: PhonePage): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 2000 }), { timeout: 2000 })));
}

export async function firstContentfulPaint({ page }: PhonePage, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry !== undefined) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}
