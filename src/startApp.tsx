/*
 * Brings the app up: settings and system bars first, then the shared controllers, the routes, the
 * React root and finally the screens to start on. Only the system bars are awaited, so everything
 * after them is held until that call settles. The other asynchronous work runs alongside, and the
 * function resolves without waiting for it. A single profile controller is registered and handed
 * to both the supplier controller and the preload.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-800.css';
import '@fontsource/noto-sans/latin-600.css';
import './themes/app.css';
import { preloadHomeData } from './controller/lastKnown';
import { ProfileController } from './controller/profileController';
import { SupplierProfileController } from './controller/supplierProfileModel';
import { launchPath, showRootAddress } from './platform/address';
import { prepareSystemBars } from './platform/statusBar';
import { openStartRoutes } from './routes/addressRoutes';
import { AppPages } from './routes/appPages';
import { restoreKeptScreen } from './routes/keptScreen';
import { openLinkedOrders } from './routes/linkedOrders';
import { nav } from './shell/navigator';
import { registry } from './shell/registry';
import { startContrast } from './controller/contrast';
import { startLanguage } from './controller/language';
import { MyApp } from './myApp';

/** The start-up sequence, in order; the splash stays painted by index.html until the root mounts. */
export async function startApp(): Promise<void> {
  // Hindi's texts and font load while the splash runs; the splash waits for them before the next screen.
  startLanguage();
  void startContrast();
  // A failure is swallowed, so the app still starts when the bars cannot be prepared.
  await prepareSystemBars().catch(() => undefined);
  const session = registry.put(new ProfileController());
  registry.put(new SupplierProfileController(session));
  // Not awaited, so the first render does not wait for this data; the catch keeps a failed preload
  // from becoming an unhandled rejection.
  void preloadHomeData(session).catch(() => undefined);
  // The navigator gets its table before the start routes are opened on it below.
  nav.setRoutes(AppPages.routes.map(({ route, screen }) => [route, screen] as const));
  for (const route of AppPages.routes) route.binding?.();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  const started = openStartRoutes(nav, launchPath(), showRootAddress);
  openLinkedOrders(started);
  // Runs only once the start routes' promise has fulfilled.
  void started.then(() => restoreKeptScreen(nav));
}
