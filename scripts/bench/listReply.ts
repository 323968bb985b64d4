// The 2,000-order list reply away from the browser: the sandbox's time to send it and the app's decode
// of it beside a bare `JSON.parse`.
import { performance } from 'node:perf_hooks';
import { readJson, type JsonObject } from '../../src/json/jsonReader.ts';
import { OrderData } from '../../src/models/orderModel.ts';
import { startSandboxProcess } from '../sandboxProcess.ts';
import { median, type Figure } from './figures.ts';

const ORDERS = 2000;

/** The median of `rounds` timed runs, after one to warm up. */
async function timeOf(run: () => unknown, rounds = 15): Promise<number> {
  await run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function listReplyFigures(): Promise<Figure[]> {
  const sandbox = await startSandboxProcess(ORDERS);
  try {
    const list = () => fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${sandbox.token}` } });
    const text = await (await list()).text();
    const count = (JSON.parse(text) as { data: unknown[] }).data.length;
    if (count !== ORDERS) throw new Error(`expected ${ORDERS} orders, got ${count}`);
    // Request sent → last byte received; reading the reply is the client's business.
    const sendMs = await timeOf(async () => (await list()).arrayBuffer());
    const parseMs = await timeOf(() => JSON.parse(text));
    const decodeMs = await timeOf(() => ((readJson(text) as JsonObject).data as readonly JsonObject[]).map((order) => OrderData.fromJson(order)));
    return [
      { name: `decode of a ${ORDERS.toLocaleString('en')}-order mechanicOrders reply (floor: JSON.parse)`, value: decodeMs, unit: 'ms', digits: 1, floor: parseMs, max: 3 },
      { name: `sandbox's mechanicOrders, ${ORDERS.toLocaleString('en')} orders`, value: sendMs, unit: 'ms', max: 100 },
    ];
  } finally {
    await sandbox.stop();
  }
}
