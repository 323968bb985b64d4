// Earnings over a sandbox whose list reply holds 2,000 orders: the longest task from the tap on Home's
// "Earnings" card until two seconds after the screen is shown, beside its floor's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startSandbox } from '../../sandbox/server.ts';
import { addCopiedOrders } from '../../sandbox/testing/manyOrders.ts';
import { demoSignIn, storedSession } from '../demoSignIn.ts';
import { closePage, phonePage, quietFor, settled, tap, whenShown, type PhonePage } from './browser.ts';
import { interaction, inTurns, type Figure } from './figures.ts';
import { keepScreen, swapScreensOnTap } from './stoppedApp.ts';

const ORDERS = 2000;
const CARD = { name: 'Earnings', selector: 'button' };
const SCREEN = { name: 'Earnings', selector: 'h1' };
/** How long after the screen is shown its tasks are counted. */
const OPENING_MS = 2000;
/** The Long Tasks API reports no task shorter than this. */
const LONG_TASK_MS = 50;

declare global {
  interface Window {
    /** The long tasks since the page started: when each began, and how long it ran. */
    longTasks?: Array<{ start: number; duration: number }>;
  }
}

/** Set up before the app's scripts: notes every long task. */
function watchLongTasks(): void {
  const tasks: Array<{ start: number; duration: number }> = [];
  window.longTasks = tasks;
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration })))).observe({ type: 'longtask', buffered: true });
}

/** The card stands below the counts (drawn once they are in): a partner scrolls to it. */
const scrollToCard = ({ page }: PhonePage) => page.evaluate(() => document.querySelector('[aria-label^="Earnings,"]')!.scrollIntoView({ block: 'center' }));

/** A cold page, signed in, on Home with the list in, the card in view and the page gone quiet. */
async function openHome(browser: Browser, holding: { url: string; session: Record<string, string> }): Promise<PhonePage> {
  const phone = await phonePage(browser, holding.session);
  await phone.page.addInitScript(watchLongTasks);
  await phone.page.goto(holding.url);
  await whenShown(phone, CARD);
  await quietFor(phone, 1000);
  await scrollToCard(phone);
  await quietFor(phone, 1000);
  return phone;
}

/**
 * The longest task between a tap on the card and two seconds after the screen is shown. The floor is the same page with
 * the app stopped, whose tap only puts a copy of the app's Earnings screen in place: what the browser
 * must do to show that screen at all.
 */
async function longestOpening(browser: Browser, holding: { url: string; session: Record<string, string> }, floor: boolean): Promise<{ longest: number }> {
  const phone = await openHome(browser, holding);
  try {
    if (floor) {
      const label = await phone.page.evaluate(() => [...document.querySelectorAll('button')].find((button) => button.getAttribute('aria-label')?.startsWith('Earnings,'))!.getAttribute('aria-label')!);
      await keepScreen(phone);
      await tap(phone, CARD);
      await whenShown(phone, SCREEN);
      await quietFor(phone, 1000);
      await swapScreensOnTap(phone, label);
      // A copy does not keep its scroll offset.
      await scrollToCard(phone);
      await settled(phone);
    }
    const since = await phone.page.evaluate(() => performance.now());
    await tap(phone, CARD);
    await whenShown(phone, SCREEN);
    // Long enough for the screen's own work after its first frame (the rows drawn ahead); the stopped
    // app of the floor may never let the page go quiet.
    await phone.page.waitForTimeout(OPENING_MS);
    const longest = await phone.page.evaluate((since) => Math.max(0, ...window.longTasks!.filter((task) => task.start >= since).map((task) => task.duration)), since);
    return { longest: Math.max(LONG_TASK_MS, longest) };
  } finally {
    await closePage(phone);
  }
}

/** The figures of the build in `distDir`. */
export async function earningsFigures(browser: Browser, distDir: string): Promise<Figure[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-earnings-'));
  const sandbox = await startSandbox({ port: 0, dataDir, distDir, log: false });
  try {
    const signIn = await demoSignIn(sandbox.url);
    const listed = ((await (await fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${signIn.token}` } })).json()) as { data: unknown[] }).data;
    addCopiedOrders(dataDir, ORDERS - listed.length);
    const holding = { url: sandbox.url, session: storedSession(signIn) };
    const [app, floor] = await inTurns(
      () => longestOpening(browser, holding, false),
      () => longestOpening(browser, holding, true),
    );
    const name = `Earnings, ${ORDERS.toLocaleString('en')} orders: longest task from the tap on Home's card`;
    const note = 'a task under 50 ms counts as 50';
    return [
      { ...interaction(name, app.longest, floor.longest), note },
      { name: `${name}, on its own`, value: app.longest, unit: 'ms', max: 100, note },
    ];
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
