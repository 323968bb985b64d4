// My Requests over a sandbox whose list reply holds 2,000 orders: the reply → the first cards, the tab
// switch, the search keystroke (each beside its floor) and the frames of a long scroll.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startSandbox } from '../../sandbox/server.ts';
import { addCopiedOrders } from '../../sandbox/testing/manyOrders.ts';
import { demoSignIn, storedSession } from '../demoSignIn.ts';
import { closePage, phonePage, quietFor, tap, timed, whenShown, type PhonePage } from './browser.ts';
import { interaction, inTurns, type Figure } from './figures.ts';
import { restartApp, stopApp } from './stoppedApp.ts';

const ORDERS = 2000;
/** The tab in view's scroller, once `watchRequestsScreen` has marked the strip. */
const SHOWN_TAB = '[data-bench-strip] > * > :not([aria-hidden])';

declare global {
  interface Window {
    /** When the first card was painted (the frame after the one it was added in). */
    firstCardAt?: number;
  }
}

/**
 * Set up before the app's scripts: marks the strip of tab pages once it is there (the element the tabs
 * of "Requests by status" control) and notes the paint of the first card in it.
 */
function watchRequestsScreen(shownTab: string): void {
  new MutationObserver((_, observer) => {
    const strip = document.getElementById(document.querySelector('[aria-label="Requests by status"] [role="tab"]')?.getAttribute('aria-controls') ?? '');
    if (strip === null) return;
    strip.dataset.benchStrip = '';
    if (document.querySelector(`${shownTab} li`) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((at) => (window.firstCardAt = at)));
  }).observe(document, { childList: true, subtree: true });
}

/** The sandbox holding the orders, and the demo partner's session there. */
interface Holding {
  readonly url: string;
  readonly session: Record<string, string>;
}

/** A cold page, signed in, on My Requests with its first cards painted. */
async function openMyRequests(browser: Browser, holding: Holding): Promise<PhonePage> {
  const phone = await phonePage(browser, holding.session);
  await phone.page.addInitScript(watchRequestsScreen, SHOWN_TAB);
  await phone.page.goto(holding.url);
  await tap(phone, { name: 'My Requests', selector: '[role="tab"]' });
  await whenShown(phone, { selector: `${SHOWN_TAB} li` });
  // Its paint is noted two frames on.
  await phone.page.waitForTimeout(100);
  return phone;
}

/** The list request sent → the first cards painted. */
const firstCardsAfterReply = ({ page }: PhonePage) =>
  page.evaluate(() => window.firstCardAt! - (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).findLast((entry) => entry.name.endsWith('/mechanicOrders'))!.startTime);

/** The slower of two taps, each once the page has gone quiet: the first visit of "Complete", then back. */
async function tabSwitch(phone: PhonePage): Promise<number> {
  let slowest = 0;
  for (const name of ['Complete', 'In Progress']) {
    await quietFor(phone, 1000);
    slowest = Math.max(slowest, await timed(phone, () => tap(phone, { name, selector: '[role="tab"]' })));
    const shown = await phone.page.evaluate((name) => document.querySelector(`[data-bench-strip]`)?.getAttribute('aria-label') === name, name);
    if (!shown) throw new Error(`the tap on "${name}" did not show it`);
  }
  return slowest;
}

/** Scrolls the tab in view 24 px a frame for 600 frames and answers the 95th-percentile frame. */
const scrollFrames = ({ page }: PhonePage) =>
  page.evaluate(
    (shownTab) =>
      new Promise<number>((resolve) => {
        const scroller = document.querySelector(shownTab)!;
        const frames: number[] = [];
        let last: number | undefined;
        const step = (at: number) => {
          if (last !== undefined) frames.push(at - last);
          last = at;
          scroller.scrollTop += 24;
          if (frames.length < 600) return requestAnimationFrame(step);
          frames.sort((a, b) => a - b);
          resolve(frames[Math.ceil(frames.length * 0.95) - 1]!);
        };
        requestAnimationFrame(step);
      }),
    SHOWN_TAB,
  );

/** The first four cards of the tab in view, by the search text they answer. */
type HeadCards = Record<string, string[]>;

/**
 * Types `text` into the search a key at a time and deletes it again: the slowest keystroke, and the
 * first four cards after each. Typed in full, the cards must all be of that machine.
 */
async function typeAndDelete(phone: PhonePage, text: string): Promise<{ slowest: number; heads: HeadCards }> {
  await tap(phone, { selector: 'input[type="search"]' });
  const keys = [...text, ...[...text].map(() => 'Backspace')];
  let slowest = 0;
  const heads: HeadCards = {};
  for (const key of keys) {
    await phone.page.waitForTimeout(150);
    slowest = Math.max(slowest, await timed(phone, () => phone.page.keyboard.press(key)));
    const [query, cards] = await phone.page.evaluate(
      (shownTab): [string, string[]] => [
        document.querySelector<HTMLInputElement>('input[type="search"]')!.value,
        [...document.querySelectorAll(`${shownTab} li`)].slice(0, 4).map((card) => card.outerHTML),
      ],
      SHOWN_TAB,
    );
    heads[query] = cards;
  }
  const typed = heads[text] ?? [];
  if (typed.length === 0 || typed.some((card) => !card.toLowerCase().includes(text))) throw new Error(`the search for "${text}" did not narrow the cards to it`);
  return { slowest, heads };
}

/** The app's figures of one cold page, and the first four cards it showed for each search text. */
async function appRun(browser: Browser, holding: Holding, text: string) {
  const phone = await openMyRequests(browser, holding);
  try {
    const firstCards = await firstCardsAfterReply(phone);
    const tabs = await tabSwitch(phone);
    const frames = await scrollFrames(phone);
    await quietFor(phone, 1000);
    const { slowest, heads } = await typeAndDelete(phone, text);
    return { sample: { firstCards, tabs, keystroke: slowest, frames }, heads };
  } finally {
    await closePage(phone);
  }
}

/**
 * The floors, on the app's page stopped (stoppedApp.ts) as the app's figures find it. First cards: the
 * cards taken out, the same list asked for, and the app's own first four put back once its first bytes are in. Tabs: a tap
 * marks the tab and moves the strip. Search, after the same long scroll: a key rewrites the top four
 * cards into those the app showed for that text (their texts and attributes, where the elements match)
 * and brings the list back to the top.
 */
async function floorRun(browser: Browser, holding: Holding, text: string, heads: HeadCards) {
  const phone = await openMyRequests(browser, holding);
  try {
    await quietFor(phone, 1000);
    await stopApp(phone);
    const firstCards = await phone.page.evaluate(async (shownTab) => {
      const list = document.querySelector(`${shownTab} ul`)!;
      const cards = [...list.children];
      for (const card of cards) card.remove();
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
      const token = localStorage.getItem('CapacitorStorage.token');
      const reply = await fetch('/api/mechanic/mechanicOrders', { method: 'POST', headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
      const body = reply.body!.getReader();
      await body.read();
      list.append(...cards.slice(0, 4));
      const paintedAt = await new Promise<number>((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
      while (!(await body.read()).done);
      list.append(...cards.slice(4));
      return paintedAt - (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).findLast((entry) => entry.name.endsWith('/mechanicOrders'))!.startTime;
    }, SHOWN_TAB);
    await phone.page.evaluate(() => {
      const strip = document.querySelector<HTMLElement>('[data-bench-strip]')!;
      const tabs = [...document.querySelectorAll(`[role="tab"][aria-controls="${strip.id}"]`)];
      tabs.forEach((tab, index) =>
        tab.addEventListener('click', () => {
          for (const other of tabs) other.setAttribute('aria-selected', String(other === tab));
          strip.setAttribute('aria-label', tab.textContent ?? '');
          strip.scrollLeft = index * strip.clientWidth;
        }),
      );
    });
    const tabs = await tabSwitch(phone);

    // Back on the first tab, where the app was stopped.
    await restartApp(phone);
    await quietFor(phone, 1000);
    await scrollFrames(phone);
    await quietFor(phone, 1000);
    await stopApp(phone, SHOWN_TAB);
    await phone.page.evaluate(
      ({ shownTab, heads }) => {
        const scroller = document.querySelector(shownTab)!;
        const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
        const template = document.createElement('template');
        const cardsFor = (query: string) => {
          template.innerHTML = (heads[query] ?? []).join('');
          return [...template.content.children];
        };
        const answers = new Map(Object.keys(heads).map((query) => [query, cardsFor(query)]));
        const rewrite = (from: Node, to: Node): void => {
          if (from.nodeName !== to.nodeName) {
            from.parentNode!.replaceChild(to.cloneNode(true), from);
            return;
          }
          if (from instanceof Element && to instanceof Element) {
            for (const { name, value } of to.attributes) if (from.getAttribute(name) !== value) from.setAttribute(name, value);
            for (const { name } of [...from.attributes]) if (!to.hasAttribute(name)) from.removeAttribute(name);
          } else if (from.nodeValue !== to.nodeValue) from.nodeValue = to.nodeValue;
          const before = [...from.childNodes];
          to.childNodes.forEach((child, index) => (index < before.length ? rewrite(before[index]!, child) : from.appendChild(child.cloneNode(true))));
          for (const extra of before.slice(to.childNodes.length)) extra.remove();
        };
        input.addEventListener('input', () => {
          const top = answers.get(input.value) ?? [];
          [...scroller.querySelectorAll('li')].slice(0, top.length).forEach((card, place) => rewrite(card, top[place]!));
          if (scroller.scrollTop > 0) scroller.scrollTo({ top: 0 });
        });
      },
      { shownTab: SHOWN_TAB, heads },
    );
    await quietFor(phone, 1000);
    const { slowest } = await typeAndDelete(phone, text);
    return { firstCards, tabs, keystroke: slowest };
  } finally {
    await closePage(phone);
  }
}

/** The figures of the build in `distDir`. */
export async function myRequestsFigures(browser: Browser, distDir: string): Promise<Figure[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-requests-'));
  const sandbox = await startSandbox({ port: 0, dataDir, distDir, log: false });
  try {
    const signIn = await demoSignIn(sandbox.url);
    const list = async () =>
      ((await (await fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${signIn.token}` } })).json()) as {
        data: Array<{ cart: { machine: { name: string } } }>;
      }).data;
    addCopiedOrders(dataDir, ORDERS - (await list()).length);
    const holding = { url: sandbox.url, session: storedSession(signIn) };
    // A machine name the list holds, typed as a partner would: each letter narrows the 2,000 a little more.
    const text = (await list())[0]!.cart.machine.name.toLowerCase();
    let heads: HeadCards = {};
    const [app, floor] = await inTurns(
      async () => {
        const run = await appRun(browser, holding, text);
        heads = run.heads;
        return run.sample;
      },
      () => floorRun(browser, holding, text, heads),
    );
    const name = `My Requests, ${ORDERS.toLocaleString('en')} orders`;
    return [
      interaction(`${name}: list request sent → first cards painted`, app.firstCards, floor.firstCards),
      interaction(`${name}: tab switch`, app.tabs, floor.tabs),
      interaction(`${name}: search, slowest keystroke`, app.keystroke, floor.keystroke),
      // A frame that meets its vsync measures 16.6 to 16.8 ms here; a missed one is 33 ms.
      { name: `${name}: p95 frame while scrolling`, value: app.frames, unit: 'ms', digits: 1, max: 16.9 },
    ];
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
