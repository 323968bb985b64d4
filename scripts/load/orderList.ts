// Load run of the sandbox's order list: a fresh sandbox on 127.0.0.1 with `ORDERS` orders, hit with
// `mechanicOrders` from `CONNECTIONS` connections for `SECONDS` seconds (bounded, then it stops).
//   npx tsx scripts/load/orderList.ts [orders=20] [connections=200] [seconds=10]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { DEMO_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes.ts';
import { startSandbox } from '../../sandbox/server.ts';
import { addCopiedOrders } from '../../sandbox/testing/manyOrders.ts';

const [orders = 20, connections = 200, seconds = 10] = process.argv.slice(2).map(Number);
const SEEDED_ORDERS = 19;

const dataDir = mkdtempSync(join(tmpdir(), 'zt-load-'));
const sandbox = await startSandbox({ port: 0, dataDir, distDir: join(dataDir, 'no-dist'), log: false });
try {
  addCopiedOrders(dataDir, Math.max(0, orders - SEEDED_ORDERS));
  const post = (path: string, body: object) =>
    fetch(`${sandbox.url}/api/mechanic/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('send-otp/login', { phone: DEMO_PHONE });
  const { data } = (await (await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).json()) as { data: { token: string } };

  const result = await autocannon({
    url: `${sandbox.url}/api/mechanic/mechanicOrders`,
    method: 'POST',
    headers: { Authorization: `Bearer ${data.token}`, Accept: 'application/json' },
    connections,
    duration: seconds,
    timeout: 10,
  });
  const size = (await (await fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${data.token}` } })).text()).length;
  console.log(
    [
      `mechanicOrders, ${orders} orders (${(size / 1000).toFixed(0)} kB), ${connections} connections, ${seconds} s:`,
      `  ${result.requests.average.toFixed(0)} requests/s, latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`,
      `  ${result.requests.total} requests, ${result.non2xx} not 2xx, ${result.timeouts} time-outs, ${result.errors} errors`,
    ].join('\n'),
  );
} finally {
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
}
