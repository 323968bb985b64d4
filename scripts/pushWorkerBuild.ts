import { build, type Plugin } from 'vite';

/**
 * Bundles the push handler on its own, as one classic script without imports, and adds it to the build
 * as `fileName`: the generated service worker loads it with `importScripts`, which takes no modules, so
 * it cannot be a chunk of the app's bundle.
 */
export function pushWorker(entry: string, fileName: string): Plugin {
  return {
    name: 'push-worker',
    apply: 'build',
    async generateBundle() {
      const result = await build({
        configFile: false,
        publicDir: false,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2022',
          rollupOptions: { input: entry, output: { format: 'iife', entryFileNames: fileName } },
        },
      });
      const outputs = (Array.isArray(result) ? result : [result]).flatMap((each) => ('output' in each ? each.output : []));
      const script = outputs.find((file) => file.type === 'chunk' && file.isEntry);
      if (script === undefined || script.type !== 'chunk') throw new Error(`The push handler ${entry} built to nothing.`);
      this.emitFile({ type: 'asset', fileName, source: script.code });
    },
  };
}
