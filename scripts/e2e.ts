// Builds the app and runs the browser tests in the system's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.ts';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // A child that was killed by a signal or could not be started has a null status, which ends the
  // run with 1. Exiting here keeps the tests from running against a failed build.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let chromium: string;
try {
  chromium = findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium });
