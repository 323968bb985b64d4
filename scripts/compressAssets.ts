import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text formats worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.map']);

/** Below this a compressed copy saves less than the headers it costs. */
export const MIN_COMPRESSED_SIZE = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `PATH.br` and `PATH.gz` beside a text file of at least 1 kB, each only where it is smaller. */
export function compressFile(path: string): void {
  if (!COMPRESSIBLE.has(extname(path).toLowerCase()) || statSync(path).size < MIN_COMPRESSED_SIZE) return;
  const bytes = readFileSync(path);
  const brotli = brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
  const gzip = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
  if (brotli.length < bytes.length) writeFileSync(`${path}.br`, brotli);
  if (gzip.length < bytes.length) writeFileSync(`${path}.gz`, gzip);
}

/** Compresses every file of `folder` and its subfolders that is worth it. */
export function compressFolder(folder: string): void {
  for (const path of filesUnder(folder)) compressFile(path);
}

/**
 * Compresses the build once, when everything (the service worker included) has been written, so a
 * server sends ready-made brotli or gzip instead of compressing on every request.
 */
export function compressAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'compress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        compressFolder(outDir);
      },
    },
  };
}
