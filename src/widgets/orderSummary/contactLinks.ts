import type { OrderData } from '../../models/orderModel';
import { statusAction } from '../../models/requestStatus';
import { routes, type OrderRoute } from '../../shell/routeTable';
import { visitAddress } from './orderLines';

/** Separators people write inside a phone number; the dialer needs none of them. */
const NUMBER_SEPARATORS = /[\s().-]/g;
/** What is left must be a plain number, with at most a leading "+", so the link can only dial. */
const DIALABLE = /^\+?\d{3,15}$/;

/** A `tel:` link for the customer's number; undefined when the text is no number to dial. */
export function callHref(mobile: string): string | undefined {
  const number = mobile.replace(NUMBER_SEPARATORS, '');
  return DIALABLE.test(number) ? `tel:${number}` : undefined;
}

/**
 * A maps search for the address text. The universal search URL rather than `geo:` (Android only) or
 * `maps:` (iOS only): Android opens it in its maps app, iOS in the maps app that handles it, and a
 * browser shows the web map, so one link works on every device the app runs on.
 */
const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** A maps search for the visit address; the text is encoded, so it can only be what is searched for. */
export function mapHref(address: string): string | undefined {
  const text = address.trim();
  return text === '' ? undefined : MAPS_SEARCH + encodeURIComponent(text);
}

/** The summaries a partner opens on the way to a visit: they offer to call the customer and find the address. */
const ON_THE_WAY: readonly OrderRoute[] = [routes.confirmed, routes.rescheduled];

/** "Call" and "Map" for an order, where its summary offers them; a link whose text is unusable is left out. */
export function visitContactLinks(order: OrderData): { readonly call?: string; readonly map?: string } {
  const action = statusAction(order.mechanic_status);
  if (action?.kind !== 'open' || !ON_THE_WAY.includes(action.route)) return {};
  const call = callHref(order.request_visit?.mobile ?? '');
  const map = mapHref(visitAddress(order.request_visit));
  return { ...(call !== undefined && { call }), ...(map !== undefined && { map }) };
}
