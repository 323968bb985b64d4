// `npm start`: build the app, then run the sandbox, which serves it and prints where to sign in.
import { spawn } from 'node:child_process';
import { build } from 'vite';

console.log('Building the app...');
try {
  await build();
} catch (error) {
  console.error(`The build failed, so the sandbox was not started: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
