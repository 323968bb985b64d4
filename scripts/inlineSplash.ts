import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Writes the splash's pictures into index.html itself, each in place of its `<!-- splash-NAME -->` mark
 * and with the class `splash__NAME`, so the splash paints from the page's first bytes with nothing to
 * fetch or decode. The app's own splash draws the same files.
 */
export function inlineSplash(pictures: Record<string, string>): Plugin {
  return {
    name: 'inline-splash',
    transformIndexHtml(html, { path }) {
      if (path !== '/index.html') return html;
      return Object.entries(pictures).reduce((page, [name, svgPath]) => {
        const mark = `<!-- splash-${name} -->`;
        if (!page.includes(mark)) throw new Error(`index.html lost its ${mark} mark`);
        const svg = readFileSync(svgPath, 'utf8').trim().replace('<svg ', `<svg class="splash__${name}" aria-hidden="true" `);
        return page.replace(mark, svg);
      }, html);
    },
  };
}
