const ROOT_PX = 16;
const SMALLEST_CLEAR_PX = 12;

/**
 * A type size given in the screens' pixels, written in rem so the phone's text-size setting scales it;
 * at the default root size it draws exactly as many pixels. Sizes under 12 px keep a floor that Hindi
 * raises (`--small-text-floor`), as Devanagari's marks blur below it.
 */
export function remSize(px: number): string {
  const rem = `${+(px / ROOT_PX).toFixed(4)}rem`;
  return px < SMALLEST_CLEAR_PX ? `max(${rem}, var(--small-text-floor))` : rem;
}
