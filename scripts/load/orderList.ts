// Load run of the sandbox's order list: a fresh sandbox (its own process, on 127.0.0.1) with `orders`
// orders, hit with `mechanicOrders` from `connections` connections for `seconds` seconds, then stopped.
//   npx tsx scripts/load/orderList.ts [orders=20] [connections=200] [seconds=10]
import autocannon from 'autocannon';
import { startSandboxProcess } from '../sandboxProcess.ts';

const [orders = 20, connections = 200, seconds = 10] = process.argv.slice(2).map(Number);

const sandbox = await startSandboxProcess(orders);
try {
  const url = `${sandbox.url}/api/mechanic/mechanicOrders`;
  const headers = { Authorization: `Bearer ${sandbox.token}`, Accept: 'application/json' };
  const size = (await (await fetch(url, { method: 'POST', headers })).text()).length;
  const result = await autocannon({ url, method: 'POST', headers, connections, duration: seconds, timeout: 10 });
  console.log(
    [
      `mechanicOrders, ${orders} orders (${(size / 1000).toFixed(0)} kB), ${connections} connections, ${seconds} s:`,
      `  ${result.requests.average.toFixed(0)} requests/s, latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`,
      `  ${result.requests.total} requests, ${result.non2xx} not 2xx, ${result.timeouts} time-outs, ${result.errors} errors`,
    ].join('\n'),
  );
} finally {
  await sandbox.stop();
}
