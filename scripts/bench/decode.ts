/*
 * Measures how much slower the app's order decoding is than plain `JSON.parse` on identical text.
 * `decodeRatio` gets that text from a temporary sandbox, which is closed before timing starts,
 * then times both ways in turn and divides their medians.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { readJson, type JsonObject } from '../../src/json/jsonReader.ts';
import { OrderData } from '../../src/models/orderModel.ts';
import { startSandbox } from '../../sandbox/server.ts';
import { demoSignIn } from '../demoSignIn.ts';
import { median } from './browser.ts';

/** The sandbox's own `mechanicOrders` reply for the demo partner, its orders repeated up to `count`. */
export async function ordersReplyText(count: number): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-'));
  const sandbox = await startSandbox({ port: 0, dataDir, log: false });
  try {
    const { token } = await demoSignIn(sandbox.url);
    const answer = await fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
    });
    const reply = (await answer.json()) as { data: object[] };
    // The index wraps round the reply's list: with 3 orders, index 5 copies order 2 and gets id 6.
    // Ids therefore stay unique though the contents repeat.
    const orders = Array.from({ length: count }, (_, index) => ({
      ...reply.data[index % reply.data.length],
      id: index + 1,
    }));
    return JSON.stringify({ ...reply, data: orders });
  } finally {
    // Closed before its data directory is deleted, even when sign-in or the fetch throws.
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function timeOf(run: () => unknown, rounds = 15): number {
  // An untimed first run keeps warm-up costs out of the samples.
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
  // Decoding in 12 ms against parsing in 4 ms gives a ratio of 3.
  return { parseMs, decodeMs, ratio: decodeMs / parseMs };
}
