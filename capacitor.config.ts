import type { CapacitorConfig } from '@capacitor/cli';

const release = process.env.NODE_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'com.ztpartner.app',
  appName: 'ZT Partner',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
    // The app never navigates its web view away from its own pages.
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: !release,
  },
  ios: {
    webContentsDebuggingEnabled: !release,
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    Keyboard: { resize: 'none' },
  },
};

export default config;
