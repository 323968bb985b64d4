import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * WebKitGTK's MiniBrowser under WebDriver (Debian's webkit2gtk-driver), in Xvfb when no display is set.
 * Its Back is the browser's own back button, which skips history entries a page added without a gesture;
 * Playwright's `goBack` and a script's `history.back()` do not.
 */
const DRIVER = '/usr/bin/WebKitWebDriver';
const MINI_BROWSER = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser'];

const miniBrowser = () => MINI_BROWSER.find((path) => existsSync(path));
const hasXvfb = () => spawnSync('which', ['Xvfb']).status === 0;

/** Why WebKit cannot be driven here, or undefined when it can. */
export function webkitMissing(): string | undefined {
  if (!existsSync(DRIVER) || miniBrowser() === undefined) return 'webkit2gtk-driver is not installed';
  if (process.env.DISPLAY === undefined && !hasXvfb()) return 'no display and no Xvfb';
  return undefined;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface WebKitSession {
  go(url: string): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  run<T>(script: string, ...args: unknown[]): Promise<T>;
  /** Clicks the first element the XPath finds, waiting up to `timeoutMs` for it. */
  click(xpath: string, timeoutMs?: number): Promise<void>;
  /**
   * Clicks the element until the script returns a truthy value: on a loaded machine a tap can land
   * before the screen under it listens, and is then lost.
   */
  clickUntil(xpath: string, script: string, timeoutMs?: number): Promise<void>;
  /** Waits until the script returns a truthy value. */
  waitFor(script: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startWebKit(): Promise<WebKitSession> {
  const children: ChildProcess[] = [];
  let display = process.env.DISPLAY;
  if (display === undefined) {
    display = `:${100 + Math.floor(Math.random() * 800)}`;
    children.push(spawn('Xvfb', [display, '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], { stdio: 'ignore' }));
  }
  const port = await freePort();
  children.push(spawn(DRIVER, [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } }));
  const base = `http://127.0.0.1:${port}`;
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(base + path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    const json = (await reply.json()) as { value: T & { error?: string; message?: string } };
    if (!reply.ok) throw new Error(`WebDriver ${method} ${path}: ${json.value.error} ${json.value.message}`);
    return json.value;
  };
  const stop = () => children.forEach((child) => child.kill());
  let id: string | undefined;
  for (let attempt = 0; id === undefined; attempt++) {
    try {
      const session = await call<{ sessionId: string }>('POST', '/session', {
        capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } } },
      });
      id = session.sessionId;
    } catch (error) {
      // The driver (and Xvfb) take a moment to listen.
      if (attempt > 50) {
        stop();
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const path = `/session/${id}`;
  const run = <T>(script: string, ...args: unknown[]) => call<T>('POST', `${path}/execute/sync`, { script, args });
  const until = async (check: () => Promise<boolean>, what: string, timeoutMs: number) => {
    const end = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > end) {
        const shown = await run<string>('return document.body.innerText.slice(0, 300)').catch(() => '?');
        throw new Error(`timed out waiting for ${what}; the page shows: ${shown}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const clickOnce = async (xpath: string) => {
    const [element] = await call<Record<string, string>[]>('POST', `${path}/elements`, { using: 'xpath', value: xpath });
    if (element === undefined) return false;
    // A snackbar or a page still fading in may lie over the element for a moment: try again.
    return call('POST', `${path}/element/${Object.values(element)[0]}/click`, {}).then(
      () => true,
      (error: Error) => (error.message.includes('intercepted') ? false : Promise.reject(error)),
    );
  };
  const holds = async (script: string) => Boolean(await run(script));
  return {
    go: async (url) => void (await call('POST', `${path}/url`, { url })),
    back: async () => void (await call('POST', `${path}/back`, {})),
    run,
    click: (xpath, timeoutMs = 10_000) => until(() => clickOnce(xpath), xpath, timeoutMs),
    clickUntil: (xpath, script, timeoutMs = 30_000) =>
      until(
        async () => {
          if (await holds(script)) return true;
          if (!(await clickOnce(xpath))) return false;
          // A tap that took shows within a few seconds even on a loaded machine; only then tap again.
          await until(() => holds(script), script, 5000).catch(() => undefined);
          return holds(script);
        },
        `${xpath} to lead to: ${script}`,
        timeoutMs,
      ),
    waitFor: (script, timeoutMs = 10_000) => until(() => holds(script), script, timeoutMs),
    close: async () => {
      await call('DELETE', path).catch(() => undefined);
      stop();
    },
  };
}
