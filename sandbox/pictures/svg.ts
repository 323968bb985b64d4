/** Escapes text for use inside SVG and HTML markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A whole SVG document of the given size around `body`. */
export function svgDocument(width: number, height: number, body: string, title: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `role="img" aria-label="${escapeXml(title)}"><title>${escapeXml(title)}</title>${body}</svg>`
  );
}

/** A soft background tint for a given hue (0-359). */
export const tint = (hue: number, lightness = 92) => `hsl(${hue} 45% ${lightness}%)`;
