import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startSandbox } from '../../sandbox/server.ts';
import { median, RUNS } from './browser.ts';
import { demoSignIn, type DemoSession } from '../demoSignIn.ts';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess.ts';
import { ordersReplyText } from './decode.ts';
import { headCardsByQuery, keystrokeFloorMs, tabSwitchFloorMs } from './myRequestsFloor.ts';
import { openMyRequests, openUninspectedMyRequests, SCROLL_FRAMES, slowestKeystroke, tabSwitchMs } from './myRequestsPage.ts';

export interface MyRequestsFigures {
  /** The list reply's last byte → the first cards painted, in a page without network inspection. */
  readonly firstCardsMs: number;
  /** A tap on a tab → the next paint, the worse of "Complete" and back to the longest tab, without the test driver. */
  readonly tabSwitchMs: number;
  /** The same taps on the same page with the app stopped, its tabs only moving the strip (myRequestsFloor.ts). */
  readonly tabSwitchFloorMs: number;
  /** The 95th-percentile frame while the longest tab scrolls. */
  readonly p95FrameMs: number;
  /** The slowest keystroke (key → the narrowed cards painted) while a machine name is typed into the search. */
  readonly keystrokeMs: number;
  /** The same keys on the same page with the app stopped, its search only rewriting the top four cards. */
  readonly keystrokeFloorMs: number;
}

/** The list reply's last byte → the first card painted, text to evaluate in the page. */
const FIRST_CARDS_AFTER_REPLY = `(() => {
  const reply = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/mechanicOrders'));
  if (reply === undefined) throw new Error('no timing for the list reply');
  return window.__firstCardAt - reply.responseEnd;
})()`;

type UninspectedRun = Pick<MyRequestsFigures, 'firstCardsMs' | 'tabSwitchMs'>;

/**
 * Reply → first cards, then the tab switch, in a page without the test driver. Its network inspection
 * keeps and decodes a copy of the megabytes of the reply on the page's main thread, and its listeners run
 * on every event of a tap (see uninspectedPage.ts). The orders come from a sandbox holding them, as
 * nothing can stand in for its reply without inspecting the network.
 */
async function uninspectedRun(holding: SandboxProcess): Promise<UninspectedRun> {
  const page = await openUninspectedMyRequests(holding);
  try {
    const firstCardsMs = await page.evaluate<number>(FIRST_CARDS_AFTER_REPLY);
    // The first visit of a tab draws its cards; the way back shows the longest tab's cards again.
    return { firstCardsMs, tabSwitchMs: await tabSwitchMs(page) };
  } finally {
    await page.close();
  }
}

type AppRun = Pick<MyRequestsFigures, 'p95FrameMs' | 'keystrokeMs'>;

async function oneRun(browser: Browser, url: string, session: DemoSession, reply: string, searchText: string): Promise<AppRun> {
  const page = await openMyRequests(browser, url, session, reply);
  try {
    const p95FrameMs = await page.evaluate<number>(SCROLL_FRAMES);
    const keystrokeMs = await slowestKeystroke(page, searchText);
    return { p95FrameMs, keystrokeMs };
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
    const session = await demoSignIn(sandbox.url);
    const uninspected: UninspectedRun[] = [];
    const runs: AppRun[] = [];
    const tabFloors: number[] = [];
    const keyFloors: number[] = [];
    const headCards = headCardsByQuery(reply, searchText);
    // App and floors take turns, so a busy moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run++) {
      uninspected.push(await uninspectedRun(holding));
      tabFloors.push(await tabSwitchFloorMs(holding));
      runs.push(await oneRun(browser, sandbox.url, session, reply, searchText));
      keyFloors.push(await keystrokeFloorMs(browser, sandbox.url, session, reply, searchText, headCards));
    }
    return {
      firstCardsMs: median(uninspected.map((run) => run.firstCardsMs)),
      tabSwitchMs: median(uninspected.map((run) => run.tabSwitchMs)),
      tabSwitchFloorMs: median(tabFloors),
      p95FrameMs: median(runs.map((run) => run.p95FrameMs)),
      keystrokeMs: median(runs.map((run) => run.keystrokeMs)),
      keystrokeFloorMs: median(keyFloors),
    };
  } finally {
    await holding.stop();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
