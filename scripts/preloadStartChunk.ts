import type { Plugin } from 'vite';

/**
 * Names the start chunk in index.html as a module preload. The entry imports it dynamically, so its
 * styles do not hold back the splash's first paint; without this the browser would learn of it only
 * once the entry has arrived and run, a round trip later.
 */
export function preloadStartChunk(): Plugin {
  return {
    name: 'preload-start-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk }) {
        if (chunk === undefined) return html;
        if (chunk.dynamicImports.length === 0) throw new Error('the entry no longer imports the start chunk: drop preloadStartChunk');
        const tags = chunk.dynamicImports.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
        return { html, tags };
      },
    },
  };
}
