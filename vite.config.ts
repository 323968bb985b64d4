import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import svgr from 'vite-plugin-svgr';
import { compileTexts } from './scripts/compileTexts.ts';
import { compressAssets } from './scripts/compressAssets.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { inlineSplash } from './scripts/inlineSplash.ts';
import { pushWorker } from './scripts/pushWorkerBuild.ts';

const SANDBOX_PATHS = ['/api', '/media', '/privacy-policy', '/terms-and-conditions', '/sandbox'];
/** The push handler the generated service worker imports beside its precaching. */
const PUSH_WORKER = 'push-worker.js';
/** The file name the Devanagari font is built under, before its hash. */
const DEVANAGARI_FONT = 'noto-sans-devanagari-devanagari-wght-normal';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      compileTexts(),
      react(),
      svgr(),
      inlineSplash({ logo: 'src/assets/images/logo.svg', spinner: 'src/assets/images/splashSpinner.svg' }),
      pushWorker('src/serviceWorker/pushWorker.ts', PUSH_WORKER),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script-defer',
        manifest: {
          name: 'ZT Partner',
          short_name: 'ZT Partner',
          description: 'Service requests, quotations and payments for repair partners.',
          theme_color: '#FF8939',
          background_color: '#FFFFFF',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '/',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell and its own assets (popup animations, placeholders): records always come from the network.
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,webp,jpeg}', 'animations/*.json'],
          // Only Hindi draws the Devanagari font (121 kB): it is kept once fetched, not fetched for everyone.
          globIgnores: ['**/node_modules/**/*', `**/${DEVANAGARI_FONT}-*.woff2`],
          navigateFallbackDenylist: [/^\/api\//, /^\/sandbox/, /^\/privacy-policy/, /^\/terms-and-conditions/],
          runtimeCaching: [
            { urlPattern: new RegExp(`/${DEVANAGARI_FONT}-[^/]*\\.woff2$`), handler: 'CacheFirst', options: { cacheName: 'devanagari-font' } },
          ],
          importScripts: [PUSH_WORKER],
        },
      }),
      {
        name: 'content-security-policy',
        transformIndexHtml: {
          order: 'post',
          handler: (html) =>
            html.replace(
              '<meta charset="UTF-8" />',
              `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env.VITE_SERVICE_HOST)}" />`,
            ),
        },
        apply: 'build',
      },
      compressAssets(),
    ],
    build: {
      target: 'es2022',
      // The phones' web views by name, so CSS keeps both the standard and the -webkit- form where Safari needs it.
      cssTarget: ['chrome94', 'edge94', 'firefox93', 'safari15'],
      sourcemap: false,
    },
    // The dev server hands the API and the backend's files to a running sandbox, so the app stays
    // same-origin; the forwarded host lets the sandbox write picture addresses on the dev server's origin.
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(
        SANDBOX_PATHS.map((path) => [path, { target: process.env.SANDBOX_URL ?? 'http://127.0.0.1:5178', changeOrigin: true, xfwd: true }]),
      ),
    },
    preview: { host: '127.0.0.1' },
  };
});
