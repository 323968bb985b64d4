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
