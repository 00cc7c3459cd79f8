/**
 * Builds the project's lint setup as a list of config blocks, with the layer rules of src/
 * computed from a table of allowed imports. The table is turned into forbidden folder pairs, which
 * one block hands to import-x/no-restricted-paths. The import bans are separate objects because
 * ESLint replaces a rule's options when a later matching block sets them again; it does not merge
 * them. So a block that sets no-restricted-imports has to list all the bans it wants kept.
 */
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The layers of src/, top to bottom: app -> screens -> components -> services -> platform -> lib -> model.
// A layer imports only from the layers below it (and config.ts); tests and src/test/ may import anything.
const below = {
  model: [],
  lib: ['model'],
  platform: ['lib', 'model'],
  services: ['platform', 'lib', 'model'],
  components: ['services', 'platform', 'lib', 'model'],
  screens: ['components', 'services', 'platform', 'lib', 'model'],
};
/**
 * app has no entry in the table above, so it appears here only as a folder to import from, and its
 * own imports stay free. A new layer needs a place in both, or no zone would guard imports from
 * it.
 */
const layers = ['app', 'screens', 'components', 'services', 'platform', 'lib', 'model'];
/**
 * Turns the allowed lists into the pairs to refuse: a layer against the others it does not name.
 * For lib that leaves app, screens, components, services and platform, so five zones; the six
 * entries give 21. The except paths are relative to the from folder, here src/app.
 */
const zones = Object.entries(below).flatMap(([layer, allowed]) =>
  layers
    .filter((other) => other !== layer && !allowed.includes(other))
    .map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      // Screens take their props and parameters from the route table, and tell why they gained focus.
      ...(layer === 'screens' && other === 'app'
        ? { except: ['./routes.ts', './navigation/createModalParams.ts', './navigation/useFocusCause.ts'] }
        : {}),
      message: `src/${layer} may not import from src/${other}: imports point down the layers (see README, Layout).`,
    })),
);
// The model imports nothing outside its folder, not even the settings.
zones.push({
  target: './src/model',
  from: './src/config.ts',
  message: 'src/model imports nothing outside its folder.',
});

/**
 * Without importNames the whole root module is refused. The name is matched exactly, so a family's
 * own path still passes.
 */
const iconRootImport = {
  name: '@expo/vector-icons',
  message:
    "Import one icon family (`import Ionicons from '@expo/vector-icons/Ionicons'`): the root brings every family's glyph map into the bundle and every font into the build.",
};

/**
 * Only these two names are refused; the rest of react-native stays importable.
 */
const nativeRefreshImport = {
  name: 'react-native',
  importNames: ['RefreshControl', 'RefreshControlProps'],
  message:
    "Take RefreshControl from src/platform/RefreshControl: a browser cannot pull a list down, and the web build's control is a button.",
};

const gestureRootImport = {
  name: 'react-native-gesture-handler',
  importNames: ['GestureHandlerRootView', 'gestureHandlerRootHOC'],
  message:
    'The app has one gesture root, drawn by the app root through src/platform/GestureRoot: a screen draws none of its own.',
};

// For a file that several blocks match, the last one to set a rule wins. GestureRoot.tsx also
// matches the src block, so its own block must come after that one. prettier stands last to switch
// off formatting rules from the presets.
module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'e2e/artifacts/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // useLoad and useLoadFeed take a dependency list like useEffect.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad(Feed)?$' }],
      'import-x/no-duplicates': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: [iconRootImport] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': ['error', { paths: [iconRootImport, nativeRefreshImport, gestureRootImport] }],
    },
  },
  {
    // The one place the gesture root comes from.
    files: ['src/platform/GestureRoot.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconRootImport, nativeRefreshImport] }] },
  },
  {
    // The phone's pull-to-refresh is React Native's own.
    files: ['src/platform/RefreshControl.tsx', 'src/platform/RefreshControl.web.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconRootImport] }] },
  },
  {
    files: ['src/lib/log.ts', 'devserver/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
