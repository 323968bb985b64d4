// The profile area: the machine picker's search in a 1,000-machine catalogue and the tap that opens the
// profile view, each beside its floor, over a sandbox seeded here with the extra machines.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { openDatabase } from '../../sandbox/db/database.ts';
import { seedDatabase } from '../../sandbox/seed/seed.ts';
import { startSandbox } from '../../sandbox/server.ts';
import { demoSignIn, storedSession } from '../demoSignIn.ts';
import { closePage, phonePage, settled, tap, whenShown, type PhonePage } from './browser.ts';
import { interaction, median, percentile, type Figure } from './figures.ts';
import { screenTapFigure } from './stoppedApp.ts';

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

/** An answer the page painted: the search text it is for, and the time from the key that made that text. */
interface Answer {
  readonly query: string;
  readonly ms: number;
}

declare global {
  interface Window {
    /** The answers painted since the bench last took them. */
    answers: Answer[];
  }
}

/** Watches the search field, and the element whose `data-query` names the text its answer is for; focuses the field. */
async function watchSearch(phone: PhonePage): Promise<void> {
  await phone.page.evaluate(() => {
    window.answers = [];
    const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
    const typedAt = new Map<string, number>();
    let keyAt = 0;
    input.addEventListener('keydown', (event) => (keyAt = event.timeStamp));
    input.addEventListener('input', () => typedAt.set(input.value.trim(), keyAt));
    let last: string | null = '';
    new MutationObserver(() => {
      const query = document.querySelector('[data-query]')?.getAttribute('data-query') ?? null;
      if (query === null || query === last) return;
      last = query;
      // The frame after this callback is the one that shows the answer.
      requestAnimationFrame(() => setTimeout(() => window.answers.push({ query, ms: performance.now() - (typedAt.get(query) ?? Number.NaN) })));
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-query'] });
  });
  await tap(phone, { selector: 'input[type="search"]' });
}

/**
 * The answers painted since the last call, once the answer to `query` is among them. The page is read
 * between pauses, so nothing of the bench's runs there while an answer is on its way.
 */
async function answersUntil({ page }: PhonePage, query: string): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let waited = 0; !answers.some((answer) => answer.query === query); waited += 200) {
    if (waited > 15_000) throw new Error(`no answer for "${query}"`);
    await page.waitForTimeout(200);
    answers.push(...(await page.evaluate(() => window.answers.splice(0))));
  }
  return answers;
}

/** Empties the search field, waiting for the answer to the empty text if it was not empty. */
async function clearSearch(phone: PhonePage): Promise<void> {
  const typed = await phone.page.evaluate(() => document.querySelector<HTMLInputElement>('input[type="search"]')!.value);
  for (let i = 0; i < typed.length; i++) await phone.page.keyboard.press('Backspace');
  if (typed.trim() !== '') await answersUntil(phone, '');
  await phone.page.evaluate(() => void window.answers.splice(0));
}

/** Keystroke → answer painted for each key of `name`, each answer awaited before the next key. */
async function keystrokeLatencies(phone: PhonePage, name: string): Promise<number[]> {
  await clearSearch(phone);
  const latencies: number[] = [];
  for (let i = 1; i <= name.length; i++) {
    await phone.page.keyboard.press(name[i - 1]!);
    const query = name.slice(0, i);
    if (name[i - 1] !== ' ') latencies.push((await answersUntil(phone, query)).find((answer) => answer.query === query)!.ms);
  }
  return latencies;
}

/** Types each name fast and counts the answers shown after a newer one (a shorter text after a longer). */
async function staleAnswersWhenFast(phone: PhonePage): Promise<number> {
  let stale = 0;
  for (const name of TYPED) {
    await clearSearch(phone);
    await phone.page.keyboard.type(name, { delay: 10 });
    const answers = await answersUntil(phone, name);
    // Any answer still on its way comes after the last.
    await phone.page.waitForTimeout(500);
    answers.push(...(await phone.page.evaluate(() => window.answers.splice(0))));
    const shown = answers.map((answer) => answer.query);
    stale += shown.filter((query, index) => index > 0 && query.length < shown[index - 1]!.length).length;
    if (shown.at(-1) !== name) stale++;
  }
  return stale;
}

/**
 * The floor of the search: a page on the sandbox's origin that asks the server the same texts, as the
 * picker must, reads each answer and shows that it came. No decoding, no cards.
 */
async function bareSearchPage(browser: Browser, url: string): Promise<PhonePage> {
  const phone = await phonePage(browser);
  // A missing file: a page of the origin with nothing of the app in it.
  await phone.page.goto(new URL('/bench-floor.txt', url).href);
  await phone.page.evaluate(() => {
    document.body.replaceChildren();
    const input = document.body.appendChild(document.createElement('input'));
    input.type = 'search';
    const shown = document.body.appendChild(document.createElement('p'));
    shown.dataset.query = '';
    let sent = 0;
    let applied = 0;
    input.addEventListener('input', async () => {
      const query = input.value.trim();
      const order = ++sent;
      const body = await (await fetch(`/api/customer/machines?search=${encodeURIComponent(query)}`)).text();
      if (order < applied) return;
      applied = order;
      shown.textContent = `${body.length} characters`;
      shown.dataset.query = query;
    });
  });
  return phone;
}

export async function machineSearchFigures(browser: Browser): Promise<Figure[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-profile-'));
  seedCatalogue(dataDir);
  const sandbox = await startSandbox({ port: 0, dataDir, distDir: 'dist', log: false });
  try {
    const session = storedSession(await demoSignIn(sandbox.url));
    /** A cold page, signed in, on the Account tab, settled. */
    const account = async () => {
      const phone = await phonePage(browser, session);
      await phone.page.goto(sandbox.url);
      await tap(phone, { name: 'Account', selector: '[role="tab"]' });
      await whenShown(phone, { name: 'Profile' });
      await phone.page.waitForLoadState('networkidle');
      await settled(phone);
      return phone;
    };

    const app = await account();
    const floor = await bareSearchPage(browser, sandbox.url);
    const appLatencies: number[] = [];
    const floorLatencies: number[] = [];
    let stale: number;
    try {
      for (const button of ['Profile', 'Edit Profile', 'Continue', 'Next', 'List of Machines']) await tap(app, { name: button });
      await whenShown(app, { selector: '[data-query=""]' });
      await watchSearch(app);
      await watchSearch(floor);
      // App and floor take turns, a typed text each.
      for (const name of TYPED) {
        appLatencies.push(...(await keystrokeLatencies(app, name)));
        floorLatencies.push(...(await keystrokeLatencies(floor, name)));
      }
      stale = await staleAnswersWhenFast(app);
    } finally {
      await closePage(app);
      await closePage(floor);
    }
    const search = interaction(`machine search, ${CATALOGUE_SIZE} machines: keystroke → answer painted, p95`, percentile(appLatencies, 95), percentile(floorLatencies, 95));
    return [
      { ...search, note: `median ${median(appLatencies).toFixed(0)} ms beside ${median(floorLatencies).toFixed(0)} ms (${appLatencies.length} keys)` },
      { name: 'machine search typed fast: older answers shown after newer ones', value: stale, unit: '', max: 0 },
      await screenTapFigure('tap "Profile" → profile view painted', account, 'Profile', { selector: 'h2', name: 'Mechanic Information' }),
    ];
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
