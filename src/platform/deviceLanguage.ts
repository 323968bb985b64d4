import { Capacitor } from '@capacitor/core';

/**
 * The languages the device is set to, most preferred first, as BCP 47 tags ("hi-IN", "en-US"). On a
 * phone the system's own setting comes first: a web view may report only the app's default. The
 * device plugin is loaded only there.
 */
export async function deviceLanguages(): Promise<readonly string[]> {
  const browser = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  if (!Capacitor.isNativePlatform()) return browser;
  const { Device } = await import('@capacitor/device');
  const { value } = await Device.getLanguageTag();
  return [value, ...browser];
}
