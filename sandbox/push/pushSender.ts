import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest, type RequestOptions } from 'node:https';
import webpush from 'web-push';
import type { Db } from '../db/database';
import { partnerSubscriptions, removeWebEndpoint, type WebTarget } from '../db/pushSubscriptions';
import type { ConnectOptions, PushDestinations } from './pushDestinations';
import type { VapidKeys } from './vapidKeys';

/** What a notification shows, and the order a tap on it opens. */
export interface PushNotice {
  readonly title: string;
  readonly body: string;
  readonly data: { readonly order_id: number; readonly kind: string };
}

/** A notice and the partner whose devices get it. */
export interface PushMessage {
  readonly vendorId: number;
  readonly notice: PushNotice;
}

export interface PushSender {
  /**
   * Returns at once; just after, composes the message (undefined: none after all) and delivers it to
   * every device of its partner. Failures, composing included, are logged.
   */
  notify(compose: () => PushMessage | undefined): void;
  /** Resolves once every delivery started so far has ended. */
  settled(): Promise<void>;
  /** Abandons deliveries still under way and waits for them to end. */
  close(): Promise<void>;
}

export interface PushSenderOptions {
  db: Db;
  keys: VapidKeys;
  destinations: PushDestinations;
  log: (line: string) => void;
}

/** Who runs this application server, as VAPID asks; push services may write there about misuse. */
const VAPID_SUBJECT = 'mailto:sandbox@zt-partner.invalid';
/** A push service keeps an undelivered message this long (seconds) while the device is away. */
const TIME_TO_LIVE_S = 24 * 3600;
const DELIVERY_TIME_LIMIT_MS = 10_000;

/** Posts one encrypted message; the push service's status code, redirects included (they are not followed). */
function post(url: URL, details: webpush.RequestDetails, connect: ConnectOptions, signal: AbortSignal): Promise<number> {
  const options: RequestOptions = { method: details.method, headers: details.headers, signal, agent: false, ...connect };
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((done, fail) => {
    const sent = send(url, options, (response: IncomingMessage) => {
      response.resume();
      response.on('end', () => done(response.statusCode ?? 0));
      response.on('error', fail);
    });
    sent.on('error', fail);
    sent.end(details.body);
  });
}

/**
 * Web Push from the sandbox: each message is encrypted to its subscription (RFC 8291, aes128gcm) and
 * signed with the sandbox's VAPID key. A push service that no longer knows a subscription (404, 410) has
 * it removed. Phones' tokens are kept but cannot be served from here: that takes the phone makers' own
 * services and credentials.
 */
export function createPushSender({ db, keys, destinations, log }: PushSenderOptions): PushSender {
  const underWay = new Set<Promise<void>>();
  const closing = new AbortController();
  const vapidDetails = { subject: VAPID_SUBJECT, publicKey: keys.publicKey, privateKey: keys.privateKey };

  async function deliver(target: WebTarget, payload: string): Promise<void> {
    let where = 'a push service';
    try {
      // Checked again: a row is only as good as the rules it was written under.
      const url = destinations.checkedEndpoint(target.endpoint);
      where = url.origin;
      const details = webpush.generateRequestDetails({ endpoint: url.href, keys: { p256dh: target.p256dh, auth: target.auth } }, payload, {
        vapidDetails,
        TTL: TIME_TO_LIVE_S,
        urgency: 'high',
        contentEncoding: 'aes128gcm',
      });
      const signal = AbortSignal.any([closing.signal, AbortSignal.timeout(DELIVERY_TIME_LIMIT_MS)]);
      const status = await post(url, details, destinations.connectOptions(url), signal);
      if (status === 404 || status === 410) {
        removeWebEndpoint(db, target.endpoint);
        log(`Push: ${where} no longer knows a subscription (${status}); it is removed.`);
      } else if (status < 200 || status > 299) {
        log(`Push to ${where} failed: the push service answered ${status}.`);
      }
    } catch (error) {
      log(`Push to ${where} failed: ${(error as Error).message}`);
    }
  }

  function track(work: Promise<void>): void {
    underWay.add(work);
    void work.finally(() => underWay.delete(work));
  }

  async function notifyNow(compose: () => PushMessage | undefined): Promise<void> {
    const message = compose();
    if (message === undefined) return;
    const { vendorId, notice } = message;
    const targets = partnerSubscriptions(db, vendorId);
    const phones = targets.filter((target) => target.kind !== 'web').length;
    if (phones > 0) {
      log(`Push: partner ${vendorId} has ${phones} phone token(s); the sandbox cannot deliver to phones (that takes FCM or APNs credentials).`);
    }
    const payload = JSON.stringify(notice);
    await Promise.all(targets.flatMap((target) => (target.kind === 'web' ? [deliver(target, payload)] : [])));
  }

  return {
    notify(compose) {
      if (closing.signal.aborted) return;
      // After this tick: the caller's reply goes out first.
      track(
        new Promise<void>((done) => setImmediate(done))
          .then(() => notifyNow(compose))
          .catch((error: unknown) => log(`Push failed: ${(error as Error).message}`)),
      );
    },
    async settled() {
      while (underWay.size > 0) await Promise.all(underWay);
    },
    async close() {
      closing.abort();
      await this.settled();
    },
  };
}
