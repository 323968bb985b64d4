import type { ObjectDecoder } from '../json/decode';
import {
  customerHomeReply,
  emptyReply,
  logoutReply,
  machinesReply,
  messageReply,
  orderDetailReply,
  ordersReply,
  profileReply,
  pushKeyReply,
  signInRejection,
  signInReply,
  statusCountsReply,
  updateProfileReply,
  type MessageReply,
} from './replies';

/** The backend's header sets, by the names its documentation gives them. */
export type HeaderSet = 'none' | 'J' | 'JA' | 'B' | 'BJ';

/** How a rejection's body is read: for its "message", or (undefined) not at all. */
export type RejectionReader = ObjectDecoder<MessageReply> | undefined;

/** The type of a rejection's `message` for an endpoint that reads it with `R`. */
export type MessageOf<R extends RejectionReader> = R extends undefined ? undefined : string;

export interface Endpoint<T, R extends RejectionReader, L extends number | undefined> {
  readonly base: 'mechanic' | 'customer';
  /** Appended to the base URL as it stands (no leading slash). */
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly headers: HeaderSet;
  /** With a limit, a call ends in `timeout` when no reply has arrived this long after it started. */
  readonly timeoutMs?: L;
  /** Status codes that count as success; every other code is a rejection. */
  readonly success: readonly number[];
  readonly reply: ObjectDecoder<T>;
  readonly rejection: R;
  /** The reply holds the bearer token, so its raw text is withheld from the outcome. */
  readonly replyCarriesToken?: true;
}

const TIME_LIMIT_MS = 20_000;
const CREATED = [200, 201];

function endpoint<T, R extends RejectionReader, L extends number | undefined = undefined>(
  entry: Endpoint<T, R, L>,
): Endpoint<T, R, L> {
  return entry;
}

/** The 18 endpoints every backend has, one entry each; request bodies are built, in their member order, by the client. */
const requiredEndpoints = {
  loginSendOtp: endpoint({
    base: 'mechanic', path: 'send-otp/login', method: 'POST', headers: 'J',
    success: CREATED, reply: emptyReply, rejection: messageReply,
  }),
  registerSendOtp: endpoint({
    base: 'mechanic', path: 'send-otp/register', method: 'POST', headers: 'J',
    success: CREATED, reply: emptyReply, rejection: messageReply,
  }),
  verifyLoginOtp: endpoint({
    base: 'mechanic', path: 'verify-otp/login', method: 'POST', headers: 'JA', timeoutMs: TIME_LIMIT_MS,
    success: CREATED, reply: signInReply, rejection: signInRejection, replyCarriesToken: true,
  }),
  verifyRegisterOtp: endpoint({
    base: 'mechanic', path: 'verify-otp/register', method: 'POST', headers: 'JA', timeoutMs: TIME_LIMIT_MS,
    success: CREATED, reply: signInReply, rejection: signInRejection, replyCarriesToken: true,
  }),
  getProfile: endpoint({
    base: 'mechanic', path: 'getProfile', method: 'GET', headers: 'BJ',
    success: [200], reply: profileReply, rejection: undefined,
  }),
  updateProfile: endpoint({
    base: 'mechanic', path: 'update-profile', method: 'POST', headers: 'B',
    success: [200, 201, 202], reply: updateProfileReply, rejection: messageReply,
  }),
  logout: endpoint({
    base: 'mechanic', path: 'logout', method: 'POST', headers: 'BJ',
    success: CREATED, reply: logoutReply, rejection: undefined,
  }),
  mechanicHome: endpoint({
    base: 'mechanic', path: 'home', method: 'GET', headers: 'B',
    success: [200], reply: statusCountsReply, rejection: undefined,
  }),
  customerHome: endpoint({
    base: 'customer', path: 'home', method: 'GET', headers: 'J',
    success: [200], reply: customerHomeReply, rejection: undefined,
  }),
  machines: endpoint({
    base: 'customer', path: 'machines', method: 'GET', headers: 'none',
    success: [200], reply: machinesReply, rejection: undefined,
  }),
  mechanicOrders: endpoint({
    base: 'mechanic', path: 'mechanicOrders', method: 'POST', headers: 'B',
    success: CREATED, reply: ordersReply, rejection: undefined,
  }),
  mechanicOrderDetail: endpoint({
    base: 'mechanic', path: 'mechanicOrderDetail', method: 'POST', headers: 'BJ',
    success: CREATED, reply: orderDetailReply, rejection: undefined,
  }),
  sendQuotation: endpoint({
    base: 'mechanic', path: 'sendQuotation', method: 'POST', headers: 'BJ', timeoutMs: TIME_LIMIT_MS,
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
  rejectOrder: endpoint({
    base: 'mechanic', path: 'rejectOrder', method: 'POST', headers: 'BJ', timeoutMs: TIME_LIMIT_MS,
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
  updateStatus: endpoint({
    base: 'mechanic', path: 'update/status', method: 'POST', headers: 'BJ',
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
  verifyOtpStatus: endpoint({
    base: 'mechanic', path: 'verifyOtpStatus', method: 'POST', headers: 'BJ',
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
  updateBookingStatus: endpoint({
    base: 'mechanic', path: 'updateBookingStatus', method: 'POST', headers: 'BJ',
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
  updateCosts: endpoint({
    base: 'mechanic', path: 'updateCosts', method: 'POST', headers: 'BJ',
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
} as const;

/**
 * Notifications with the app closed: a backend may lack these (404 to the key request), and the app then
 * goes without them.
 */
export const optionalEndpoints = {
  pushKey: endpoint({
    base: 'mechanic', path: 'push/key', method: 'GET', headers: 'B',
    success: [200], reply: pushKeyReply, rejection: undefined,
  }),
  pushSubscribe: endpoint({
    base: 'mechanic', path: 'push/subscribe', method: 'POST', headers: 'BJ',
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
  pushUnsubscribe: endpoint({
    base: 'mechanic', path: 'push/unsubscribe', method: 'POST', headers: 'BJ',
    success: CREATED, reply: messageReply, rejection: messageReply,
  }),
} as const;

/** Every endpoint the client calls. */
export const catalogue = { ...requiredEndpoints, ...optionalEndpoints } as const;
