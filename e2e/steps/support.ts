import type { Page } from '@playwright/test';

/** What the app keeps of a signed-in partner. */
export interface Session {
  token: string;
  name: string;
  id: number;
  phone: string;
  isProfile: number;
}

/** Puts a session where the browser build keeps it, before the app's first script runs. */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript((values) => {
    const entries: Record<string, string> = {
      token: values.token,
      name: values.name,
      id: String(values.id),
      phone: values.phone,
      isNewUser: 'false',
      isProfile: String(values.isProfile),
    };
    // Only on the first load: a reload must see what the app itself stored since (a logout, say).
    if (sessionStorage.getItem('e2e-session-stored') !== null) return;
    sessionStorage.setItem('e2e-session-stored', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, session);
}

/**
 * Stops the page's clock from its first script on, so a test decides when the app's timers fire. React's
 * own timers need it running again (`page.clock.resume()`) once the moment under test has passed.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(new Date('2030-03-02T09:00:00'));
}

/**
 * Opens the app at `path` and lets the splash decide: with `session`, once the stored session has been
 * read (the profile request shows it), so the decision never races the read. The clock runs normally
 * afterwards.
 */
export async function launchApp(page: Page, session?: Session, path = '/'): Promise<void> {
  await holdClock(page);
  if (session !== undefined) await storeSession(page, session);
  const sessionRead = session === undefined ? undefined : page.waitForRequest('**/api/mechanic/getProfile');
  await page.goto(path);
  await sessionRead;
  await page.clock.runFor(2100);
  await page.clock.resume();
}
