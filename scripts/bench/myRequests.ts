import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startSandbox } from '../../sandbox/server.ts';
import { coldPage, median, quietFor, repeat, RUNS } from './browser.ts';
import { demoSignIn, storedSession, type DemoSession } from '../demoSignIn.ts';
import { startSandboxProcess } from '../sandboxProcess.ts';
import { ordersReplyText } from './decode.ts';
import { openUninspectedPage } from './uninspectedPage.ts';

export interface MyRequestsFigures {
  /** The list reply's last byte → the first cards painted, in a page without network inspection. */
  readonly firstCardsMs: number;
  /** A tap on a tab → the next paint, the worse of "Complete" and back to the longest tab. */
  readonly tabSwitchMs: number;
  /** The 95th-percentile frame while the longest tab scrolls. */
  readonly p95FrameMs: number;
  /** The slowest keystroke (key → the narrowed cards painted) while a machine name is typed into the search. */
  readonly keystrokeMs: number;
}

type TapTiming = PerformanceEventTiming & { readonly interactionId: number };
interface BenchWindow {
  __firstCardAt?: number;
  __tapEntries: TapTiming[];
}

/**
 * Scrolls the list 24 px a frame for 600 frames and answers the 95th-percentile frame time. Written as
 * text: the bench runs through a transform that would add helpers to a function the page cannot see.
 */
const SCROLL_FRAMES = `new Promise((resolve) => {
  const body = document.querySelector('.my-requests__scroller:not([aria-hidden])');
  const frames = [];
  let last;
  requestAnimationFrame(function step(at) {
    if (last !== undefined) frames.push(at - last);
    last = at;
    body.scrollTop += 24;
    if (frames.length < 600) return requestAnimationFrame(step);
    frames.sort((a, b) => a - b);
    resolve(frames[Math.ceil(frames.length * 0.95) - 1]);
  });
})`;

/** Event Timing reports no interaction shorter than this. */
const EVENT_TIMING_FLOOR_MS = 16;

/**
 * The longest Event Timing entry of the interactions since `clearTimings`. With `noneIsQuick`, an
 * interaction that left no entry counts as the shortest one Event Timing would report.
 */
async function longestInteraction(page: Page, what: string, noneIsQuick = false): Promise<number> {
  const longest = await page.evaluate(() => {
    const entries = (window as unknown as BenchWindow).__tapEntries.filter((entry) => entry.interactionId !== 0);
    return entries.length === 0 ? undefined : Math.max(...entries.map((entry) => entry.duration));
  });
  if (longest !== undefined) return longest;
  if (noneIsQuick) return EVENT_TIMING_FLOOR_MS;
  throw new Error(`${what} left no Event Timing entry`);
}

async function clearTimings(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__tapEntries.length = 0;
  });
}

/**
 * Types `text` into the search a key at a time, then deletes it again, and answers the slowest keystroke:
 * each key's interaction runs from the key press through the filtering to the next paint.
 */
async function slowestKeystroke(page: Page, text: string): Promise<number> {
  const box = await page.getByRole('searchbox').boundingBox();
  if (box === null) throw new Error('no search field');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const keys = [...text.split(''), ...text.split('').map(() => 'Backspace')];
  let slowest = 0;
  for (const [index, key] of keys.entries()) {
    // Typed in full, the search must have narrowed the cards to that machine: a quick keystroke that
    // drew nothing would measure nothing.
    if (index === text.length) await assertNarrowedTo(page, text);
    await page.waitForTimeout(150);
    await clearTimings(page);
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
    slowest = Math.max(slowest, await longestInteraction(page, `the key "${key}"`, true));
  }
  return slowest;
}

async function assertNarrowedTo(page: Page, text: string): Promise<void> {
  const titles = await page.locator('.my-requests__scroller:not([aria-hidden]) .request-card__title').allTextContents();
  if (titles.length === 0 || titles.some((title) => !title.toLowerCase().includes(text))) {
    throw new Error(`the search for "${text}" did not narrow the cards to it`);
  }
}

/**
 * The longest interaction of the tap on `tab`, from Event Timing (input delay, handlers, the next paint),
 * tapped once the page has settled, as a partner taps after reading the cards: the list's reading and
 * the cards drawn ahead in the background are done.
 */
async function tapDuration(page: Page, tab: string): Promise<number> {
  // The tap goes straight to the touch screen: a locator's checks would run scripts inside the measurement.
  const box = await page.getByRole('tab', { name: tab, exact: true }).boundingBox();
  if (box === null) throw new Error(`no "${tab}" tab`);
  await quietFor(page, 1000);
  await clearTimings(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  return longestInteraction(page, `the tap on "${tab}"`);
}

/**
 * Set up before the app's scripts: the signed-in session, the Event Timing entries, and the paint of the
 * first card (the frame after the one in which it was added). Written as text for both page drivers.
 */
function signedInWithWatches(session: DemoSession): string {
  return `(() => {
    for (const [key, value] of Object.entries(${JSON.stringify(storedSession(session))})) localStorage.setItem('CapacitorStorage.' + key, value);
    window.__tapEntries = [];
    new PerformanceObserver((list) => window.__tapEntries.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 0 });
    new MutationObserver((_, observer) => {
      if (document.querySelector('.request-card') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame((at) => (window.__firstCardAt = at)));
    }).observe(document, { childList: true, subtree: true });
  })()`;
}

/** The list reply's last byte → the first card painted, text to evaluate in the page. */
const FIRST_CARDS_AFTER_REPLY = `(() => {
  const reply = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/mechanicOrders'));
  if (reply === undefined) throw new Error('no timing for the list reply');
  return window.__firstCardAt - reply.responseEnd;
})()`;

/**
 * Reply → first cards without the test driver's network inspection, which keeps and decodes a copy of
 * the megabytes of the reply on the page's main thread (see uninspectedPage.ts). The orders come from a
 * sandbox holding them, as nothing can stand in for its reply without inspecting the network.
 */
async function firstCardsMs(url: string, session: DemoSession): Promise<number> {
  const page = await openUninspectedPage(url, signedInWithWatches(session));
  try {
    await page.tap('.bottom-bar [role="tab"][aria-label="My Requests"]');
    await page.waitFor('window.__firstCardAt !== undefined');
    return await page.evaluate<number>(FIRST_CARDS_AFTER_REPLY);
  } finally {
    await page.close();
  }
}

async function oneRun(
  browser: Browser,
  url: string,
  session: DemoSession,
  reply: string,
  searchText: string,
): Promise<Omit<MyRequestsFigures, 'firstCardsMs'>> {
  const page = await coldPage(browser);
  try {
    await page.addInitScript(signedInWithWatches(session));
    await page.route('**/api/mechanic/mechanicOrders', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: reply }));
    await page.goto(url);
    await page.getByRole('tab', { name: 'My Requests' }).tap({ timeout: 15_000 });
    await page.locator('.request-card').first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => (window as unknown as BenchWindow).__firstCardAt !== undefined);

    // The first visit of a tab draws its cards; the way back shows the longest tab's cards again.
    const tabSwitchMs = Math.max(await tapDuration(page, 'Complete'), await tapDuration(page, 'In Progress'));

    const p95FrameMs = await page.evaluate<number>(SCROLL_FRAMES);
    const keystrokeMs = await slowestKeystroke(page, searchText);
    return { tabSwitchMs, p95FrameMs, keystrokeMs };
  } finally {
    await page.context().close();
  }
}

/** My Requests over a sandbox whose list reply holds `count` orders: medians of cold runs. */
export async function myRequestsFigures(browser: Browser, count: number): Promise<MyRequestsFigures> {
  const reply = await ordersReplyText(count);
  // A machine name the list holds, typed as a partner would: each letter narrows the 2,000 a little more.
  const searchText = (JSON.parse(reply) as { data: Array<{ cart: { machine: { name: string } } }> }).data[0]!.cart.machine.name.toLowerCase();
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-requests-'));
  const sandbox = await startSandbox({ port: 0, dataDir, distDir: 'dist', log: false });
  const holding = await startSandboxProcess(count);
  try {
    const first = median(await repeat(RUNS, () => firstCardsMs(holding.url, holding.signIn)));
    const session = await demoSignIn(sandbox.url);
    const runs: Array<Omit<MyRequestsFigures, 'firstCardsMs'>> = [];
    await repeat(RUNS, async () => {
      runs.push(await oneRun(browser, sandbox.url, session, reply, searchText));
      return 0;
    });
    return {
      firstCardsMs: first,
      tabSwitchMs: median(runs.map((run) => run.tabSwitchMs)),
      p95FrameMs: median(runs.map((run) => run.p95FrameMs)),
      keystrokeMs: median(runs.map((run) => run.keystrokeMs)),
    };
  } finally {
    await holding.stop();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
