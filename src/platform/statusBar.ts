import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * A transparent status bar over the app, with the system navigation bar hidden. Browsers have
 * neither, so there this does nothing.
 */
export async function prepareSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  await StatusBar.setStyle({ style: Style.Light });
}
