import type { Navigator } from '../shell/navigator';
import { routes, type Route } from '../shell/routeTable';
import { AppPages } from './appPages';

/**
 * The route an address names, if it names one an address may open (one that takes no argument);
 * matched exactly, like every route. The splash is the start itself, so it is never one of them.
 */
export function routeFromAddress(path: string): Route | undefined {
  const found = AppPages.routes.find(({ route }) => route.fromAddress && route.name === path);
  // Routes an address may open take no argument.
  return found?.route as Route | undefined;
}

/**
 * Opens the splash; when an address names a route, that route opens on top of wherever the splash's
 * decision leads, so its back button returns there. `onAddressedClosed` runs once that screen is gone.
 * Resolves once the splash has made way.
 */
export function openStartRoutes(navigator: Navigator, path: string, onAddressedClosed: () => void): Promise<void> {
  const addressed = routeFromAddress(path);
  const splashGone = navigator.open(routes.splash);
  if (addressed !== undefined) void splashGone.then(() => navigator.open(addressed)).then(onAddressedClosed);
  return splashGone.then(() => undefined);
}
