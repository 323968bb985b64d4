import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { DEMO_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes.ts';
import { startSandbox } from '../../sandbox/server.ts';
import { coldPage, median, repeat, RUNS } from './browser.ts';
import { ordersReplyText } from './decode.ts';

export interface MyRequestsFigures {
  /** The list reply's last byte → the first cards painted. */
  readonly firstCardsMs: number;
  /** A tap on a tab → the next paint, the worse of "Complete" and back to the longest tab. */
  readonly tabSwitchMs: number;
  /** The 95th-percentile frame while the longest tab scrolls. */
  readonly p95FrameMs: number;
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
  const body = document.querySelector('.my-requests__body');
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

async function signIn(url: string): Promise<{ token: string; name: string; id: number; phone: string; is_profile: number }> {
  const post = (path: string, body: object) =>
    fetch(`${url}/api/mechanic/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('send-otp/login', { phone: DEMO_PHONE });
  return ((await (await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).json()) as { data: never }).data;
}

/** The longest interaction of the tap on `tab`, from Event Timing (input delay, handlers, the next paint). */
async function tapDuration(page: Page, tab: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__tapEntries.length = 0;
  });
  // The tap goes straight to the touch screen: a locator's checks would run scripts inside the measurement.
  const box = await page.getByRole('tab', { name: tab, exact: true }).boundingBox();
  if (box === null) throw new Error(`no "${tab}" tab`);
  await page.waitForTimeout(300);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const tap = (window as unknown as BenchWindow).__tapEntries.filter((entry) => entry.interactionId !== 0);
    if (tap.length === 0) throw new Error('the tap left no Event Timing entry');
    return Math.max(...tap.map((entry) => entry.duration));
  });
}

async function oneRun(browser: Browser, url: string, session: Awaited<ReturnType<typeof signIn>>, reply: string): Promise<MyRequestsFigures> {
  const page = await coldPage(browser);
  try {
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      const bench = window as unknown as BenchWindow;
      bench.__tapEntries = [];
      new PerformanceObserver((list) => bench.__tapEntries.push(...(list.getEntries() as TapTiming[]))).observe({
        type: 'event',
        durationThreshold: 0,
      } as PerformanceObserverInit);
      // The first card's paint: the frame after the one in which it was added.
      new MutationObserver((_, observer) => {
        if (document.querySelector('.request-card') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame((at) => (bench.__firstCardAt = at)));
      }).observe(document, { childList: true, subtree: true });
    }, { token: session.token, name: session.name, id: String(session.id), phone: session.phone, isNewUser: 'false', isProfile: String(session.is_profile) });
    await page.route('**/api/mechanic/mechanicOrders', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: reply }));
    await page.goto(url);
    await page.getByRole('tab', { name: 'My Requests' }).tap({ timeout: 15_000 });
    await page.locator('.request-card').first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => (window as unknown as BenchWindow).__firstCardAt !== undefined);
    const firstCardsMs = await page.evaluate(() => {
      const replyEntry = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/mechanicOrders'));
      if (replyEntry === undefined) throw new Error('no timing for the list reply');
      return (window as unknown as BenchWindow).__firstCardAt! - (replyEntry as PerformanceResourceTiming).responseEnd;
    });

    // The first visit of a tab draws its cards; the way back shows the longest tab's cards again.
    const tabSwitchMs = Math.max(await tapDuration(page, 'Complete'), await tapDuration(page, 'In Progress'));

    const p95FrameMs = await page.evaluate<number>(SCROLL_FRAMES);
    return { firstCardsMs, tabSwitchMs, p95FrameMs };
  } finally {
    await page.context().close();
  }
}

/** My Requests over a sandbox whose list reply holds `count` orders: medians of cold runs. */
export async function myRequestsFigures(browser: Browser, count: number): Promise<MyRequestsFigures> {
  const reply = await ordersReplyText(count);
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-requests-'));
  const sandbox = await startSandbox({ port: 0, dataDir, distDir: 'dist', log: false });
  try {
    const session = await signIn(sandbox.url);
    const runs: MyRequestsFigures[] = [];
    await repeat(RUNS, async () => {
      runs.push(await oneRun(browser, sandbox.url, session, reply));
      return 0;
    });
    return {
      firstCardsMs: median(runs.map((run) => run.firstCardsMs)),
      tabSwitchMs: median(runs.map((run) => run.tabSwitchMs)),
      p95FrameMs: median(runs.map((run) => run.p95FrameMs)),
    };
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
