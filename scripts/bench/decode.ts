import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { readJson, type JsonObject } from '../../src/api/index.ts';
import { OrderData } from '../../src/app/models/orderModel.ts';
import { DEMO_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes.ts';
import { startSandbox } from '../../sandbox/server.ts';
import { median } from './browser.ts';

/** The sandbox's own `mechanicOrders` reply for the demo partner, its orders repeated up to `count`. */
export async function ordersReplyText(count: number): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-'));
  const sandbox = await startSandbox({ port: 0, dataDir, log: false });
  try {
    const post = (path: string, body: object, token = '') =>
      fetch(`${sandbox.url}/api/mechanic/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    await post('send-otp/login', { phone: DEMO_PHONE });
    const signIn = (await (await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).json()) as {
      data: { token: string };
    };
    const reply = (await (await post('mechanicOrders', {}, signIn.data.token)).json()) as { data: object[] };
    const orders = Array.from({ length: count }, (_, index) => ({
      ...reply.data[index % reply.data.length],
      id: index + 1,
    }));
    return JSON.stringify({ ...reply, data: orders });
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function timeOf(run: () => unknown, rounds = 15): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The app's decode (lossless read + `OrderData` rules) beside a bare `JSON.parse` of the same text. */
export async function decodeRatio(count: number): Promise<{ parseMs: number; decodeMs: number; ratio: number }> {
  const text = await ordersReplyText(count);
  const parseMs = timeOf(() => JSON.parse(text));
  const decodeMs = timeOf(() => {
    const reply = readJson(text) as JsonObject;
    const data = reply.data as readonly JsonObject[];
    return data.map((order) => OrderData.fromJson(order));
  });
  return { parseMs, decodeMs, ratio: decodeMs / parseMs };
}
