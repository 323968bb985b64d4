import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushDevice, PushPermission, PushRegistration } from './pushDevice';
import { preferences } from '../preferences';

/** The device token last registered; the plugin cannot be asked for it without registering again. */
const TOKEN_KEY = 'pushToken';
/** How long the phone's push service may take to hand out a token. */
const REGISTRATION_LIMIT_MS = 20_000;

const permissionOf = (state: string): PushPermission => (state === 'granted' || state === 'denied' ? state : 'prompt');

/** Android's tokens are FCM's; iOS hands over the APNs device token. */
const phoneRegistration = (token: string): PushRegistration => ({
  kind: 'phone',
  platform: Capacitor.getPlatform() === 'ios' ? 'apns' : 'fcm',
  token,
});

/** Registers and waits for the token (or the error) the plugin reports as an event. */
async function registeredToken(): Promise<string> {
  const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
  try {
    return await new Promise<string>((done, fail) => {
      const timer = setTimeout(() => fail(new Error('No push token came from the phone in time.')), REGISTRATION_LIMIT_MS);
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          clearTimeout(timer);
          done(value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) => {
          clearTimeout(timer);
          fail(new Error(error));
        }),
      );
      PushNotifications.register().catch(fail);
    });
  } finally {
    for (const handle of handles) void handle.then((listener) => listener.remove());
  }
}

/** Push on Android (FCM) and iOS (APNs) through Capacitor's plugin. */
export const nativePushDevice: PushDevice = {
  settings: 'phone',
  async current() {
    const [{ receive }, token] = await Promise.all([PushNotifications.checkPermissions(), preferences.getString(TOKEN_KEY)]);
    return receive === 'granted' && token !== undefined && token !== '' ? phoneRegistration(token) : undefined;
  },
  async permission() {
    return permissionOf((await PushNotifications.checkPermissions()).receive);
  },
  async askPermission() {
    return permissionOf((await PushNotifications.requestPermissions()).receive);
  },
  async register() {
    const token = await registeredToken();
    await preferences.setString(TOKEN_KEY, token);
    return phoneRegistration(token);
  },
  async unregister() {
    const token = await preferences.getString(TOKEN_KEY);
    await PushNotifications.unregister();
    await preferences.setString(TOKEN_KEY, '');
    return token === undefined || token === '' ? undefined : phoneRegistration(token);
  },
};
