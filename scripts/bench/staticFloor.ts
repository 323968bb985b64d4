import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compressFile } from '../compressAssets.ts';

/**
 * Copies the build into `folder` with the scripts taken out of its `index.html` (the entry, module
 * preloads and the service worker's registration): what that page paints first is the fastest the
 * splash can paint, since the splash is in the page itself.
 */
export function writeStaticFloor(distDir: string, folder: string): void {
  cpSync(distDir, folder, { recursive: true });
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, '');
  if (/<script\b/.test(html)) throw new Error('the static floor still holds a script');
  writeFileSync(page, html);
  compressFile(page);
}
