// Measures the build, served by the sandbox as `npm start` serves it, against its budgets in headless
// Chromium (4x CPU throttling, phone viewport; Lighthouse with its own mobile throttling) and prints each
// figure beside its budget. Ratios are taken against references measured in the same run.
import { mkdtempSync, readdirSync, statSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server.ts';
import { coldPage, firstContentfulPaint, launch, median, repeat, RUNS, timesTheFloor } from './bench/browser.ts';
import { firstScreenBytes } from './bench/firstScreenSize.ts';
import { tapToNextScreen } from './bench/interaction.ts';
import { decodeRatio } from './bench/decode.ts';
import { profileFigures } from './bench/machineSearch.ts';
import { lighthouseRun, type LighthouseFigures } from './bench/lighthouse.ts';
import { writeStaticFloor } from './bench/staticFloor.ts';
import { sandboxOrderListMs } from './bench/sandboxOrders.ts';
import { myRequestsFigures } from './bench/myRequests.ts';

/**
 * `ok` alone decides the verdict. `value` and `budget` are display text, so a changed limit has to
 * be edited both in the `budget` string and in the comparison behind `ok`.
 */
interface Figure {
  name: string;
  value: string;
  budget: string;
  ok: boolean;
}

/**
 * Kept for the tally at the end. `record` also prints at once, so the figures already measured
 * stay visible if a later step throws.
 */
const figures: Figure[] = [];
const record = (figure: Figure) => {
  figures.push(figure);
  console.log(`${figure.ok ? 'ok  ' : 'OVER'}  ${figure.name}: ${figure.value}  (budget ${figure.budget})`);
};

/** The build's start chunk (what `main` imports first) and its gzipped size, from the copy the build wrote. */
function startChunk(distDir: string): { path: string; gzipBytes: number } {
  // The part after the dash varies, so the file is found by pattern. The closing `$` keeps out the
  // compressed copy: `startApp-Ab3.js` matches, `startApp-Ab3.js.gz` does not.
  const name = readdirSync(join(distDir, 'assets')).find((file) => /^startApp-[\w-]+\.js$/.test(file));
  if (name === undefined) throw new Error('the build has no startApp chunk');
  return { path: `/assets/${name}`, gzipBytes: statSync(join(distDir, 'assets', `${name}.gz`)).size };
}

/**
 * Holds the floor's files and the data folders made by `serve`, so removing this one folder at the
 * end clears them all.
 */
const workDir = mkdtempSync(join(tmpdir(), 'zt-bench-'));
const sandboxes: RunningSandbox[] = [];
/** The sandbox serving `distDir` over a fresh database, as `npm start` serves the build. */
const serve = async (distDir: string) => {
  // Port 0 lets the app's sandbox and the floor's run side by side, and a data folder of its own
  // keeps their databases apart.
  const sandbox = await startSandbox({ port: 0, dataDir: mkdtempSync(join(workDir, 'data-')), distDir, log: false });
  // Registered as soon as it runs, so the outer `finally` closes it even when a later step fails.
  sandboxes.push(sandbox);
  return `${sandbox.url}/`;
};
try {
  // The build has to finish first: the sandbox serves `dist`, and the size figures are read from
  // its files.
  await build({ logLevel: 'warn' });
  const floorDir = join(workDir, 'floor');
  writeStaticFloor('dist', floorDir);
  const appUrl = await serve('dist');
  const floorUrl = await serve(floorDir);

  const browser = await launch();
  try {
    const size = await firstScreenBytes(browser, appUrl, 'dist');
    record({
      name: 'gzipped JS + CSS of the first screen',
      value: `${(size.bytes / 1000).toFixed(1)} kB (${size.files.length} files)`,
      budget: '≤ 100 kB',
      ok: size.bytes <= 100_000,
    });
    console.log(`      ${size.files.join(' ')}`);

    // A new context for every load, so nothing cached by an earlier run shortens a later one.
    // Closing the context also closes its page, even when the measurement throws.
    const fcpOf = async (url: string) => {
      const page = await coldPage(browser);
      try {
        return await firstContentfulPaint(page, url);
      } finally {
        await page.context().close();
      }
    };
    // App and floor take turns, so a busy moment of the machine weighs on both alike.
    const appRuns: number[] = [];
    const floorRuns: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appRuns.push(await fcpOf(appUrl));
      floorRuns.push(await fcpOf(floorUrl));
    }
    // With five runs this is the third smallest value, so a single slow load does not move the
    // figure.
    const appFcp = median(appRuns);
    const floorFcp = median(floorRuns);
    // The limit moves with the machine: a floor of 200 ms allows the app 230 ms.
    record({
      name: 'first contentful paint (splash)',
      value: `${appFcp.toFixed(0)} ms = ${(appFcp / floorFcp).toFixed(2)} × the static floor's ${floorFcp.toFixed(0)} ms`,
      budget: '≤ 1.15 × the static floor',
      ok: appFcp <= 1.15 * floorFcp,
    });

    // Each repetition opens its own cold page, one after the other, so the taps never compete for
    // the CPU.
    const inp = median(await repeat(RUNS, () => tapToNextScreen(browser, appUrl)));
    record({ name: 'tap "Skip" → sign-in painted', value: `${inp.toFixed(0)} ms`, budget: '≤ 100 ms', ok: inp <= 100 });

    // Starts and closes a sandbox of its own with a larger catalogue, and reports through the same
    // `record`, so its figures count in the final tally.
    await profileFigures(browser, record);
    const requests = await myRequestsFigures(browser, 2000);
    record({ name: 'My Requests, 2,000 orders: reply → first cards painted', value: `${requests.firstCardsMs.toFixed(0)} ms`, budget: '≤ 100 ms', ok: requests.firstCardsMs <= 100 });
    // 30 ms over a floor of 20 ms reads "30 ms = 1.50 × the floor's". The multiple is information
    // for the reader; the budgets below compare the milliseconds.
    const overFloor = (ms: number, floorMs: number) => `${ms.toFixed(0)} ms = ${timesTheFloor(ms, floorMs)}`;
    record({ name: 'My Requests, 2,000 orders: tab switch', value: overFloor(requests.tabSwitchMs, requests.tabSwitchFloorMs), budget: '≤ 50 ms', ok: requests.tabSwitchMs <= 50 });
    // A reference, not a target: `ok` is fixed at true, so it is printed but can never count as
    // over budget.
    record({
      name: 'tab switch floor: the same page with the app stopped, its tabs only moving the strip',
      value: `${requests.tabSwitchFloorMs.toFixed(0)} ms`,
      budget: 'printed',
      ok: true,
    });
    record({
      name: 'My Requests, 2,000 orders: search, slowest keystroke',
      value: overFloor(requests.keystrokeMs, requests.keystrokeFloorMs),
      budget: '≤ 50 ms',
      ok: requests.keystrokeMs <= 50,
    });
    record({
      name: 'search keystroke floor: the same page with the app stopped, its search only rewriting the top four cards',
      value: `${requests.keystrokeFloorMs.toFixed(0)} ms`,
      budget: 'printed',
      ok: true,
    });
    // A frame that meets its vsync measures 16.6 to 16.8 ms here; a missed one is 33 ms.
    record({ name: 'My Requests, 2,000 orders: p95 frame while scrolling', value: `${requests.p95FrameMs.toFixed(1)} ms`, budget: '≤ 16.7 ms', ok: requests.p95FrameMs < 16.9 });
  } finally {
    // Closed before the Lighthouse runs, which launch a Chromium of their own and would otherwise
    // share the CPU with this one.
    await browser.close();
  }

  const lighthouse: LighthouseFigures[] = [];
  for (let run = 0; run < RUNS; run++) lighthouse.push(await lighthouseRun(appUrl));
  // Takes the median of one figure at a time, so the performance score and the paint time reported
  // may come from different runs.
  const medianOf = (pick: (run: LighthouseFigures) => number) => median(lighthouse.map(pick));
  const performance = medianOf((run) => run.performance);
  record({ name: 'Lighthouse mobile performance', value: String(performance), budget: '≥ 95', ok: performance >= 95 });
  const accessibility = medianOf((run) => run.accessibility);
  record({ name: 'Lighthouse accessibility', value: String(accessibility), budget: 'printed', ok: true });
  const bestPractices = medianOf((run) => run.bestPractices);
  record({ name: 'Lighthouse best practices', value: String(bestPractices), budget: '100', ok: bestPractices === 100 });
  const lcp = medianOf((run) => run.lcpMs);
  record({ name: 'Lighthouse largest contentful paint', value: `${(lcp / 1000).toFixed(2)} s`, budget: '≤ 2.5 s', ok: lcp <= 2500 });
  // Counted in KiB, unlike the first-screen budget in kB: the limit here is 163,840 bytes, not
  // 160,000.
  const transferred = medianOf((run) => run.transferredBytes);
  record({
    name: 'bytes transferred by the first load',
    value: `${(transferred / 1024).toFixed(1)} KiB`,
    budget: '≤ 160 KiB',
    ok: transferred <= 160 * 1024,
  });
  const chunk = startChunk('dist');
  // `unusedShare` is keyed by URL path, which is why `startChunk` returns `/assets/...` and not a
  // file path. A chunk that Lighthouse does not list counts as 0 % unused.
  const unused = medianOf((run) => run.unusedShare.get(chunk.path) ?? 0);
  record({
    name: 'start chunk, gzipped',
    value: `${(chunk.gzipBytes / 1000).toFixed(1)} kB, ${(unused * 100).toFixed(0)} % of it unused during the load`,
    budget: 'printed',
    ok: true,
  });

  const decode = await decodeRatio(2000);
  record({
    name: 'decode of a 2,000-order mechanicOrders reply',
    value: `${decode.decodeMs.toFixed(1)} ms = ${decode.ratio.toFixed(2)} × JSON.parse's ${decode.parseMs.toFixed(1)} ms`,
    budget: '≤ 3 × JSON.parse',
    ok: decode.ratio <= 3,
  });

  const orderList = await sandboxOrderListMs(2000);
  record({ name: "sandbox's mechanicOrders, 2,000 orders", value: `${orderList.toFixed(0)} ms`, budget: '≤ 100 ms', ok: orderList <= 100 });
} finally {
  // The databases lie inside `workDir`, so the sandboxes must have closed them before the folder
  // is removed.
  await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  rmSync(workDir, { recursive: true, force: true });
}

/**
 * Reached only when every step ran: an error above still cleans up, but then ends the script
 * without a tally. A figure over budget is reported here and throws nothing.
 */
const over = figures.filter((figure) => !figure.ok).length;
console.log(over === 0 ? '\nAll figures within budget.' : `\n${over} figure(s) over budget.`);
