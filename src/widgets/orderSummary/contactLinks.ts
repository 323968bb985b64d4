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
