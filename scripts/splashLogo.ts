import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const MARK = '<!-- splash-logo -->';

/**
 * Writes the logo's SVG into index.html itself, so the splash paints from the first bytes of the page
 * with no image to fetch or decode.
 */
export function inlineSplashLogo(svgPath: string): Plugin {
  return {
    name: 'inline-splash-logo',
    transformIndexHtml(html) {
      if (!html.includes(MARK)) throw new Error(`index.html lost its ${MARK} mark`);
      const svg = readFileSync(svgPath, 'utf8').trim().replace('<svg ', '<svg class="splash__logo" aria-hidden="true" ');
      return html.replace(MARK, svg);
    },
  };
}
