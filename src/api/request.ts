import type { Endpoint, HeaderSet, MessageOf, RejectionReader } from './catalogue';
import { isJsonObject } from '../json/decode';
import { DecodeError, kindOf } from '../json/decodeError';
import { readJson, type JsonObject } from '../json/jsonReader';
import type { ApiOutcome, ApiSuccess, UntimedOutcome } from './outcome';
import { nextTask } from '../platform/idle';
import { currentLanguage } from '../texts/i18n';
import type { SlicedReading, SlicedReply } from './listInSlices';
import {
  exchange,
  globalTimers,
  TIMED_OUT,
  xhrUpload,
  type BodyReader,
  type Fetch,
  type Timers,
  type Upload,
  type UploadProgress,
  type WireRequest,
} from './transport';

export interface ApiClientOptions {
  /** Backend origin, scheme to port (`https://api.example.com`); the API paths hang below it. */
  readonly origin: string;
  /** The session's bearer token, read at the moment of each call; an empty one is still sent. */
  readonly token: () => string;
  /**
   * Told when the backend answers 401 to a call that carried a non-empty bearer token, with that token,
   * before the call's outcome is handed back: the session has ended on the backend.
   */
  readonly onUnauthorized?: (refusedToken: string) => void;
  readonly fetch?: Fetch;
  readonly timers?: Timers;
  /** Sends a call that reports upload progress; by default XMLHttpRequest where the platform has it. */
  readonly upload?: Upload;
}

/** A JSON request body; integers among its members are checked by `integer` as it is built. */
export interface JsonBody {
  readonly [member: string]: string | number | JsonBody;
}

/** What one call sends beyond its endpoint's fixed parts; built inside the call so a bad value fails it. */
export interface Payload<T = unknown> {
  readonly query?: string;
  readonly json?: () => JsonBody;
  readonly form?: () => FormData;
  /** Asks for the body's progress as it goes out. */
  readonly onUploadProgress?: (progress: UploadProgress) => void;
  /**
   * An earlier success of the same endpoint. A reply of exactly its text is handed back as it was read
   * then, rather than read again: the same text reads to the same members, so the rules still hold.
   */
  readonly earlier?: ApiSuccess<T>;
  /** A long list read a slice at a time, the reply so far handed to `onSlice` between slices. */
  readonly inSlices?: { readonly sliced: SlicedReply<T>; readonly onSlice: (partial: T) => void };
}

/** An endpoint's outcome: only the endpoints with a time limit can end in `timeout`. */
export type OutcomeOf<T, R extends RejectionReader, L extends number | undefined> = L extends number
  ? ApiOutcome<T, MessageOf<R>>
  : UntimedOutcome<T, MessageOf<R>>;

/** Sends one call of `endpoint` and ends it in an outcome; it never throws. */
export type Call = <T, R extends RejectionReader, L extends number | undefined>(
  endpoint: Endpoint<T, R, L>,
  payload?: Payload<T>,
) => Promise<OutcomeOf<T, R, L>>;

type HeaderName = 'Authorization' | 'Accept' | 'Content-Type';

const HEADER_SETS: Record<HeaderSet, readonly HeaderName[]> = {
  none: [],
  J: ['Content-Type'],
  JA: ['Content-Type', 'Accept'],
  B: ['Authorization', 'Accept'],
  BJ: ['Authorization', 'Accept', 'Content-Type'],
};

const JSON_TYPE = 'application/json';
const JSON_BODY_TYPE = 'application/json; charset=utf-8';
const WITHHELD_BODY = '[withheld: the reply carries the session token]';

/** How long one slice of a long reply is read before the page gets its turn. */
const SLICE_MS = 6;

/** Integer members must go out as JSON integers; NaN or 2.5 would silently become null or a fraction. */
export function integer(name: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${name} must be an integer`);
  return value;
}

/** A reply's text read as the JSON object every endpoint answers with. */
export function readObject(body: string): JsonObject {
  const value = readJson(body);
  if (!isJsonObject(value)) throw new DecodeError('object', kindOf(value));
  return value;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function headerValue(name: HeaderName, jsonBody: boolean, token: string): string {
  switch (name) {
    case 'Authorization':
      return `Bearer ${token}`;
    case 'Accept':
      return JSON_TYPE;
    case 'Content-Type':
      return jsonBody ? JSON_BODY_TYPE : JSON_TYPE;
  }
}

/** The request core: builds each call from its endpoint, sends it within its time limit, reads the reply. */
export function createRequester(options: ApiClientOptions) {
  const origin = options.origin.replace(/\/+$/, '');
  const mechanicApiBase = `${origin}/api/mechanic/`;
  const customerApiBase = `${origin}/api/customer/`;
  const fetch: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timers = options.timers ?? globalTimers;
  const upload = options.upload ?? (typeof XMLHttpRequest === 'function' ? xhrUpload : undefined);

  function wireRequest<T>(
    endpoint: Endpoint<T, RejectionReader, number | undefined>,
    payload: Payload<T>,
    token: string | undefined,
  ): WireRequest {
    const base = endpoint.base === 'mechanic' ? mechanicApiBase : customerApiBase;
    const body = payload.json ? JSON.stringify(payload.json()) : payload.form?.();
    const jsonBody = payload.json !== undefined;
    const headers = HEADER_SETS[endpoint.headers].map((name) => [name, headerValue(name, jsonBody, token ?? '')] as const);
    return {
      url: base + endpoint.path + (payload.query ?? ''),
      method: endpoint.method,
      // The backend answers its messages in the language on screen.
      headers: [...headers, ['Accept-Language', currentLanguage()]],
      body,
      // A reply meant for the partner is never kept in the browser's cache, where it outlives the session.
      cache: token === undefined ? undefined : 'no-store',
    };
  }

  async function settle<T, R extends RejectionReader>(
    endpoint: Endpoint<T, R, number | undefined>,
    payload: Payload<T>,
  ): Promise<ApiOutcome<T, MessageOf<R>>> {
    const sendsToken = HEADER_SETS[endpoint.headers].includes('Authorization');
    const token = sendsToken ? options.token() : undefined;
    // A long list's success is read as it arrives; a failure to read it is reported once the body is in.
    const { inSlices } = payload;
    let reading: SlicedReading<T> | undefined;
    let readingFailure: { error: unknown } | undefined;
    const readInSlices: BodyReader | undefined =
      inSlices &&
      ((status) => {
        if (!endpoint.success.includes(status)) return undefined;
        const slicing = { onSlice: inSlices.onSlice, nextTask, sliceMs: SLICE_MS, now: () => performance.now() };
        const started = inSlices.sliced.start(slicing);
        reading = started;
        return async (text) => {
          if (readingFailure !== undefined) return;
          await started.feed(text).catch((error: unknown) => (readingFailure = { error }));
        };
      });
    let reply;
    try {
      const request = wireRequest(endpoint, payload, token);
      const limit = endpoint.timeoutMs === undefined ? undefined : { ms: endpoint.timeoutMs, timers };
      const { onUploadProgress } = payload;
      reply =
        onUploadProgress !== undefined && upload !== undefined && limit === undefined
          ? await upload(request, onUploadProgress)
          : await exchange(fetch, request, limit, readInSlices);
    } catch (error) {
      return { kind: 'failed', error: asError(error) };
    }
    if (reply === TIMED_OUT) return { kind: 'timeout' };

    const { status } = reply;
    if (status === 401 && token !== undefined && token !== '') options.onUnauthorized?.(token);
    const body = endpoint.replyCarriesToken ? WITHHELD_BODY : reply.body;
    try {
      if (endpoint.success.includes(status)) {
        const { earlier } = payload;
        const readWhole = () => endpoint.reply(readObject(reply.body));
        let read: T;
        if (earlier !== undefined && earlier.body === reply.body) read = earlier.reply;
        else if (reading === undefined) read = readWhole();
        else {
          if (readingFailure !== undefined) throw readingFailure.error;
          read = reading.finish() ?? readWhole();
        }
        return { kind: 'success', status, body, reply: read };
      }
      const message = endpoint.rejection?.(readObject(reply.body)).message;
      return { kind: 'rejected', status, body, message: message as MessageOf<R> };
    } catch (error) {
      return { kind: 'failed', error: asError(error), status, body };
    }
  }

  async function call<T, R extends RejectionReader, L extends number | undefined>(
    endpoint: Endpoint<T, R, L>,
    payload: Payload<T> = {},
  ): Promise<OutcomeOf<T, R, L>> {
    return (await settle(endpoint, payload)) as OutcomeOf<T, R, L>;
  }

  return { mechanicApiBase, customerApiBase, call: call satisfies Call };
}
