// Measures the app against its budgets in headless Chromium (4x CPU throttling, phone viewport) and
// prints each figure beside its budget. Ratios are taken against references measured in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { coldPage, firstContentfulPaint, launch, median, repeat, RUNS } from './bench/browser.ts';
import { firstScreenBytes } from './bench/firstScreenSize.ts';
import { tapToNextScreen } from './bench/interaction.ts';
import { decodeRatio } from './bench/decode.ts';
import { myRequestsFigures } from './bench/myRequests.ts';

interface Figure {
  name: string;
  value: string;
  budget: string;
  ok: boolean;
}

const figures: Figure[] = [];
const record = (figure: Figure) => {
  figures.push(figure);
  console.log(`${figure.ok ? 'ok  ' : 'OVER'}  ${figure.name}: ${figure.value}  (budget ${figure.budget})`);
};

function urlOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('preview server has no address');
  return url;
}

const bareDir = mkdtempSync(join(tmpdir(), 'zt-bare-react-'));
try {
  await build({ logLevel: 'warn' });
  await build({
    root: 'scripts/bench/bareReact',
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bareDir, emptyOutDir: true },
  });

  const app = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const bare = await preview({
    root: 'scripts/bench/bareReact',
    configFile: false,
    build: { outDir: bareDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const browser = await launch();
  try {
    const size = await firstScreenBytes(browser, urlOf(app), 'dist');
    record({
      name: 'gzipped JS + CSS of the first screen',
      value: `${(size.bytes / 1000).toFixed(1)} kB (${size.files.length} files)`,
      budget: '≤ 100 kB',
      ok: size.bytes <= 100_000,
    });
    console.log(`      ${size.files.join(' ')}`);

    const fcpOf = (url: string) =>
      repeat(RUNS, async () => {
        const page = await coldPage(browser);
        try {
          return await firstContentfulPaint(page, url);
        } finally {
          await page.context().close();
        }
      });
    const appFcp = median(await fcpOf(urlOf(app)));
    const bareFcp = median(await fcpOf(urlOf(bare)));
    record({
      name: 'first contentful paint (splash)',
      value: `${appFcp.toFixed(0)} ms = ${(appFcp / bareFcp).toFixed(2)} × bare React's ${bareFcp.toFixed(0)} ms`,
      budget: '≤ 0.5 × bare React',
      ok: appFcp <= 0.5 * bareFcp,
    });

    const inp = median(await repeat(RUNS, () => tapToNextScreen(browser, urlOf(app))));
    record({ name: 'tap "Skip" → sign-in painted', value: `${inp.toFixed(0)} ms`, budget: '≤ 100 ms', ok: inp <= 100 });

    const requests = await myRequestsFigures(browser, 2000);
    record({ name: 'My Requests, 2,000 orders: reply → first cards painted', value: `${requests.firstCardsMs.toFixed(0)} ms`, budget: '≤ 100 ms', ok: requests.firstCardsMs <= 100 });
    record({ name: 'My Requests, 2,000 orders: tab switch', value: `${requests.tabSwitchMs.toFixed(0)} ms`, budget: '≤ 50 ms', ok: requests.tabSwitchMs <= 50 });
    // A frame that meets its vsync measures 16.6 to 16.8 ms here; a missed one is 33 ms.
    record({ name: 'My Requests, 2,000 orders: p95 frame while scrolling', value: `${requests.p95FrameMs.toFixed(1)} ms`, budget: '≤ 16.7 ms', ok: requests.p95FrameMs < 16.9 });
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }

  const decode = await decodeRatio(2000);
  record({
    name: 'decode of a 2,000-order mechanicOrders reply',
    value: `${decode.decodeMs.toFixed(1)} ms = ${decode.ratio.toFixed(2)} × JSON.parse's ${decode.parseMs.toFixed(1)} ms`,
    budget: '≤ 3 × JSON.parse',
    ok: decode.ratio <= 3,
  });
} finally {
  rmSync(bareDir, { recursive: true, force: true });
}

const over = figures.filter((figure) => !figure.ok).length;
console.log(over === 0 ? '\nAll figures within budget.' : `\n${over} figure(s) over budget.`);
