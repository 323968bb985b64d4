/**
 * Fetches and decodes every font face the stylesheets declare. A face is otherwise fetched when a
 * screen first uses it: that screen then lays out with a fallback font, and again once the face arrives.
 */
export function preloadFonts(): void {
  // Test environments have no font set.
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
