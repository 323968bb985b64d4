import { performance } from 'node:perf_hooks';
import { startSandboxProcess } from '../sandboxProcess.ts';
import { median } from './browser.ts';

/**
 * Median time for the sandbox (its own process) to answer `mechanicOrders` for a partner with `count`
 * orders: request sent → last byte received. Reading the reply is the client's business.
 */
export async function sandboxOrderListMs(count: number, rounds = 15): Promise<number> {
  const sandbox = await startSandboxProcess(count);
  try {
    const list = () => fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${sandbox.token}` } });
    const { data } = (await (await list()).json()) as { data: unknown[] };
    if (data.length !== count) throw new Error(`expected ${count} orders, got ${data.length}`);
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      await (await list()).arrayBuffer();
      times.push(performance.now() - start);
    }
    return median(times);
  } finally {
    await sandbox.stop();
  }
}
