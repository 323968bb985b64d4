// A phone-sized page in a Chromium driven over the bare DevTools protocol, without what a test driver
// brings into the page. Its network inspection has the renderer keep and decode a copy of every
// response body for the inspector: for a reply of megabytes that is hundreds of milliseconds of the
// page's main thread (at 4× CPU). Its script, once any locator has run, listens on the window to every
// touch, pointer and mouse event, so each of the dozen events of a tap runs it too. No partner's phone
// spends either.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { CHROMIUM_FLAGS } from '../chromiumFlags.ts';
import { findChromium } from '../findChromium.ts';
import { PHONE } from './browser.ts';

export interface UninspectedPage {
  /** Evaluates `expression` in the page and answers its value (promises are awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls `expression` every 50 ms until it is truthy, for at most `timeoutMs`. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  /** A tap of the touch screen at the middle of the element `selector` finds. */
  tap(selector: string): Promise<void>;
  close(): Promise<void>;
}

/** A cold browser (its own profile), the page at 390 × 844 with the CPU slowed four times, `setUp` run before the app's scripts. */
export async function openUninspectedPage(url: string, setUp: string): Promise<UninspectedPage> {
  const profile = mkdtempSync(join(tmpdir(), 'zt-bench-chromium-'));
  const browser = spawn(findChromium(), [...CHROMIUM_FLAGS, '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    // A group of its own, so that stopping it stops its helper processes too.
    detached: true,
  });
  try {
    const port = await debuggingPort(browser);
    const targets = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as Array<{ type: string; webSocketDebuggerUrl: string }>;
    const target = targets.find((candidate) => candidate.type === 'page');
    if (target === undefined) throw new Error('Chromium opened no page');
    const session = await connect(target.webSocketDebuggerUrl);
    await session.send('Page.enable');
    await session.send('Emulation.setDeviceMetricsOverride', {
      width: PHONE.viewport.width,
      height: PHONE.viewport.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.isMobile,
    });
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await session.send('Page.addScriptToEvaluateOnNewDocument', { source: setUp });
    await session.send('Page.navigate', { url });

    const evaluate = async <T>(expression: string): Promise<T> => {
      const answer = (await session.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
        result: { value: T };
        exceptionDetails?: { text: string; exception?: { description?: string } };
      };
      if (answer.exceptionDetails !== undefined) {
        throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
      }
      return answer.result.value;
    };
    const waitFor = async (expression: string, timeoutMs = 15_000) => {
      const until = Date.now() + timeoutMs;
      while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
        if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    return {
      evaluate,
      waitFor,
      async tap(selector) {
        await waitFor(`document.querySelector(${JSON.stringify(selector)})`);
        const { x, y } = await evaluate<{ x: number; y: number }>(
          `(() => { const box = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return { x: box.x + box.width / 2, y: box.y + box.height / 2 }; })()`,
        );
        await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
      async close() {
        session.close();
        await stop(browser, profile);
      },
    };
  } catch (error) {
    await stop(browser, profile);
    throw error;
  }
}

function debuggingPort(browser: ChildProcess): Promise<number> {
  return new Promise((found, fail) => {
    let printed = '';
    browser.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(printed);
      if (match !== null) found(Number(match[1]));
    });
    browser.once('exit', (code) => fail(new Error(`Chromium stopped (${code})`)));
  });
}

async function connect(address: string): Promise<{ send(method: string, params?: object): Promise<unknown>; close(): void }> {
  const socket = new WebSocket(address);
  await new Promise((opened, fail) => {
    socket.once('open', opened);
    socket.once('error', fail);
  });
  let lastId = 0;
  const waiting = new Map<number, { resolve: (result: unknown) => void; reject: (error: Error) => void }>();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as { id?: number; result?: unknown; error?: { message: string } };
    const call = message.id === undefined ? undefined : waiting.get(message.id);
    if (call === undefined) return;
    waiting.delete(message.id!);
    if (message.error !== undefined) call.reject(new Error(message.error.message));
    else call.resolve(message.result);
  });
  return {
    send(method, params = {}) {
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        socket.send(JSON.stringify({ id, method, params }));
      });
    },
    close: () => socket.close(),
  };
}

async function stop(browser: ChildProcess, profile: string): Promise<void> {
  if (browser.exitCode === null && browser.signalCode === null) {
    const exited = new Promise((stopped) => browser.once('exit', stopped));
    process.kill(-browser.pid!, 'SIGKILL');
    await exited;
  }
  rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
