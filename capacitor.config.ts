import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';
import { builtServiceHost } from './scripts/csp';

// In a phone the app is served from the web view's own origin, where no backend runs: a build for it
// must name one, so copying a build without one into the native projects stops here.
const BUILT_APP = 'dist/index.html';
if (existsSync(BUILT_APP) && builtServiceHost(readFileSync(BUILT_APP, 'utf8')) === undefined) {
  throw new Error(
    'dist/ was built without VITE_SERVICE_HOST, and a phone app has no backend on its own origin. Build it ' +
      'with the backend named, e.g. `VITE_SERVICE_HOST=https://api.example.com npm run build` (or ' +
      '`http://localhost:5178` for the sandbox through `adb reverse`), then run this command again.',
  );
}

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
  // The web view's text zoom stays at the phone's own text size: type is sized in rem for it, so nothing
  // here (nor in MainActivity) may pin it at 100 %.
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
    // iOS shows a notification that arrives while the app is open as well.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
