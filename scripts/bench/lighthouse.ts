import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS } from '../chromiumFlags.ts';
import { findChromium } from '../findChromium.ts';
import { startSandboxProcess } from '../sandboxProcess.ts';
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
  /** Lighthouse's own measure of how fast the machine ran at the time: lower on a busy machine. */
  benchmarkIndex: number;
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
      benchmarkIndex: result.lhr.environment.benchmarkIndex,
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Medians of `RUNS` Lighthouse runs of the build in `dist`; `startChunk` is the path and gzipped size of
 * its start chunk. The build is served by a sandbox in a process of its own, as a person's run against
 * `npm start` finds it: a sandbox in the bench's process answers on the event loop that Lighthouse's own
 * work, and everything the bench did before it, also runs on.
 */
export async function lighthouseFigures(startChunk: { path: string; gzipBytes: number }): Promise<Figure[]> {
  const sandbox = await startSandboxProcess(0);
  const runs: LighthouseRun[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await lighthouseRun(`${sandbox.url}/`, startChunk.path));
  } finally {
    await sandbox.stop();
  }
  const of = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
  return [
    {
      name: 'Lighthouse mobile performance',
      value: of((run) => run.performance),
      unit: '',
      min: 95,
      // Lighthouse slows the CPU time it sees four times over, so a machine busy with other work costs it
      // points that no figure with a floor pays: the index says how fast the machine ran meanwhile.
      note: `runs ${runs.map((run) => run.performance).join(', ')}, benchmark index ${Math.round(of((run) => run.benchmarkIndex))}`,
    },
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
