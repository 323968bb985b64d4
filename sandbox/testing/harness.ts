import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { dataPaths } from '../db/database';
import { DEMO_PHONE, DEV_OTP } from '../domain/devCodes';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';
import { readOrderMoves } from './orderMoves';

/** A reply as the tests look at it. */
export interface Reply {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

/** A reply read off the socket as it came. */
export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body's bytes as sent, still compressed if it was. */
  bytes: Buffer;
}

/**
 * One request over its own connection, with any headers (fetch will not send a foreign Host) and the
 * path exactly as given.
 */
export function rawRequest(
  url: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array } = {},
): Promise<RawReply> {
  return new Promise((done, fail) => {
    const sent = request(url + path, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        done({ status: response.statusCode ?? 0, headers: response.headers, text: bytes.toString('utf8'), bytes });
      });
      response.on('error', fail);
    });
    sent.on('error', fail);
    sent.end(options.body);
  });
}

/** A clock that moves only when told, starting at the real time. */
export interface TestClock {
  now(): Date;
  advance(ms: number): void;
}

/**
 * Each sign-in moves the clock on this far, so a test may sign in as often as it likes within the send
 * limits (`db/otpRequests.ts`): past the 30 seconds between codes, and two sends at most in any window.
 */
const SIGN_IN_SPACING_MS = 6 * 60_000;

/** A sandbox on a free port over its own fresh database, on a fake clock, with small helpers for talking to it. */
export interface TestSandbox extends RunningSandbox {
  dataDir: string;
  clock: TestClock;
  post(path: string, body: unknown, token?: string): Promise<Reply>;
  get(path: string, token?: string): Promise<Reply>;
  signIn(phone?: string): Promise<string>;
  /** Every table's rows, to show that a refused request changed nothing. */
  snapshot(): Record<string, unknown[]>;
  /** Submits a console form as a browser would; answers the status and the page. */
  consolePost(path: string, fields?: Record<string, string>): Promise<{ status: number; page: string; location: string | null }>;
  /** The customer OTP shown for an order on the console. */
  customerOtp(orderId: number): Promise<string>;
  orderIdsIn(status: string, token: string): Promise<number[]>;
  /** The moves the order made, oldest first. */
  moves(orderId: number): string[];
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>), headers: response.headers };
}

export async function startTestSandbox(
  options: { distDir?: string; log?: boolean } & Pick<SandboxOptions, 'pushStandIns' | 'resolveName'> = {},
): Promise<TestSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-sandbox-'));
  let nowMs = Date.now();
  const clock: TestClock = { now: () => new Date(nowMs), advance: (ms) => void (nowMs += ms) };
  const { distDir = join(dataDir, 'no-dist'), log = false, ...push } = options;
  const sandbox = await startSandbox({ port: 0, dataDir, distDir, log, now: clock.now, ...push });
  const auth = (token?: string): Record<string, string> => (token === undefined ? {} : { Authorization: `Bearer ${token}` });

  const post = async (path: string, body: unknown, token?: string) =>
    reply(
      await fetch(sandbox.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...auth(token) },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  const get = async (path: string, token?: string) => reply(await fetch(sandbox.url + path, { headers: auth(token) }));

  return {
    ...sandbox,
    dataDir,
    clock,
    post,
    get,
    async signIn(phone = DEMO_PHONE) {
      clock.advance(SIGN_IN_SPACING_MS);
      await post('/api/mechanic/send-otp/login', { phone });
      const { body } = await post('/api/mechanic/verify-otp/login', { phone, otp: DEV_OTP });
      return (body.data as { token: string }).token;
    },
    moves: (orderId) => readOrderMoves(dataDir, orderId),
    snapshot() {
      const db = new Database(dataPaths(dataDir).database, { readonly: true });
      try {
        const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as Array<{ name: string }>;
        return Object.fromEntries(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]));
      } finally {
        db.close();
      }
    },
    async consolePost(path, fields = {}) {
      const response = await fetch(sandbox.url + path, {
        method: 'POST',
        // The console takes posts only from its own page, which a browser names.
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: sandbox.url },
        body: new URLSearchParams(fields).toString(),
        redirect: 'manual',
      });
      return { status: response.status, page: await response.text(), location: response.headers.get('location') };
    },
    async customerOtp(orderId) {
      const page = await (await fetch(`${sandbox.url}/sandbox`)).text();
      const row = new RegExp(`<tr id="order-${orderId}">[\\s\\S]*?<td [^>]*class="otp"><div>(\\d{4})</div></td>`).exec(page);
      if (row === null) throw new Error(`Order ${orderId} is not on the console.`);
      return row[1]!;
    },
    async orderIdsIn(status, token) {
      const { body } = await post('/api/mechanic/mechanicOrders', {}, token);
      return (body.data as Array<{ id: number; mechanic_status: string }>).filter((o) => o.mechanic_status === status).map((o) => o.id);
    },
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
