// The start: the first screen's bytes, the splash's first paint beside the static page's, and the
// first tap (onboarding's "Skip" → the sign-in screen).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { closePage, firstContentfulPaint, phonePage, settled, whenShown } from './browser.ts';
import { inTurns, type Figure } from './figures.ts';
import { screenTapFigure } from './stoppedApp.ts';

/** The JS and CSS fetched before the app's first screen mounted (the `zt:first-screen` mark), gzipped from the built files. */
async function firstScreenBytes(browser: Browser, url: string, distDir: string): Promise<Figure> {
  const phone = await phonePage(browser);
  try {
    await phone.page.goto(url);
    const paths = await phone.page.evaluate(async () => {
      while (performance.getEntriesByName('zt:first-screen').length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      const mounted = performance.getEntriesByName('zt:first-screen')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mounted)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
    });
    const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
    return { name: 'gzipped JS + CSS of the first screen', value: bytes / 1000, unit: 'kB', digits: 1, max: 100, note: paths.join(' ') };
  } finally {
    await closePage(phone);
  }
}

/** The splash's first contentful paint beside that of the same page with its scripts taken out (staticFloor.ts). */
async function splashPaint(browser: Browser, appUrl: string, floorUrl: string): Promise<Figure> {
  const fcpOf = (url: string) => async () => {
    const phone = await phonePage(browser);
    try {
      return { fcp: await firstContentfulPaint(phone, url) };
    } finally {
      await closePage(phone);
    }
  };
  const [app, floor] = await inTurns(fcpOf(appUrl), fcpOf(floorUrl));
  return { name: 'first contentful paint (splash)', value: app.fcp, unit: 'ms', floor: floor.fcp, max: 1.15 };
}

export async function startupFigures(browser: Browser, appUrl: string, floorUrl: string, distDir: string): Promise<Figure[]> {
  const onboarding = async () => {
    const phone = await phonePage(browser);
    await phone.page.goto(appUrl);
    await whenShown(phone, { name: 'Skip' });
    // The screens loaded ahead have come, as they have by the time a person taps.
    await phone.page.waitForLoadState('networkidle');
    await settled(phone);
    return phone;
  };
  return [
    await firstScreenBytes(browser, appUrl, distDir),
    await splashPaint(browser, appUrl, floorUrl),
    await screenTapFigure('tap "Skip" → sign-in painted', onboarding, 'Skip', { selector: 'p', name: 'Phone Number' }),
  ];
}
