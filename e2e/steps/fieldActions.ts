import type { BrowserContext, Locator, Page } from '@playwright/test';

/** Counts the requests whose path ends with each of `paths`. */
export function countRequests(page: Page, ...paths: string[]): Record<string, number> {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path in counts) counts[path]! += 1;
  });
  return counts;
}

/**
 * A phone without signal: the app shell comes from the built files (as from the service worker, which the
 * tests block), every API call fails as a dropped connection does, and the browser reports itself offline.
 */
export async function loseSignal(page: Page, context: BrowserContext): Promise<void> {
  const dist = process.env.E2E_DIST_DIR ?? 'dist';
  await page.route('**/*', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/media/')) return route.abort('internetdisconnected');
    await route.fulfill({ path: `${dist}${pathname === '/' ? '/index.html' : pathname}` }).catch(() => route.abort('internetdisconnected'));
  });
  await context.setOffline(true);
}

/** Pretends the app went to the background and, `awayMs` later on the page's clock, came back. */
export async function leaveAndReturn(page: Page, awayMs: number): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(awayMs);
  await setVisibility('visible');
}

/** A one-finger horizontal swipe through Chromium's touch input, as a phone delivers it. */
export async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a finger `distance` px down from the top of `from`, in ten moves, and lifts it. */
export async function pullDown(page: Page, from: Locator, distance: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + 40, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + (step * distance) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The keys of what the app keeps on the device (its IndexedDB table), for waiting on a write it makes when idle. */
export async function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zt-partner');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('last-known')) return [];
      const keys = db.transaction('last-known').objectStore('last-known').getAllKeys();
      return await new Promise<string[]>((resolve) => (keys.onsuccess = () => resolve(keys.result.map(String))));
    } finally {
      db.close();
    }
  });
}

/** The text of one record the app keeps on the device, or '' when there is none. */
export async function keptRecord(page: Page, key: string): Promise<string> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zt-partner');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('last-known')) return '';
      const read = db.transaction('last-known').objectStore('last-known').get(wanted);
      return await new Promise<string>((resolve) => (read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '')));
    } finally {
      db.close();
    }
  }, key);
}
