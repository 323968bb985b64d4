import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { PushStandIn } from '../../sandbox/push/pushDestinations';
import { startSandbox } from '../../sandbox/server';
import { DEMO_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes';
import { readOrderMoves } from '../../sandbox/testing/orderMoves';
import type { Session } from './support';

export interface SandboxFixture {
  url: string;
  /** Signs the demo partner (or `phone`) in over the API and returns the session the app would store. */
  signIn(phone?: string): Promise<Session>;
  /** Moves the sandbox's clock on (its code lifetimes, limits and session ends), not the browser's. */
  passTime(ms: number): void;
  /** The moves the order made in the sandbox, oldest first: each step it took, once per time taken. */
  moves(orderId: number): string[];
}

/**
 * Every test gets its own sandbox over a fresh database, serving the built app: `distDir` (an option a
 * file may set with `test.use`), by default `E2E_DIST_DIR` or dist/. `pushStandIns`, another option,
 * names the local push services it may deliver to.
 */
export const test = base.extend<{ sandbox: SandboxFixture; distDir: string; pushStandIns: readonly PushStandIn[] }>({
  distDir: [process.env.E2E_DIST_DIR ?? 'dist', { option: true }],
  pushStandIns: [[], { option: true }],
  // A route handler still rewriting a reply when its test ends must not fail that test.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  sandbox: async ({ distDir, pushStandIns }, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zt-e2e-'));
    let passed = 0;
    const now = () => new Date(Date.now() + passed);
    const running = await startSandbox({ port: 0, dataDir, distDir, log: false, now, pushStandIns });
    try {
      await use({
        url: running.url,
        signIn: (phone) => signIn(running.url, phone ?? DEMO_PHONE),
        passTime: (ms) => {
          passed += ms;
        },
        moves: (orderId) => readOrderMoves(dataDir, orderId),
      });
    } finally {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
});

async function signIn(url: string, phone: string): Promise<Session> {
  const post = (path: string, body: object) =>
    fetch(`${url}/api/mechanic/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
  await post('send-otp/login', { phone });
  const reply = await post('verify-otp/login', { phone, otp: DEV_OTP });
  const body = (await reply.json()) as { data?: { token: string; name: string; id: number; phone: string; is_profile: number } };
  if (!reply.ok || body.data === undefined) throw new Error(`sign-in of ${phone} failed with ${reply.status}`);
  const { token, name, id, phone: storedPhone, is_profile } = body.data;
  return { token, name, id, phone: storedPhone, isProfile: is_profile };
}

export { expect };
