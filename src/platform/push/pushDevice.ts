/** What the backend needs to reach this device: a browser's push subscription, or a phone's token. */
export type PushRegistration =
  | {
      readonly kind: 'web';
      readonly endpoint: string;
      /** base64url, as `PushSubscription.toJSON()` writes them. */
      readonly keys: { readonly p256dh: string; readonly auth: string };
    }
  | { readonly kind: 'phone'; readonly platform: 'fcm' | 'apns'; readonly token: string };

/** Whether the app may show notifications: allowed, refused, or not asked yet. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The platform's push messaging, the same for browsers and phones. */
export interface PushDevice {
  /** Where a refused permission is given back: the browser's site settings or the phone's. */
  readonly settings: 'browser' | 'phone';
  /** What the device is registered as now, when it may also show notifications; undefined otherwise. */
  current(): Promise<PushRegistration | undefined>;
  /** Whether notifications are allowed, without asking. */
  permission(): Promise<PushPermission>;
  /** Asks the person, where they have not decided yet; call it straight from their tap. */
  askPermission(): Promise<PushPermission>;
  /** Registers for pushes once allowed; `publicKey` is the backend's VAPID key (browsers only). Throws on failure. */
  register(publicKey: string): Promise<PushRegistration>;
  /** Ends the registration; what it was, or undefined when there was none. */
  unregister(): Promise<PushRegistration | undefined>;
}
