/*
 * Drives the app to an OTP the backend refuses and checks the popup that follows: its text, the
 * blur of the veil behind it and an animation that keeps moving. The nested group repeats this
 * against a small HTTP server of its own: the server starts first, because its port goes into the
 * build, and the build then goes into the directory named by the `distDir` option. Both tests
 * reach the popup by the same steps and judge the animation by moving the page's clock.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../../sandbox/domain/devCodes';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

/** Onboarding → sign-in → an OTP the backend refuses: the "Warning !!" popup with the failure animation. */
async function openRefusalPopup(page: Page): Promise<void> {
  await launchApp(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
  // The code has to be one the backend refuses. The sandbox must reject 9999 for the first test,
  // while the nested group's server answers 422 to whatever code it gets.
  await page.getByRole('textbox', { name: 'Enter Your OTP' }).fill('9999');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Warning !!' })).toBeVisible();
}

/** The popup's animation box (it is decoration, hidden from assistive technology, so found by its class). */
const animationBox = (page: Page) => page.locator('.status-popup__animation');

/** Whether the animation draws and moves on: its drawing differs after some time has passed. */
async function expectPlaying(page: Page): Promise<void> {
  const drawing = animationBox(page).locator('svg');
  await expect(drawing).toBeVisible();
  const before = await drawing.innerHTML();
  // Running the page's clock fires the timers due within 400 ms without a real wait, and the poll
  // leaves room for a late redraw. A still picture would keep the same markup and fail.
  await page.clock.runFor(400);
  await expect.poll(() => drawing.innerHTML()).not.toBe(before);
}

test.describe('status popup', () => {
  test('blurs what lies behind it and plays its animation', async ({ page }) => {
    await openRefusalPopup(page);
    await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
    const veil = page.locator('.status-popup__veil');
    expect(await veil.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe('blur(5px)');
    await expectPlaying(page);
  });

  test.describe('in a build whose service host is another origin', () => {
    // The backend there answers sign-in only, with CORS for the app; it serves no animations.
    let backend: Server;
    // The path is fixed here because `test.use` needs it at declaration, before the hook below
    // fills the directory. The process id keeps workers running side by side out of each other's
    // build.
    const distDir = join(tmpdir(), `zt-e2e-other-host-${process.pid}`);
    test.use({ distDir });

    test.beforeAll(async () => {
      test.setTimeout(180_000);
      backend = createServer((request, response) => {
        response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
        response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
        // A JSON content type makes the browser ask first with OPTIONS when the origin differs.
        // Without a 2xx answer here the real request would not be sent.
        if (request.method === 'OPTIONS') return void response.writeHead(204).end();
        const reply = (status: number, body: object) =>
          response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
        if (request.url === '/api/mechanic/send-otp/login') return reply(200, { status: true, message: 'OTP sent.' });
        if (request.url === '/api/mechanic/verify-otp/login') return reply(422, { status: false, message: 'Wrong code, far away.' });
        reply(404, { status: false, message: 'Not here.' });
      });
      // Port 0 lets the system pick a free port, which is known only once the server listens, so
      // this must finish before the address is read.
      await new Promise<void>((done) => backend.listen(0, '127.0.0.1', done));
      const host = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
      // Vite writes `VITE_` variables into the bundle, so another host needs another build. The
      // output lies outside the project, where Vite empties a directory only when told to.
      const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'], {
        env: { ...process.env, VITE_SERVICE_HOST: host },
        encoding: 'utf8',
      });
      // A process that could not start or was killed has a null status, which this check catches
      // as well.
      if (built.status !== 0) throw new Error(`the build for ${host} failed: ${built.stderr}`);
    });
    test.afterAll(async () => {
      await new Promise((done) => backend.close(done));
      rmSync(distDir, { recursive: true, force: true });
    });

    test('plays the animation the app ships itself', async ({ page }) => {
      const askedElsewhere: string[] = [];
      // Listening starts before the launch and keeps each request under `/animations/`, whatever
      // its origin; the origins are judged at the end. An empty list passes too, as when the
      // drawing comes with the bundle.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/animations/')) askedElsewhere.push(request.url());
      });
      await openRefusalPopup(page);
      await expect(page.getByText('Wrong code, far away.')).toBeVisible();
      await expectPlaying(page);
      expect(askedElsewhere.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);
    });
  });
});
