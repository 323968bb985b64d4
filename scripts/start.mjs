// `npm start`: build the app, then run the sandbox, which serves it and prints where to sign in.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const vite = require.resolve('vite/bin/vite.js');

console.log('Building the app...');
const build = spawnSync(process.execPath, [vite, 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed; the sandbox was not started.');
  process.exit(build.status ?? 1);
}

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
