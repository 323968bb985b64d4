import type { Browser } from '@playwright/test';
import { coldPage, tapCentre, type TapTiming } from './browser.ts';

/**
 * The interaction-to-next-paint of a tap on onboarding's "Skip", which draws the sign-in screen: the
 * longest Event Timing entry of the tap (input delay, handlers and the paint that follows them).
 */
export async function tapToNextScreen(browser: Browser, url: string): Promise<number> {
  const page = await coldPage(browser);
  try {
    await page.goto(url);
    const skip = page.getByText('Skip', { exact: true });
    await skip.waitFor({ timeout: 15_000 });
    // Let the preloaded screens finish arriving, as they have by the time a person taps.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const entries: TapTiming[] = [];
      new PerformanceObserver((list) => entries.push(...(list.getEntries() as TapTiming[]))).observe({
        type: 'event',
        durationThreshold: 0,
      } as PerformanceObserverInit);
      (window as unknown as { __tapEntries: TapTiming[] }).__tapEntries = entries;
    });
    await tapCentre(page, skip);
    await page.getByText('Phone Number', { exact: true }).waitFor();
    // Event Timing entries are delivered after the paint that ends them.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const entries = (window as unknown as { __tapEntries: TapTiming[] }).__tapEntries;
      const tap = entries.filter((entry) => entry.interactionId !== 0);
      if (tap.length === 0) throw new Error('the tap left no Event Timing entry');
      return Math.max(...tap.map((entry) => entry.duration));
    });
  } finally {
    await page.context().close();
  }
}
