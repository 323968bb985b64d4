import type { CapacitorConfig } from '@capacitor/cli';

// Native builds are release builds unless a developer asks for debugging (CAPACITOR_DEBUG=1 npx cap sync).
const debug = process.env.CAPACITOR_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'com.ztpartner.app',
  appName: 'ZT Partner',
  webDir: 'dist',
  loggingBehavior: debug ? 'debug' : 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
    // The app never navigates its web view away from its own pages.
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debug,
  },
  ios: {
    webContentsDebuggingEnabled: debug,
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    Keyboard: { resize: 'none' },
  },
};

export default config;
