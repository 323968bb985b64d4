import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS } from '../chromiumFlags.ts';
import { findChromium } from '../findChromium.ts';
import { median, RUNS, type Figure } from './figures.ts';

/** What one Lighthouse mobile run says of a page. */
interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  /** Bytes moved over the network by the whole first load. */
  transferredBytes: number;
  /** Share of the start chunk's transferred bytes that did not run during the load. */
  startChunkUnused: number;
}

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/**
 * A Lighthouse run with its mobile defaults (simulated slow 4G, 4× CPU) in a fresh headless Chromium,
 * so each run starts with a cold cache and no service worker.
 */
async function lighthouseRun(url: string, startChunk: string): Promise<LighthouseRun> {
  const chrome = await launchChrome({ chromePath: findChromium(), chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS], logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
    if (result === undefined) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const unused = (audits['unused-javascript']?.details as { items?: Array<{ url: string; wastedPercent: number }> } | undefined)?.items ?? [];
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      transferredBytes: audits['total-byte-weight']?.numericValue ?? Number.NaN,
      startChunkUnused: (unused.find((item) => new URL(item.url).pathname === startChunk)?.wastedPercent ?? 0) / 100,
    };
  } finally {
    chrome.kill();
  }
}

/** Medians of `RUNS` Lighthouse runs; `startChunk` is the path and gzipped size of the build's start chunk. */
export async function lighthouseFigures(url: string, startChunk: { path: string; gzipBytes: number }): Promise<Figure[]> {
  const runs: LighthouseRun[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await lighthouseRun(url, startChunk.path));
  const of = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
  return [
    { name: 'Lighthouse mobile performance', value: of((run) => run.performance), unit: '', min: 95 },
    { name: 'Lighthouse accessibility', value: of((run) => run.accessibility), unit: '' },
    { name: 'Lighthouse best practices', value: of((run) => run.bestPractices), unit: '', min: 100 },
    { name: 'Lighthouse largest contentful paint', value: of((run) => run.lcpMs) / 1000, unit: 's', digits: 2, max: 2.5 },
    { name: 'bytes transferred by the first load', value: of((run) => run.transferredBytes) / 1024, unit: 'KiB', digits: 1, max: 160 },
    {
      name: 'start chunk, gzipped',
      value: startChunk.gzipBytes / 1000,
      unit: 'kB',
      digits: 1,
      note: `${(of((run) => run.startChunkUnused) * 100).toFixed(0)} % of it unused during the load`,
    },
  ];
}
