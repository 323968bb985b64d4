// Measures the build, served by the sandbox as `npm start` serves it, in headless Chromium (4× CPU
// throttling, phone viewport; Lighthouse with its own mobile throttling), and prints each figure beside
// its budget. Every tap and keystroke is printed beside its floor, measured in the same run.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server.ts';
import { launch } from './bench/browser.ts';
import { report, type Figure } from './bench/figures.ts';
import { earningsFigures } from './bench/earnings.ts';
import { lighthouseFigures } from './bench/lighthouse.ts';
import { listReplyFigures } from './bench/listReply.ts';
import { machineSearchFigures } from './bench/machineSearch.ts';
import { myRequestsFigures } from './bench/myRequests.ts';
import { writeStaticFloor } from './bench/staticFloor.ts';
import { startupFigures } from './bench/startup.ts';

/** The build's start chunk (what `main` imports first) and its gzipped size, from the copy the build wrote. */
function startChunk(distDir: string): { path: string; gzipBytes: number } {
  // The part after the dash varies, so the file is found by pattern. The closing `$` keeps out the
  // compressed copy: `startApp-Ab3.js` matches, `startApp-Ab3.js.gz` does not.
  const name = readdirSync(join(distDir, 'assets')).find((file) => /^startApp-[\w-]+\.js$/.test(file));
  if (name === undefined) throw new Error('the build has no startApp chunk');
  return { path: `/assets/${name}`, gzipBytes: statSync(join(distDir, 'assets', `${name}.gz`)).size };
}

const workDir = mkdtempSync(join(tmpdir(), 'zt-bench-'));
const sandboxes: RunningSandbox[] = [];
/** The sandbox serving `distDir` over a fresh database, as `npm start` serves the build. */
const serve = async (distDir: string) => {
  const sandbox = await startSandbox({ port: 0, dataDir: mkdtempSync(join(workDir, 'data-')), distDir, log: false });
  sandboxes.push(sandbox);
  return `${sandbox.url}/`;
};
let over = 0;
const print = (figures: readonly Figure[]) => figures.forEach((figure) => (over += report(figure) ? 0 : 1));
try {
  await build({ logLevel: 'warn' });
  const floorDir = join(workDir, 'floor');
  writeStaticFloor('dist', floorDir);
  const appUrl = await serve('dist');
  const browser = await launch();
  try {
    print(await startupFigures(browser, appUrl, await serve(floorDir), 'dist'));
    print(await machineSearchFigures(browser));
    print(await myRequestsFigures(browser, 'dist'));
    print(await earningsFigures(browser, 'dist'));
  } finally {
    await browser.close();
  }
  print(await lighthouseFigures(startChunk('dist')));
  print(await listReplyFigures());
} finally {
  await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  rmSync(workDir, { recursive: true, force: true });
}
console.log(over === 0 ? '\nAll figures within budget.' : `\n${over} figure(s) over budget.`);
