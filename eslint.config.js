/*
 * Lints the whole repository and turns its architecture into import rules. The layer lists, the
 * screen folders and a few single borders each become zones, in which files under "target" may not
 * import anything under "from". The exported config hands all the zones to one no-restricted-paths
 * rule, with a TypeScript resolver to find the file behind each import. The config objects after
 * it adjust rules and globals for certain folders.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, lowest first: a file may import from its own layer or lower ones only.
const layers = [
  ['./src/config.ts', './src/themes', './src/platform', './src/shell', './src/texts'],
  ['./src/json'],
  ['./src/models'],
  ['./src/api'],
  ['./src/controller'],
  ['./src/widgets'],
  ['./src/app/modules'],
  ['./src/routes', './src/myApp.tsx', './src/startApp.tsx', './src/main.tsx'],
];
/**
 * Forbids each layer everything above it. For example, ./src/api at index 3 gets seven zones, from
 * ./src/controller up to ./src/main.tsx, while ./src/models and ./src/json stay open to it. The
 * top layer gets none. A new folder has to be added to the list, or no layer rule covers it.
 */
const layerZones = layers.flatMap((targets, level) =>
  layers.slice(level + 1).flat().map((from) => ({
    target: targets,
    from,
    message: 'A layer imports only from itself and the layers below it (docs/architecture.md).',
  })),
);

// One screen area never reaches into another; shared pieces move to src/widgets.
const areas = readdirSync('src/app/modules', { withFileTypes: true }).filter((d) => d.isDirectory());
/**
 * One zone per folder found on disk when the config loads, so a new screen area is covered without
 * an edit here. The "except" path is relative to "from", which leaves an area free to import its
 * own files.
 */
const areaZones = areas.map(({ name }) => ({
  target: `./src/app/modules/${name}`,
  from: './src/app/modules',
  except: [`./${name}`],
  message: 'Screens share code through src/widgets, not through another area.',
}));

/**
 * Covers the app's tests too, as the target is the whole folder.
 */
const sandboxZone = { target: './src', from: './sandbox', message: 'The app never imports the sandbox.' };

// The sandbox's layers, lowest first (sandbox/README.md). Its tests stand outside them: they drive the
// whole server.
const sandboxLayers = [
  ['db', 'pictures', 'dataFolder.ts'],
  ['domain', 'pages'],
  ['http'],
  ['push', 'deps.ts'],
  ['seed', 'console'],
  ['routes'],
  ['app.ts'],
  ['server.ts'],
  ['main.ts', 'reset.ts', 'testing'],
].map((places) => places.map((place) => `./sandbox/${place}`));
const sandboxSource = (place) => (place.endsWith('.ts') ? place : `${place}/**/!(*.test).ts`);
/**
 * Works like layerZones, but only the targets become patterns: "from" stays a plain path, so the
 * test files inside a higher layer are forbidden as well.
 */
const sandboxLayerZones = sandboxLayers.flatMap((targets, level) =>
  sandboxLayers.slice(level + 1).flat().map((from) => ({
    target: targets.map(sandboxSource),
    from,
    message: 'A sandbox layer imports only from itself and the layers below it (sandbox/README.md).',
  })),
);
const sandboxOwnCodeZone = {
  target: './sandbox/**/!(*.test).ts',
  from: './src',
  message: 'The sandbox keeps its own copy of what it shares with the app; only its tests read the app.',
};

// Test helpers live in test/support, outside the app; only tests reach them.
const testSupportZone = {
  target: './src/**/!(*.test).{ts,tsx}',
  from: './test',
  message: 'Only tests import test helpers (test/support).',
};

/**
 * Order matters: where several objects match a file, the later one wins, so the e2e override must
 * follow the recommended sets. The first object holds nothing but "ignores", which makes it apply
 * to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'data', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })] },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones, sandboxZone, testSupportZone, ...sandboxLayerZones, sandboxOwnCodeZone] }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], plugins: { 'react-hooks': reactHooks }, rules: reactHooks.configs.recommended.rules },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // Playwright fixtures take their dependencies by destructuring, `{}` included.
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'test/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
