import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { CHROMIUM_FLAGS } from '../chromiumFlags.ts';
import { findChromium } from '../findChromium.ts';

export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
export const RUNS = 5;

/** An Event Timing entry; `interactionId` is not in TypeScript's DOM types yet. */
export type TapTiming = PerformanceEventTiming & { readonly interactionId: number };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
  });
}

/** A fresh context (cold cache) with the CPU slowed four times, as a mid-range phone. */
export async function coldPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  // A page in the background gets no animation frames and late paints.
  await page.bringToFront();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Waits until the page has settled, as it has when a person taps: its pictures decoded, its first timers run. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 2000 }), { timeout: 2000 })));
}

/**
 * Text to evaluate: waits until the page's main thread has been idle for `windowMs`, as it is once the
 * work a screen started in the background (reading a long reply, drawing ahead) is done. Long tasks alone
 * would not show that work: it runs in slices of a few milliseconds. An idle callback granted a long idle
 * period (nothing queued, no frame due), again and again with no gap between, means nothing else is running.
 * Written as text for both page drivers, and because the bench runs through a transform that would add
 * helpers the page cannot see.
 */
export function quietForScript(windowMs: number): string {
  return `new Promise((resolve, reject) => {
    const started = performance.now();
    let idleSince;
    let last = started;
    const check = (deadline) => {
      const now = performance.now();
      if (!deadline.didTimeout && deadline.timeRemaining() >= 40 && now - last < 60) {
        idleSince ??= now;
        if (now - idleSince >= ${windowMs}) return resolve();
      } else idleSince = undefined;
      last = now;
      if (now - started > 20000) return reject(new Error('the page never went idle'));
      requestIdleCallback(check, { timeout: 100 });
    };
    requestIdleCallback(check, { timeout: 100 });
  })`;
}

/** Waits until the page's main thread has been idle for `windowMs` (see `quietForScript`). */
export async function quietFor(page: Page, windowMs: number): Promise<void> {
  await page.evaluate(quietForScript(windowMs));
}

/**
 * Taps the middle of what `target` finds, straight through the touch screen. A locator's own tap first
 * runs its checks in the page (visible, stable over two frames, hit by the point) and listens to the
 * tap's events, which would count towards the app's input delay.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  await settled(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export async function firstContentfulPaint(page: Page, url: string): Promise<number> {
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A figure as a multiple of its floor, measured in the same run. */
export function timesTheFloor(value: number, floor: number): string {
  return `${(value / floor).toFixed(2)} × the floor's`;
}

export async function repeat(times: number, run: () => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < times; i++) values.push(await run());
  return values;
}
