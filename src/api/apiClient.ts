import { catalogue, type Endpoint, type HeaderSet, type MessageOf, type RejectionReader } from './catalogue';
import { isJsonObject } from '../json/decode';
import { DecodeError, kindOf } from '../json/decodeError';
import { readJson, type JsonObject } from '../json/jsonReader';
import type { ApiOutcome, ApiSuccess, UntimedOutcome } from './outcome';
import { nextTask } from '../platform/idle';
import type { PushRegistration } from '../platform/push/pushDevice';
import type { SlicedReading, SlicedReply } from './listInSlices';
import { ordersInSlices, type MachinesReply, type OrdersReply } from './replies';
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

/** A file the partner picked: the part's file name is the last segment of `path`. */
export interface PickedFile {
  readonly path: string;
  readonly content: Blob;
}

/** The member order of the multipart form's text fields. */
const PROFILE_TEXT_FIELDS = [
  'name',
  'phone',
  'gstin',
  'company_name',
  'address',
  'apartment_building',
  'pincode',
  'landmark',
  'account_no',
  'account_holder_name',
  'ifsc_code',
  'bank_name',
  'service_coverage_area',
  'total_experience',
  'service_warranty_period',
] as const;

/** The profile form as typed (not trimmed); every text field goes out under its JSON key. */
export type ProfileForm = Readonly<Record<(typeof PROFILE_TEXT_FIELDS)[number], string>> & {
  /** Catalogue ids as decimal text, in the order they were ticked. */
  readonly machine_ids: readonly string[];
  /** Only a newly picked photo is sent; the stored photo URL never is. */
  readonly photo?: PickedFile;
};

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

interface JsonBody {
  readonly [member: string]: string | number | JsonBody;
}

/** What one call sends beyond its endpoint's fixed parts; built inside the call so a bad value fails it. */
interface Payload<T = unknown> {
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

/** How long one slice of a long reply is read before the page gets its turn. */
const SLICE_MS = 6;

type OutcomeOf<T, R extends RejectionReader, L extends number | undefined> = L extends number
  ? ApiOutcome<T, MessageOf<R>>
  : UntimedOutcome<T, MessageOf<R>>;

/** Integer members must go out as JSON integers; NaN or 2.5 would silently become null or a fraction. */
function integer(name: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${name} must be an integer`);
  return value;
}

function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

function readObject(body: string): JsonObject {
  const value = readJson(body);
  if (!isJsonObject(value)) throw new DecodeError('object', kindOf(value));
  return value;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

type Catalogue = typeof catalogue;

/** What a successful reply of the named endpoint is read into. */
export type ReplyOf<K extends keyof Catalogue> = Catalogue[K] extends Endpoint<infer T, RejectionReader, number | undefined> ? T : never;

/**
 * Reads the text of an earlier successful reply of `name` with that endpoint's own rules, so a reply kept
 * on the device needs no schema of its own. Throws `JsonSyntaxError` or `DecodeError` on a bad text.
 */
export function decodeReply<K extends keyof Catalogue>(name: K, body: string): ReplyOf<K> {
  const endpoint = catalogue[name] as Endpoint<unknown, RejectionReader, number | undefined>;
  return endpoint.reply(readObject(body)) as ReplyOf<K>;
}

/** The backend client: one operation per endpoint, each ending in an `ApiOutcome`, never throwing. */
export function createApiClient(options: ApiClientOptions) {
  const origin = options.origin.replace(/\/+$/, '');
  const mechanicApiBase = `${origin}/api/mechanic/`;
  const customerApiBase = `${origin}/api/customer/`;
  const fetch: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timers = options.timers ?? globalTimers;
  const upload = options.upload ?? (typeof XMLHttpRequest === 'function' ? xhrUpload : undefined);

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

  function wireRequest<T>(
    endpoint: Endpoint<T, RejectionReader, number | undefined>,
    payload: Payload<T>,
    token: string,
  ): WireRequest {
    const base = endpoint.base === 'mechanic' ? mechanicApiBase : customerApiBase;
    const body = payload.json ? JSON.stringify(payload.json()) : payload.form?.();
    const jsonBody = payload.json !== undefined;
    return {
      url: base + endpoint.path + (payload.query ?? ''),
      method: endpoint.method,
      headers: HEADER_SETS[endpoint.headers].map((name) => [name, headerValue(name, jsonBody, token)] as const),
      body,
    };
  }

  async function call<T, R extends RejectionReader, L extends number | undefined>(
    endpoint: Endpoint<T, R, L>,
    payload: Payload<T> = {},
  ): Promise<OutcomeOf<T, R, L>> {
    return (await settle(endpoint, payload)) as OutcomeOf<T, R, L>;
  }

  async function settle<T, R extends RejectionReader>(
    endpoint: Endpoint<T, R, number | undefined>,
    payload: Payload<T>,
  ): Promise<ApiOutcome<T, MessageOf<R>>> {
    const sendsToken = HEADER_SETS[endpoint.headers].includes('Authorization');
    const token = sendsToken ? options.token() : '';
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
    if (status === 401 && token !== '') options.onUnauthorized?.(token);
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

  return {
    mechanicApiBase,
    customerApiBase,

    /** Asks the backend to send a sign-in OTP to an existing partner's phone. */
    loginSendOtp: ({ phone }: { phone: string }) => call(catalogue.loginSendOtp, { json: () => ({ phone }) }),

    /** The same for a new partner. */
    registerSendOtp: ({ phone }: { phone: string }) => call(catalogue.registerSendOtp, { json: () => ({ phone }) }),

    /** Checks the OTP and signs the partner in (20 s limit). */
    verifyLoginOtp: ({ phone, otp }: { phone: string; otp: string }) =>
      call(catalogue.verifyLoginOtp, { json: () => ({ phone, otp }) }),

    /** Checks the OTP and creates the account (20 s limit). */
    verifyRegisterOtp: ({ name, phone, otp }: { name: string; phone: string; otp: string }) =>
      call(catalogue.verifyRegisterOtp, { json: () => ({ name, phone, otp }) }),

    /** The signed-in partner's profile. */
    getProfile: () => call(catalogue.getProfile),

    /**
     * Saves the business profile as a multipart form, in the form's field order. `onUploadProgress`
     * hears how much of the form has gone out (worth it when a photo rides along).
     */
    updateProfile: (form: ProfileForm, onUploadProgress?: (progress: UploadProgress) => void) =>
      call(catalogue.updateProfile, {
        onUploadProgress,
        form: () => {
          const data = new FormData();
          for (const field of PROFILE_TEXT_FIELDS) data.append(field, form[field]);
          form.machine_ids.forEach((id, position) => data.append(`machine_id[${position}]`, id));
          if (form.photo !== undefined) {
            const bytes = new Blob([form.photo.content], { type: 'application/octet-stream' });
            data.append('profile', bytes, lastPathSegment(form.photo.path));
          }
          return data;
        },
      }),

    /** Ends the session on the backend. */
    logout: () => call(catalogue.logout, { json: () => ({}) }),

    /** The partner's request counts per status. */
    mechanicHome: () => call(catalogue.mechanicHome),

    /** The customer API's home: the promotional banners. */
    customerHome: () => call(catalogue.customerHome),

    /**
     * The machine catalogue, searched on the server; an empty text returns all of it. Successive
     * searches often get the same list back: given the `earlier` answer, such a reply is not read again.
     */
    machines: (search: string, earlier?: ApiSuccess<MachinesReply>) =>
      call(catalogue.machines, { query: `?search=${encodeURIComponent(search)}`, earlier }),

    /**
     * All of the partner's orders. With `onSlice`, a long list is read a slice at a time and the orders
     * read so far are handed over between slices, so the first ones can be shown at once.
     */
    mechanicOrders: (onSlice?: (partial: OrdersReply) => void) =>
      call(catalogue.mechanicOrders, { inSlices: onSlice && { sliced: ordersInSlices, onSlice } }),

    /** One order. */
    mechanicOrderDetail: ({ order_id }: { order_id: number }) =>
      call(catalogue.mechanicOrderDetail, { json: () => ({ order_id: integer('order_id', order_id) }) }),

    /** The partner's quotation for a new request (20 s limit). */
    sendQuotation: (quotation: { order_id: number; visiting_charge: string; date: string; time: string }) =>
      call(catalogue.sendQuotation, {
        json: () => ({
          order_id: integer('order_id', quotation.order_id),
          visiting_charge: quotation.visiting_charge,
          date: quotation.date,
          time: quotation.time,
        }),
      }),

    /** Declines a new request (20 s limit). */
    rejectOrder: ({ order_id, reason }: { order_id: number; reason: string }) =>
      call(catalogue.rejectOrder, { json: () => ({ order_id: integer('order_id', order_id), reason }) }),

    /** Starts the service of a confirmed or rescheduled order. */
    updateStatus: ({ order_id, status }: { order_id: number; status: string }) =>
      call(catalogue.updateStatus, { json: () => ({ order_id: integer('order_id', order_id), status }) }),

    /** Checks the customer's OTP for an order. */
    verifyOtpStatus: ({ order_id, otp }: { order_id: number; otp: string }) =>
      call(catalogue.verifyOtpStatus, { json: () => ({ order_id: integer('order_id', order_id), otp }) }),

    /** Reports how a visit ended; members that do not apply go out as empty strings. */
    updateBookingStatus: (report: { order_id: number; data: string; reason: string; date: string; time_slot: string }) =>
      call(catalogue.updateBookingStatus, {
        json: () => ({
          order_id: integer('order_id', report.order_id),
          data: report.data,
          reason: report.reason,
          date: report.date,
          time_slot: report.time_slot,
        }),
      }),

    /** Records the final costs of a finished service. */
    updateCosts: (costs: { order_id: number; labour_cost: number; part_cost: number }) =>
      call(catalogue.updateCosts, {
        json: () => ({
          order_id: integer('order_id', costs.order_id),
          labour_cost: integer('labour_cost', costs.labour_cost),
          part_cost: integer('part_cost', costs.part_cost),
        }),
      }),

    /** The backend's key for web push subscriptions; a 404 means it sends no notifications. */
    pushKey: () => call(catalogue.pushKey),

    /** Asks for the partner's notifications on this device: a browser's subscription, or a phone's token. */
    pushSubscribe: (device: PushRegistration) =>
      call(catalogue.pushSubscribe, {
        json: (): JsonBody =>
          device.kind === 'web'
            ? { endpoint: device.endpoint, keys: { p256dh: device.keys.p256dh, auth: device.keys.auth } }
            : { platform: device.platform, token: device.token },
      }),

    /** Stops them: the subscription's endpoint, or the phone's token. */
    pushUnsubscribe: (device: PushRegistration) =>
      call(catalogue.pushUnsubscribe, {
        json: (): JsonBody => (device.kind === 'web' ? { endpoint: device.endpoint } : { token: device.token }),
      }),
  };
}

/** The backend client's operations; screens use the app-wide instance in `controller/appApi`. */
export type ApiClient = ReturnType<typeof createApiClient>;
