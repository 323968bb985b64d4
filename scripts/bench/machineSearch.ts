// The profile area's figures: machine search in a 1,000-machine catalogue, and the profile view's
// paint after the tap that opens it. Each run starts its own sandbox, seeded here with the extra machines.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { openDatabase } from '../../sandbox/db/database.ts';
import { seedDatabase } from '../../sandbox/seed/seed.ts';
import { startSandbox, type RunningSandbox } from '../../sandbox/server.ts';
import { demoSignIn, storedSession } from '../demoSignIn.ts';
import { coldPage, median, repeat, RUNS, settled, tapCentre, timesTheFloor } from './browser.ts';

export interface BenchFigure {
  name: string;
  value: string;
  budget: string;
  ok: boolean;
}

const CATALOGUE_SIZE = 1000;
const KINDS = ['Sole Press', 'Lasting Machine', 'Clicking Press', 'Stitching Machine', 'Skiving Machine', 'Heat Press'];
const MAKES = ['Pneumatic', 'Hydraulic', 'Electric', 'Manual', 'Automatic', 'Rotary', 'Heavy Duty', 'Compact'];
const machineName = (n: number) => `${MAKES[n % MAKES.length]} ${KINDS[Math.floor(n / MAKES.length) % KINDS.length]} ${n}`;
/** Texts typed in the search, one keystroke at a time; each matches at every prefix. */
const TYPED = [machineName(311), machineName(502), 'Model No. 1777', machineName(968)];

/** Fills the catalogue up to `CATALOGUE_SIZE` machines across the seeded categories. */
function seedCatalogue(dataDir: string): void {
  const db = openDatabase(dataDir, (fresh) => seedDatabase(fresh, new Date()));
  try {
    const categories = db.prepare('SELECT id FROM categories ORDER BY id').all() as Array<{ id: number }>;
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM machines').get() as { count: number };
    const add = db.prepare(
      `INSERT INTO machines (category_id, name, model_name, other_name, visiting_charge, discount, discount_type, type, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'flat', 'industrial', ?, ?)`,
    );
    const now = new Date().toISOString();
    db.transaction(() => {
      for (let n = count; n < CATALOGUE_SIZE; n++) {
        add.run(categories[n % categories.length]!.id, machineName(n), `Model No. ${1000 + n}`, `Type ${n % 37}`, '350.00', n % 3 === 0 ? 50 : 0, now, now);
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * A cold phone-sized page, signed in, on the Account tab of the main page. The way there is tapped, as
 * on a phone: a mouse click would leave a pointer resting over the screen, and every later change
 * under it would have the browser work out hovering for a pointer a phone does not have.
 */
async function signedInPage(browser: Browser, url: string, session: Record<string, string>): Promise<Page> {
  const page = await coldPage(browser);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, session);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Account' }).tap({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await settled(page);
  return page;
}

/**
 * From the tap on "Profile" (the click it makes) to the frame that shows the profile view's content: the
 * first frame after its section heading is on screen. A page may be in the document before it is shown
 * (drawn ahead, hidden), so the heading counts once it is visible, not once it is there.
 */
async function profileViewPaint(browser: Browser, url: string, session: Record<string, string>): Promise<number> {
  const page = await signedInPage(browser, url, session);
  try {
    // The page reports the figure through a binding, so nothing of the driver's runs there meanwhile.
    let report!: (ms: number) => void;
    const figure = new Promise<number>((resolve) => (report = resolve));
    await page.exposeBinding('__profilePainted', (_source, ms: number) => report(ms));
    await page.evaluate(() => {
      const page = window as unknown as { __profilePainted: (ms: number) => void };
      let tap: number | undefined;
      addEventListener('click', (event) => (tap ??= event.timeStamp), { capture: true });
      const observer = new MutationObserver(() => {
        const onScreen = { visibilityProperty: true, opacityProperty: true };
        const shown = [...document.querySelectorAll('h2')].some(
          (h) => h.textContent === 'Mechanic Information' && h.checkVisibility(onScreen),
        );
        if (!shown) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => void page.__profilePainted(performance.now() - tap!)));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await tapCentre(page, page.getByRole('button', { name: 'Profile', exact: true }));
    return await figure;
  } finally {
    await page.context().close();
  }
}

interface SearchWatch {
  /** Keystroke time by the trimmed text it produced. */
  typed: Map<string, number>;
  /** Each applied answer in order: its text and when the frame showing it was painted. */
  shown: Array<{ query: string; paintedAt: number }>;
}

/**
 * The answers the page reports painted. The page tells the driver through a binding once a frame
 * showing an answer is done, so waiting for an answer runs nothing of the driver's in the page while a
 * keystroke is timed (polling for it would compile and run a check there on every wait).
 */
class PaintedAnswers {
  private readonly seen = new Set<string>();
  private readonly waiting = new Map<string, () => void>();

  readonly report = (query: string): void => {
    this.seen.add(query);
    this.waiting.get(query)?.();
  };

  wait(query: string): Promise<void> {
    if (this.seen.has(query)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(query, resolve));
  }

  forget(): void {
    this.seen.clear();
    this.waiting.clear();
  }
}

/** Opens the picker, tapping as on a phone, and watches its search. */
async function openPicker(page: Page): Promise<PaintedAnswers> {
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await page.getByRole('button', { name: 'Edit Profile' }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByRole('button', { name: 'List of Machines' }).tap();
  await page.locator('[data-query=""]').waitFor({ timeout: 15_000 });
  return watchSearch(page);
}

/**
 * Records in the page the keystrokes in its search field and the answers painted after them: the
 * element with `data-query` names the search text whose answer it shows.
 */
async function watchSearch(page: Page): Promise<PaintedAnswers> {
  const answers = new PaintedAnswers();
  await page.exposeBinding('__answerPainted', (_source, query: string) => answers.report(query));
  await page.getByRole('searchbox').focus();
  await page.evaluate(() => {
    const watch: SearchWatch = { typed: new Map(), shown: [] };
    const page = window as unknown as { __search: SearchWatch; __answerPainted: (query: string) => void };
    page.__search = watch;
    const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
    let keyAt = 0;
    input.addEventListener('keydown', (event) => (keyAt = event.timeStamp));
    input.addEventListener('input', () => watch.typed.set(input.value.trim(), keyAt));
    let last: string | null = '';
    new MutationObserver(() => {
      const query = document.querySelector('[data-query]')?.getAttribute('data-query') ?? null;
      if (query === null || query === last) return;
      last = query;
      // The frame after this callback is the one that shows the cards.
      requestAnimationFrame(() =>
        setTimeout(() => {
          watch.shown.push({ query, paintedAt: performance.now() });
          void page.__answerPainted(query);
        }),
      );
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-query'] });
  });
  return answers;
}

/**
 * The least a page can do for a keystroke in this search: ask the server, as the picker must, read its
 * answer and show that it came (its size, where the picker draws cards). No decoding, no cards.
 */
const BARE_SEARCH_PAGE = `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width">
<input type="search" aria-label="Search"><p data-query=""></p><script type="module">
const input = document.querySelector('input'), shown = document.querySelector('p');
let sent = 0, applied = 0;
input.addEventListener('input', async () => {
  const query = input.value.trim(), order = ++sent;
  const body = await (await fetch('/api/customer/machines?search=' + encodeURIComponent(query))).text();
  if (order < applied) return;
  applied = order;
  shown.textContent = body.length + ' characters';
  shown.dataset.query = query;
});
</script></html>`;

/** The bare page on the sandbox's origin, so its requests go the same way as the app's. */
async function openBareSearch(browser: Browser, url: string): Promise<{ page: Page; answers: PaintedAnswers }> {
  const page = await coldPage(browser);
  const address = new URL('/bench-bare-search.html', url).href;
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: BARE_SEARCH_PAGE }));
  await page.goto(address);
  // Intercepting requests would hold each of the page's own up in the driver.
  await page.unrouteAll();
  await settled(page);
  return { page, answers: await watchSearch(page) };
}

const readWatch = (page: Page, answers: PaintedAnswers) => {
  answers.forget();
  return page.evaluate(() => {
    const watch = (window as unknown as { __search: SearchWatch }).__search;
    const result = { typed: [...watch.typed.entries()], shown: [...watch.shown] };
    watch.typed.clear();
    watch.shown.length = 0;
    return result;
  });
};

async function clearSearch(page: Page, answers: PaintedAnswers): Promise<void> {
  const search = page.getByRole('searchbox');
  if ((await search.inputValue()) !== '') {
    await search.fill('');
    await answers.wait('');
  }
  await readWatch(page, answers);
}

// Keys go to the focused search field straight from the keyboard, so no element lookup runs
// on the page while a keystroke is being timed.

/** Keystroke → cards painted, one key at a time, each answer awaited before the next key. */
async function keystrokeLatencies(page: Page, answers: PaintedAnswers): Promise<number[]> {
  const latencies: number[] = [];
  for (const name of TYPED) {
    await clearSearch(page, answers);
    for (let i = 1; i <= name.length; i++) {
      const key = name[i - 1]!;
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      if (key === ' ') continue;
      const text = name.slice(0, i);
      await answers.wait(text);
      const { typed, shown } = await readWatch(page, answers);
      const keyAt = new Map(typed).get(text);
      const answer = shown.find((s) => s.query === text);
      if (keyAt === undefined || answer === undefined) throw new Error(`no timing for "${text}"`);
      latencies.push(answer.paintedAt - keyAt);
    }
  }
  return latencies;
}

/** Types each name fast; counts answers shown after a newer one (a shorter prefix after a longer one). */
async function staleAnswersWhenFast(page: Page, answers: PaintedAnswers): Promise<number> {
  let stale = 0;
  for (const name of TYPED) {
    await clearSearch(page, answers);
    await page.keyboard.type(name, { delay: 10 });
    await answers.wait(name);
    await page.waitForTimeout(500);
    const { shown } = await readWatch(page, answers);
    shown.forEach((answer, index) => {
      if (index > 0 && answer.query.length < shown[index - 1]!.query.length) stale++;
    });
    if (shown.at(-1)?.query !== name) stale++;
  }
  return stale;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** Runs the profile area's measurements and hands each figure to `record`. */
export async function profileFigures(browser: Browser, record: (figure: BenchFigure) => void): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-profile-'));
  let sandbox: RunningSandbox | undefined;
  try {
    seedCatalogue(dataDir);
    sandbox = await startSandbox({ port: 0, dataDir, distDir: 'dist', log: false });
    const session = storedSession(await demoSignIn(sandbox.url));

    const page = await signedInPage(browser, sandbox.url, session);
    let latencies: number[];
    let stale: number;
    try {
      const answers = await openPicker(page);
      latencies = await keystrokeLatencies(page, answers);
      stale = await staleAnswersWhenFast(page, answers);
    } finally {
      await page.context().close();
    }
    // The floor of this figure: a bare page asks the same sandbox the same texts, right after.
    const bare = await openBareSearch(browser, sandbox.url);
    const floor = await keystrokeLatencies(bare.page, bare.answers).finally(() => bare.page.context().close());
    const p95 = percentile(latencies, 95);
    const floorP95 = percentile(floor, 95);
    record({
      name: `machine search, ${CATALOGUE_SIZE} machines: keystroke → cards painted`,
      value: `p95 ${p95.toFixed(0)} ms = ${timesTheFloor(p95, floorP95)}, median ${median(latencies).toFixed(0)} ms (${latencies.length} keys)`,
      budget: 'p95 ≤ 50 ms',
      ok: p95 <= 50,
    });
    record({
      name: 'machine search floor: a bare page asking the server the same texts',
      value: `p95 ${floorP95.toFixed(0)} ms, median ${median(floor).toFixed(0)} ms`,
      budget: 'printed',
      ok: true,
    });
    record({ name: 'machine search typed fast: older answers shown after newer ones', value: String(stale), budget: '0', ok: stale === 0 });

    const paint = median(await repeat(RUNS, () => profileViewPaint(browser, sandbox!.url, session)));
    record({ name: 'tap "Profile" → profile view painted', value: `${paint.toFixed(0)} ms`, budget: '≤ 100 ms', ok: paint <= 100 });
  } finally {
    await sandbox?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
