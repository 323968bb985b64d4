import type { Navigator } from '../shell/navigator';
import { AppPages } from './appPages';

/**
 * Routes an address cannot open: those that need an argument (a tab index, the profile-edit map, an
 * order id), and the splash, which is the start itself.
 */
const NOT_FROM_ADDRESS: ReadonlySet<string> = new Set([
  '/splashscreen',
  '/bottommain',
  '/profilecompletescreen',
  '/previewDetail',
  '/awaitingConfirmation',
  '/confirmed',
  '/paymentDialog',
  '/rescheduled',
  '/notSelected',
]);

/** The route an address names, if it names one that takes no argument; matched exactly, like every route. */
export function routeFromAddress(path: string): string | undefined {
  if (NOT_FROM_ADDRESS.has(path)) return undefined;
  return AppPages.routes.some((route) => route.name === path) ? path : undefined;
}

/**
 * Opens the splash; when an address names a route, that route opens on top of wherever the splash's
 * decision leads, so its back button returns there. `onAddressedClosed` runs once that screen is gone.
 */
export function openStartRoutes(navigator: Navigator, path: string, onAddressedClosed: () => void): void {
  const addressed = routeFromAddress(path);
  const splashGone = navigator.open('/splashscreen');
  if (addressed === undefined) return;
  void splashGone.then(() => navigator.open(addressed)).then(onAddressedClosed);
}
