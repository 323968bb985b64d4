import { Capacitor } from '@capacitor/core';
import type { PushDevice } from './pushDevice';

/** This platform's push messaging, or undefined where it has none (a browser without it, a page without a worker). */
export async function pushDevice(): Promise<PushDevice | undefined> {
  if (Capacitor.isNativePlatform()) return (await import('./nativePush')).nativePushDevice;
  return (await import('./webPush')).webPushDevice();
}
