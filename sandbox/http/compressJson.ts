import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { createMiddleware } from 'hono/factory';
import { preferredEncoding } from './acceptEncoding';

/** Replies smaller than this go out plain, as the built app's small files do: compressing saves nothing. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Encoders at work at once; a reply beyond waits its turn. A brotli encoder holds megabytes while it
 * works, so 200 clients each given one took the sandbox past 1 GB. zlib runs on the thread pool, so
 * more at once than it has threads would only queue inside it.
 */
export const MAX_ENCODERS_AT_ONCE = Math.min(4, availableParallelism());

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Best first. Brotli at quality 5: its default (11) takes seconds over a long order list, where 5 takes
 * about as long as gzip and sends fewer bytes. The size hint lets it size its window to the reply.
 */
const ENCODERS = [
  {
    name: 'br',
    encode: (body: Buffer) =>
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  },
  { name: 'gzip', encode: (body: Buffer) => gzipped(body) },
] as const;

/** Runs tasks with at most `limit` of them under way, the others waiting in order of arrival. */
function taskLimit(limit: number) {
  let running = 0;
  const waiting: Array<() => void> = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= limit) await new Promise<void>((turn) => waiting.push(turn));
    else running += 1;
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so `running` stays counted for it.
      const next = waiting.shift();
      if (next === undefined) running -= 1;
      else next();
    }
  };
}

const encoderSlot = taskLimit(MAX_ENCODERS_AT_ONCE);

/** How many compressed replies are kept for reuse: a few partners' lists, each a few kilobytes compressed. */
const KEPT_REPLIES = 16;

/** Compressed replies by encoding and the plain bytes' hash, oldest first; one still being made is its promise. */
const keptReplies = new Map<string, Promise<Buffer>>();

/**
 * `body` compressed, made once while the same bytes keep being asked for: a partner's list is fetched
 * again and again unchanged (every device, every minute), and many clients at once then wait on one
 * encoder instead of each running its own.
 */
function compressedReply(encoder: (typeof ENCODERS)[number], body: Buffer): Promise<Buffer> {
  const key = `${encoder.name} ${createHash('sha256').update(body).digest('base64')}`;
  const kept = keptReplies.get(key);
  if (kept !== undefined) return kept;
  const made = encoderSlot(() => encoder.encode(body));
  keptReplies.set(key, made);
  made.catch(() => keptReplies.delete(key));
  if (keptReplies.size > KEPT_REPLIES) keptReplies.delete(keptReplies.keys().next().value!);
  return made;
}

/**
 * JSON replies of 1 kB or more go out brotli- or gzip-compressed when the request's `Accept-Encoding`
 * allows. Each is compressed whole, as the endpoints build their replies in memory anyway, so an encoder
 * is freed as soon as it is done, not held for as long as a slow client takes to read; the same bytes
 * asked for again get the same compressed reply. Every JSON reply carries `Vary: Accept-Encoding`, as
 * one endpoint's reply may be small one time and large the next.
 */
export const compressJson = createMiddleware(async (c, next) => {
  await next();
  const { res } = c;
  if (res.body === null || c.req.method === 'HEAD' || res.headers.has('Content-Encoding')) return;
  if (!(res.headers.get('Content-Type') ?? '').startsWith('application/json')) return;
  res.headers.append('Vary', 'Accept-Encoding');
  const encoder = preferredEncoding(c.req.header('Accept-Encoding'), ENCODERS);
  if (encoder === undefined) return;
  const body = Buffer.from(await res.arrayBuffer());
  const headers = new Headers(res.headers);
  if (body.length < MIN_COMPRESSED_BYTES) {
    c.res = new Response(body, { status: res.status, headers });
    return;
  }
  const compressed = await compressedReply(encoder, body);
  headers.set('Content-Encoding', encoder.name);
  headers.set('Content-Length', String(compressed.length));
  c.res = new Response(new Uint8Array(compressed), { status: res.status, headers });
});
