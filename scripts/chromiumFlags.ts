/**
 * Flags for every Chromium the tests and the benchmark start: this machine has no network beyond
 * loopback, so Chromium's own background traffic is switched off. `--no-sandbox` only as root, where
 * Chromium will not start without it.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
