import { orderLinkOfQuery, type OrderLink } from './push/orderNotification';

/** The path the app was loaded at, such as "/productscreen". */
export function launchPath(): string {
  return window.location.pathname;
}

/**
 * Puts the root address back in the address bar once the screen opened from an address has closed,
 * so a reload afterwards starts plainly instead of reopening that screen. The history entry keeps its
 * state (the back-button guard lives there).
 */
export function showRootAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '') history.replaceState(history.state, '', '/');
}

/** The order the address the app was loaded at names ("/?order=ID"), as a tapped notification opens it. */
export function launchOrderLink(): OrderLink | undefined {
  return window.location.pathname === '/' ? orderLinkOfQuery(window.location.search) : undefined;
}
