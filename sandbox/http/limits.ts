import { createMiddleware } from 'hono/factory';
import { ApiError, type Said } from '../domain/apiError';

/** Largest JSON body accepted; the app's bodies are a few hundred bytes. */
export const MAX_JSON_BYTES = 16 * 1024;

/** Past this, a body of unknown size is no longer read to its end; the connection is closed after the reply. */
const MAX_DRAIN_BYTES = 64 * 1024 * 1024;

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** Reads `body` to its end; answers its bytes when they fit in `maxBytes`, and whether it was read to the end. */
async function readToEnd(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<{ bytes?: Uint8Array<ArrayBuffer>; drained: boolean }> {
  const reader = body.getReader();
  const kept: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return total <= maxBytes ? { bytes: concat(kept, total), drained: true } : { drained: true };
    total += value.byteLength;
    if (total <= maxBytes) kept.push(value);
    else kept.length = 0;
    if (total > MAX_DRAIN_BYTES) {
      await reader.cancel();
      return { drained: false };
    }
  }
}

/**
 * Refuses a body over `maxBytes` with 413 and `message`. A body of declared size is judged by its
 * Content-Length without touching its stream, so the server reads and drops the rest once the reply is
 * out and the client gets the reply whole (opening the stream first, as Hono's own limit does, left the
 * client a reset connection half of the time). A body of unknown size is read here, and handed on when it fits.
 */
export function bodyLimit(maxBytes: number, message: Said) {
  return createMiddleware(async (c, next) => {
    const declared = c.req.header('content-length');
    if (declared !== undefined) {
      if (Number(declared) > maxBytes) throw new ApiError(413, message);
      return next();
    }
    // Without either header there is no body; asking for the stream would build one anyway.
    if (c.req.header('transfer-encoding') === undefined) return next();
    const body = c.req.raw.body;
    if (body === null) return next();
    const { bytes, drained } = await readToEnd(body, maxBytes);
    if (bytes === undefined) throw new ApiError(413, message, drained ? {} : { Connection: 'close' });
    c.req.raw = new Request(c.req.raw, { body: bytes });
    return next();
  });
}
