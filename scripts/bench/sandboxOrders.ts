import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { DEMO_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes.ts';
import { startSandbox } from '../../sandbox/server.ts';
import { addCopiedOrders } from '../../sandbox/testing/manyOrders.ts';
import { median } from './browser.ts';

const SEEDED_ORDERS = 19;

/** Median time for the sandbox to answer `mechanicOrders` for a partner with `count` orders, over HTTP. */
export async function sandboxOrderListMs(count: number, rounds = 15): Promise<number> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-bench-orders-'));
  const sandbox = await startSandbox({ port: 0, dataDir, distDir: join(dataDir, 'no-dist'), log: false });
  try {
    addCopiedOrders(dataDir, count - SEEDED_ORDERS);
    const post = (path: string, body: object, token = '') =>
      fetch(`${sandbox.url}/api/mechanic/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    await post('send-otp/login', { phone: DEMO_PHONE });
    const { data } = (await (await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).json()) as { data: { token: string } };
    const list = async () => {
      const reply = await post('mechanicOrders', {}, data.token);
      const body = (await reply.json()) as { data: unknown[] };
      if (body.data.length !== count) throw new Error(`expected ${count} orders, got ${body.data.length}`);
    };
    await list();
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      await list();
      times.push(performance.now() - start);
    }
    return median(times);
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
