import { pipeline, Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import { createMiddleware } from 'hono/factory';
import { preferredEncoding } from './acceptEncoding';

/** Replies smaller than this go out plain, as the built app's small files do: compressing saves nothing. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Best first. Brotli at quality 5: its default (11) takes seconds over a long order list, where 5 takes
 * about as long as gzip and sends fewer bytes.
 */
const ENCODERS = [
  { name: 'br', create: () => createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) },
  { name: 'gzip', create: () => createGzip() },
] as const;

type Reader = ReadableStreamDefaultReader<Uint8Array>;

/** Reads chunks until `bytes` have come or the body has ended. */
async function readAtLeast(reader: Reader, bytes: number): Promise<{ chunks: Uint8Array[]; ended: boolean }> {
  const chunks: Uint8Array[] = [];
  for (let size = 0; size < bytes; ) {
    const read = await reader.read();
    if (read.done) return { chunks, ended: true };
    chunks.push(read.value);
    size += read.value.byteLength;
  }
  return { chunks, ended: false };
}

async function* bodyChunks(head: readonly Uint8Array[], reader: Reader): AsyncGenerator<Uint8Array> {
  yield* head;
  for (let read = await reader.read(); !read.done; read = await reader.read()) yield read.value;
}

/**
 * JSON replies of 1 kB or more go out brotli- or gzip-compressed when the request's `Accept-Encoding`
 * allows, streamed through zlib as they are read. Every JSON reply carries `Vary: Accept-Encoding`, as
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
  const reader = res.body.getReader();
  const { chunks, ended } = await readAtLeast(reader, MIN_COMPRESSED_BYTES);
  const headers = new Headers(res.headers);
  if (ended && chunks.reduce((size, chunk) => size + chunk.byteLength, 0) < MIN_COMPRESSED_BYTES) {
    c.res = new Response(Buffer.concat(chunks), { status: res.status, headers });
    return;
  }
  headers.set('Content-Encoding', encoder.name);
  headers.delete('Content-Length');
  // A client that goes away ends the stream early; there is nobody left to tell.
  const compressed = pipeline(Readable.from(bodyChunks(chunks, reader)), encoder.create(), () => {});
  c.res = new Response(Readable.toWeb(compressed) as ReadableStream<Uint8Array>, { status: res.status, headers });
});
