import { readFileSync, statSync } from 'node:fs';
import type { Context } from 'hono';

/**
 * Answers with a file's bytes, honouring a single byte range: video players seek with range requests,
 * and some refuse to play a source that does not accept them.
 */
export function fileReply(c: Context, path: string, contentType: string, cacheControl: string): Response {
  const size = statSync(path).size;
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
  };
  const bytes = readFileSync(path);
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (range === null) return c.body(bytes, 200, headers);
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  return c.body(bytes.subarray(start, end + 1), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
}
