// My Requests over a sandbox whose list reply holds 2,000 orders: the tap on it → the first cards, the tab
// switch, the search keystroke (each beside its floor) and the frames of a long scroll.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startSandbox } from '../../sandbox/server.ts';
import { addCopiedOrders } from '../../sandbox/testing/manyOrders.ts';
import { demoSignIn, storedSession } from '../demoSignIn.ts';
import { closePage, phonePage, quietFor, settled, tap, timed, whenShown, type PhonePage } from './browser.ts';
import { interaction, inTurns, type Figure } from './figures.ts';
import { keepScreen, restartApp, stopApp } from './stoppedApp.ts';

const ORDERS = 2000;
/** The tab in view's scroller, once `markRequestsStrip` has marked the strip. */
const SHOWN_TAB = '[data-bench-strip] > * > :not([aria-hidden])';

declare global {
  interface Window {
    /** Settles with the time from the next tap to the paint of the first card in the tab in view. */
    firstCards?: Promise<number>;
  }
}

/** Set up before the app's scripts: marks the strip of tab pages (the element the tabs of "Requests by status" control) once it is there. */
function markRequestsStrip(): void {
  new MutationObserver((_, observer) => {
    const strip = document.getElementById(document.querySelector('[aria-label="Requests by status"] [role="tab"]')?.getAttribute('aria-controls') ?? '');
    if (strip === null) return;
    strip.dataset.benchStrip = '';
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Notes the next tap and then looks on every frame for a card of the tab in view that is on screen
 * (not drawn ahead out of sight): the frame after the one that first shows it is when it was painted.
 */
function armFirstCards(shownTab: string): void {
  const onScreen = (card: Element) => {
    const box = card.getBoundingClientRect();
    return card.contains(document.elementFromPoint(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20)));
  };
  window.firstCards = new Promise((resolve) => {
    const noteTap = (event: Event) => {
      const tappedAt = event.timeStamp;
      const look = () => {
        const card = document.querySelector(`${shownTab} li`);
        if (card !== null && onScreen(card)) requestAnimationFrame((paintedAt) => resolve(paintedAt - tappedAt));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    document.addEventListener('touchstart', noteTap, { capture: true, once: true });
  });
}

/** The sandbox holding the orders, and the demo partner's session there. */
interface Holding {
  readonly url: string;
  readonly session: Record<string, string>;
}

const MY_REQUESTS_TAB = { name: 'My Requests', selector: '[role="tab"]' };

/**
 * A cold page, signed in, on Home once it has gone quiet: Home has asked for the order list and read
 * it, as by the time a partner has looked at Home and taps "My Requests".
 */
async function openHome(browser: Browser, holding: Holding): Promise<PhonePage> {
  const phone = await phonePage(browser, holding.session);
  await phone.page.addInitScript(markRequestsStrip);
  await phone.page.goto(holding.url);
  await whenShown(phone, MY_REQUESTS_TAB);
  await quietFor(phone, 1000);
  return phone;
}

/** The tap on "My Requests" → the first cards painted. */
async function tapToFirstCards(phone: PhonePage): Promise<number> {
  await phone.page.evaluate(armFirstCards, SHOWN_TAB);
  await tap(phone, MY_REQUESTS_TAB);
  return phone.page.evaluate(() => window.firstCards!);
}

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
  const phone = await openHome(browser, holding);
  try {
    const firstCards = await tapToFirstCards(phone);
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
 * The first cards' floor: Home as it was before the tap put back with the app stopped, whose "My
 * Requests" tab puts in a copy of the app's My Requests with only the first four cards of the tab in view.
 */
function swapInFirstCardsOnTap({ page }: PhonePage): Promise<void> {
  return page.evaluate((shownTab) => {
    const live = document.getElementById('root')!;
    const next = live.cloneNode(true) as HTMLElement;
    const shown = new Set([...next.querySelectorAll(`${shownTab} li`)].slice(0, 4));
    for (const card of next.querySelectorAll('[data-bench-strip] li')) if (!shown.has(card)) card.remove();
    const home = window.stopped.earlier!;
    live.replaceWith(home);
    window.stopped.live = live;
    const tab = [...home.querySelectorAll('[role="tab"]')].find((element) => /^My Requests(,|$)/.test(element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''));
    if (tab === undefined) throw new Error('no "My Requests" tab');
    tab.addEventListener('click', () => home.replaceWith(next), { once: true });
  }, SHOWN_TAB);
}

/**
 * The floors, on the app's page stopped (stoppedApp.ts) as the app's figures find it. First cards: Home
 * stopped, whose tap on "My Requests" puts in the app's own screen with its first four cards. Tabs: a tap
 * marks the tab and moves the strip. Search, after the same long scroll: a key rewrites the top four
 * cards into those the app showed for that text (their texts and attributes, where the elements match)
 * and brings the list back to the top.
 */
async function floorRun(browser: Browser, holding: Holding, text: string, heads: HeadCards) {
  const phone = await openHome(browser, holding);
  try {
    await keepScreen(phone);
    await tap(phone, MY_REQUESTS_TAB);
    await whenShown(phone, { selector: `${SHOWN_TAB} li` });
    await quietFor(phone, 1000);
    await swapInFirstCardsOnTap(phone);
    await settled(phone);
    const firstCards = await tapToFirstCards(phone);

    await restartApp(phone);
    await quietFor(phone, 1000);
    await stopApp(phone);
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
      interaction(`${name}: tap "My Requests" → first cards painted`, app.firstCards, floor.firstCards),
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
