import type { PushRegistration } from '../../platform/push/pushDevice';
import { catalogue } from '../catalogue';
import type { Call, JsonBody } from '../request';

/** Notifications with the app closed, on a backend that offers them. */
export const pushOperations = (call: Call) => ({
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
});
