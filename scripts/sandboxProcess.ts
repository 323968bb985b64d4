import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addCopiedOrders } from '../sandbox/testing/manyOrders.ts';
import { demoSignIn, type DemoSession } from './demoSignIn.ts';

/** The seed gives the demo partner this many orders. */
const SEEDED_ORDERS = 19;

/** A sandbox in a process of its own, so what the caller does while measuring does not slow it. */
export interface SandboxProcess {
  url: string;
  /** The process id, for watching its memory. */
  pid: number;
  /** A bearer token of the demo partner. */
  token: string;
  /** The demo partner's sign-in answer. */
  signIn: DemoSession;
  stop(): Promise<void>;
}

/** Starts a sandbox process over a fresh data folder on 127.0.0.1, the demo partner holding `orders` orders. */
export async function startSandboxProcess(orders: number): Promise<SandboxProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zt-sandbox-process-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await new Promise((stopped) => child.once('exit', stopped));
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const url = await new Promise<string>((found, fail) => {
      let printed = '';
      child.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
        if (match !== null) found(match[1]!);
      });
      child.once('exit', (code) => fail(new Error(`the sandbox stopped (${code})`)));
    });
    addCopiedOrders(dataDir, Math.max(0, orders - SEEDED_ORDERS));
    const signIn = await demoSignIn(url);
    return { url, pid: child.pid!, token: signIn.token, signIn, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
