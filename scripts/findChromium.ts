// Finds the Chromium the browser tests and the benchmark drive: CHROMIUM_PATH, else one on PATH.
// As root on Debian with none found, installs Debian's package; otherwise says how to get one.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name: string): string | undefined {
  // The name goes into the shell text as it is, so it must stay a plain word like those in NAMES.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/**
 * A CHROMIUM_PATH that does not exist throws instead of falling back to PATH, which also stops
 * findChromium before it installs anything. An empty one counts as unset.
 */
function lookup(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

export function findChromium(): string {
  const found = lookup();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing Debian\'s "chromium" package (and WebKitGTK\'s driver with Xvfb)…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    // The second engine drives the real back button in one browser test, which skips without it.
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'webkit2gtk-driver', 'xvfb'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = lookup();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
