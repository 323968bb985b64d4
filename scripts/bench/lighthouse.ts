import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS } from '../chromiumFlags.ts';
import { findChromium } from '../findChromium.ts';

/** What one Lighthouse mobile run says of a page. */
export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  /** Bytes moved over the network by the whole first load. */
  transferredBytes: number;
  /** Share of each script's transferred bytes that did not run during the load, by path. */
  unusedShare: Map<string, number>;
}

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/**
 * A Lighthouse run with its mobile defaults (simulated slow 4G, 4× CPU) in a fresh headless Chromium,
 * so each run starts with a cold cache and no service worker.
 */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (result === undefined) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const unused = (audits['unused-javascript']?.details as { items?: Array<{ url: string; wastedPercent: number }> } | undefined)?.items ?? [];
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      transferredBytes: audits['total-byte-weight']?.numericValue ?? Number.NaN,
      unusedShare: new Map(unused.map((item) => [new URL(item.url).pathname, item.wastedPercent / 100])),
    };
  } finally {
    chrome.kill();
  }
}
