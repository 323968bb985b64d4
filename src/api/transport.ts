/** The clock a time limit runs on; tests hand in one they can advance. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The global timers, looked up at each use so that fake timers installed later take effect. */
export const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface WireRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string | FormData;
  /** The browser's HTTP cache mode; XMLHttpRequest has none, and its POSTs are not cached anyway. */
  readonly cache?: RequestCache;
}

/** A whole reply: its status code and its body decoded as UTF-8 text. */
interface WireReply {
  readonly status: number;
  readonly body: string;
}

export const TIMED_OUT = Symbol('timed out');

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Sends one request and waits for the whole reply. With a limit, the reply must be complete within
 * `limitMs` of the start; otherwise the request is aborted and the result is `TIMED_OUT`, so a reply
 * that comes later is never read.
 */
/**
 * Asked with the reply's status once its head is in: a reader for the body's text as it arrives, piece
 * by piece, or undefined to have the body read whole.
 */
export type BodyReader = (status: number) => ((text: string) => Promise<void>) | undefined;

export async function exchange(
  fetch: Fetch,
  request: WireRequest,
  limit?: { readonly ms: number; readonly timers: Timers },
  readBody?: BodyReader,
): Promise<WireReply | typeof TIMED_OUT> {
  if (limit === undefined) return send(fetch, request, undefined, readBody);
  const abort = new AbortController();
  let handle: unknown;
  const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
    handle = limit.timers.setTimeout(() => {
      resolve(TIMED_OUT);
      abort.abort();
    }, limit.ms);
  });
  try {
    return await Promise.race([send(fetch, request, abort.signal, readBody), timedOut]);
  } finally {
    limit.timers.clearTimeout(handle);
  }
}

async function send(fetch: Fetch, request: WireRequest, signal?: AbortSignal, readBody?: BodyReader): Promise<WireReply> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers.map(([name, value]): [string, string] => [name, value]),
    body: request.body,
    cache: request.cache,
    signal,
  });
  const reader = readBody?.(response.status);
  if (reader === undefined || response.body === null) {
    const body = await response.text();
    await reader?.(body);
    return { status: response.status, body };
  }
  const stream = response.body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  const hand = async (text: string) => {
    if (text === '') return;
    pieces.push(text);
    await reader(text);
  };
  for (;;) {
    const { done, value } = await stream.read();
    if (done) {
      await hand(decoder.decode());
      return { status: response.status, body: pieces.join('') };
    }
    // The browser hands over what it has, often half a megabyte at once: decoded a bit at a time,
    // the first of it is read before the rest is even text.
    for (let at = 0; at < value.length; at += DECODED_AT_ONCE) {
      await hand(decoder.decode(value.subarray(at, at + DECODED_AT_ONCE), { stream: true }));
    }
  }
}

/** Bytes of a streamed body turned into text in one go. */
const DECODED_AT_ONCE = 64 * 1024;

/** How much of a request body has gone out: bytes sent of the body's total. */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

/** Sends one request and reports the body's progress while it goes out (`fetch` reports none). */
export type Upload = (request: WireRequest, onProgress: (progress: UploadProgress) => void) => Promise<WireReply>;

/** The browser's upload: XMLHttpRequest, whose upload events count the bytes sent. */
export const xhrUpload: Upload = (request, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    // The listener must be in place before send(), or the browser reports no upload events at all.
    xhr.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable) onProgress({ sent: event.loaded, total: event.total });
    });
    xhr.addEventListener('load', () => resolve({ status: xhr.status, body: xhr.responseText }));
    xhr.addEventListener('error', () => reject(new TypeError('Network request failed')));
    xhr.addEventListener('abort', () => reject(new TypeError('Request aborted')));
    xhr.send(request.body ?? null);
  });
