import type { Browser, Page } from '@playwright/test';
import { REQUEST_TABS } from '../../src/models/requestStatus.ts';
import { coldPage, quietForScript } from './browser.ts';
import { storedSession, type DemoSession } from '../demoSignIn.ts';
import type { SandboxProcess } from '../sandboxProcess.ts';
import { openUninspectedPage, type UninspectedPage } from './uninspectedPage.ts';

/** True once the first card has been painted (see `signedInWithWatches`). Text to evaluate. */
const FIRST_CARDS_PAINTED = 'window.__firstCardAt !== undefined';

/** The scroller of the tab in view (the others are `aria-hidden`). */
export const SHOWN_TAB = '.my-requests__scroller:not([aria-hidden])';

/**
 * Scrolls the list 24 px a frame for 600 frames and answers the 95th-percentile frame time. Written as
 * text: the bench runs through a transform that would add helpers to a function the page cannot see.
 */
export const SCROLL_FRAMES = `new Promise((resolve) => {
  const body = document.querySelector('${SHOWN_TAB}');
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

/** The longest Event Timing entry of the interactions since the entries were cleared, or null. Text to evaluate. */
const LONGEST_INTERACTION = `(() => {
  const entries = window.__tapEntries.filter((entry) => entry.interactionId !== 0);
  return entries.length === 0 ? null : Math.max(...entries.map((entry) => entry.duration));
})()`;

const CLEAR_TIMINGS = 'window.__tapEntries.length = 0';

/**
 * The longest interaction since `CLEAR_TIMINGS`. With `noneIsQuick`, an interaction that left no entry
 * counts as the shortest one Event Timing would report.
 */
async function longestInteraction(evaluate: (expression: string) => Promise<unknown>, what: string, noneIsQuick = false): Promise<number> {
  const longest = (await evaluate(LONGEST_INTERACTION)) as number | null;
  if (longest !== null) return longest;
  if (noneIsQuick) return EVENT_TIMING_FLOOR_MS;
  throw new Error(`${what} left no Event Timing entry`);
}

/**
 * Types `text` into the search a key at a time, then deletes it again, and answers the slowest keystroke:
 * each key's interaction runs from the key press through the filtering to the next paint. Typed in full,
 * the search must have narrowed the cards to that machine (the first `checkedCards` of them, or all): a
 * quick keystroke that drew nothing would measure nothing.
 */
export async function slowestKeystroke(page: Page, text: string, checkedCards?: number): Promise<number> {
  const box = await page.getByRole('searchbox').boundingBox();
  if (box === null) throw new Error('no search field');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const keys = [...text.split(''), ...text.split('').map(() => 'Backspace')];
  let slowest = 0;
  for (const [index, key] of keys.entries()) {
    if (index === text.length) await assertNarrowedTo(page, text, checkedCards);
    await page.waitForTimeout(150);
    await page.evaluate(CLEAR_TIMINGS);
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
    slowest = Math.max(slowest, await longestInteraction((expression) => page.evaluate(expression), `the key "${key}"`, true));
  }
  return slowest;
}

async function assertNarrowedTo(page: Page, text: string, checkedCards?: number): Promise<void> {
  const titles = await page.locator(`${SHOWN_TAB} .request-card__title`).allTextContents();
  const checked = titles.slice(0, checkedCards);
  if (checked.length === 0 || checked.some((title) => !title.toLowerCase().includes(text))) {
    throw new Error(`the search for "${text}" did not narrow the cards to it`);
  }
}

/**
 * The longest interaction of the tap on `tab`, from Event Timing (input delay, handlers, the next paint),
 * tapped once the page has settled, as a partner taps after reading the cards: the list's reading and
 * the cards drawn ahead in the background are done.
 */
async function tapDuration(page: UninspectedPage, tab: string): Promise<number> {
  const place = REQUEST_TABS.findIndex((candidate) => candidate.label === tab);
  if (place < 0) throw new Error(`no "${tab}" tab`);
  await page.evaluate(quietForScript(1000));
  await page.evaluate(CLEAR_TIMINGS);
  await page.tap(`.request-tabs [role="tab"]:nth-child(${place + 1})`);
  await new Promise((resolve) => setTimeout(resolve, 400));
  return longestInteraction((expression) => page.evaluate(expression), `the tap on "${tab}"`);
}

/**
 * The tab switch as the figures take it: the first visit of "Complete", then back to the longest tab.
 * Tapped in a page without the test driver, whose own listeners on every touch, pointer and mouse event
 * would run inside each tap (see uninspectedPage.ts).
 */
export async function tabSwitchMs(page: UninspectedPage): Promise<number> {
  return Math.max(await tapDuration(page, 'Complete'), await tapDuration(page, 'In Progress'));
}

/**
 * Set up before the app's scripts: the signed-in session, the Event Timing entries, and the paint of the
 * first card (the frame after the one in which it was added). Written as text for both page drivers.
 */
export function signedInWithWatches(session: DemoSession): string {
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

/** A cold page signed in to the sandbox at `url`, on My Requests with its first cards painted from `reply`. */
export async function openMyRequests(browser: Browser, url: string, session: DemoSession, reply: string): Promise<Page> {
  const page = await coldPage(browser);
  await page.addInitScript(signedInWithWatches(session));
  await page.route('**/api/mechanic/mechanicOrders', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: reply }));
  await page.goto(url);
  await page.getByRole('tab', { name: 'My Requests' }).tap({ timeout: 15_000 });
  await page.locator('.request-card').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(FIRST_CARDS_PAINTED);
  return page;
}

/** My Requests in a page without the test driver, over a sandbox process holding the orders, its first cards painted. */
export async function openUninspectedMyRequests(holding: SandboxProcess): Promise<UninspectedPage> {
  const page = await openUninspectedPage(holding.url, signedInWithWatches(holding.signIn));
  try {
    await page.tap('.bottom-bar [role="tab"][aria-label="My Requests"]');
    await page.waitFor(FIRST_CARDS_PAINTED);
    return page;
  } catch (error) {
    await page.close();
    throw error;
  }
}
