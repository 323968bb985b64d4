import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { coldPage } from './browser.ts';

/**
 * Gzipped bytes of the JS and CSS the browser fetched before the app's first screen mounted (the
 * `zt:first-screen` mark), read from the built files.
 */
export async function firstScreenBytes(browser: Browser, url: string, distDir: string): Promise<{ bytes: number; files: string[] }> {
  const page = await coldPage(browser);
  try {
    await page.goto(url);
    const paths = await page.evaluate(async () => {
      while (performance.getEntriesByName('zt:first-screen').length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      const mounted = performance.getEntriesByName('zt:first-screen')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mounted)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
    });
    const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
    return { bytes, files: paths };
  } finally {
    await page.context().close();
  }
}
