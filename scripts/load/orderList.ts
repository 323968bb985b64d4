// Load run of the sandbox's order list: a fresh sandbox (its own process, on 127.0.0.1) with `orders`
// orders, hit with `mechanicOrders` from `connections` connections for `seconds` seconds, each asking
// for `encoding` (br, gzip or none), then stopped. On Linux it also reports the sandbox's memory
// (resident set) before, at its peak, and a few seconds after the load.
//   npx tsx scripts/load/orderList.ts [orders=20] [connections=200] [seconds=10] [encoding=none]
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import autocannon from 'autocannon';
import { startSandboxProcess } from '../sandboxProcess.ts';

const [orders = 20, connections = 200, seconds = 10] = process.argv.slice(2, 5).map(Number);
const encoding = process.argv[5] ?? 'none';

/** The process's resident memory in MB, or undefined where /proc is not there to read it from. */
function residentMb(pid: number): number | undefined {
  try {
    const kb = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb === undefined ? undefined : Number(kb) / 1024;
  } catch {
    return undefined;
  }
}

const sandbox = await startSandboxProcess(orders);
try {
  const url = `${sandbox.url}/api/mechanic/mechanicOrders`;
  const headers: Record<string, string> = { Authorization: `Bearer ${sandbox.token}`, Accept: 'application/json' };
  if (encoding !== 'none') headers['Accept-Encoding'] = encoding;
  const size = (await (await fetch(url, { method: 'POST', headers: { Authorization: headers.Authorization! } })).text()).length;
  const before = residentMb(sandbox.pid);
  let peak = before ?? 0;
  const watch = setInterval(() => (peak = Math.max(peak, residentMb(sandbox.pid) ?? 0)), 50);
  const result = await autocannon({ url, method: 'POST', headers, connections, duration: seconds, timeout: 10 });
  clearInterval(watch);
  await sleep(3000);
  const after = residentMb(sandbox.pid);
  const mb = (value: number | undefined) => (value === undefined ? '?' : `${value.toFixed(0)} MB`);
  console.log(
    [
      `mechanicOrders, ${orders} orders (${(size / 1000).toFixed(0)} kB), ${connections} connections, ${seconds} s, Accept-Encoding ${encoding}:`,
      `  ${result.requests.average.toFixed(0)} requests/s, latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`,
      `  ${result.requests.total} requests, ${result.non2xx} not 2xx, ${result.timeouts} time-outs, ${result.errors} errors`,
      `  sandbox memory: ${mb(before)} before, ${mb(before === undefined ? undefined : peak)} at most, ${mb(after)} 3 s after`,
    ].join('\n'),
  );
} finally {
  await sandbox.stop();
}
