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
const layers = ['app', 'screens', 'components', 'services', 'platform', 'lib', 'model'];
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

const iconRootImport = {
  name: '@expo/vector-icons',
  message:
    "Import one icon family (`import Ionicons from '@expo/vector-icons/Ionicons'`): the root brings every family's glyph map into the bundle and every font into the build.",
};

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

// Colours come from src/theme.ts. Elsewhere in the app a colour written out is refused: a text that is a
// hex colour or holds an rgb()/hsl() one, and a colour's name given where a style or a prop takes a colour.
const colourNames = [
  ...['aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond'],
  ...['blue', 'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral'],
  ...['cornflowerblue', 'cornsilk', 'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray'],
  ...['darkgreen', 'darkgrey', 'darkkhaki', 'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid'],
  ...['darkred', 'darksalmon', 'darkseagreen', 'darkslateblue', 'darkslategray', 'darkslategrey'],
  ...['darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue', 'dimgray', 'dimgrey', 'dodgerblue'],
  ...['firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro', 'ghostwhite', 'gold', 'goldenrod'],
  ...['gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred', 'indigo', 'ivory', 'khaki'],
  ...['lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral', 'lightcyan'],
  ...['lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon'],
  ...['lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow'],
  ...['lime', 'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid'],
  ...['mediumpurple', 'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise'],
  ...['mediumvioletred', 'midnightblue', 'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy'],
  ...['oldlace', 'olive', 'olivedrab', 'orange', 'orangered', 'orchid', 'palegoldenrod', 'palegreen'],
  ...['paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff', 'peru', 'pink', 'plum', 'powderblue'],
  ...['purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown', 'salmon', 'sandybrown'],
  ...['seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray', 'slategrey', 'snow'],
  ...['springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet', 'wheat', 'white'],
  ...['whitesmoke', 'yellow', 'yellowgreen', 'transparent', 'currentcolor'],
];
const colourMessage =
  'Take the colour from src/theme.ts (`colors`, by its role), or add it there: no colour is written out elsewhere.';
const hexColour = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const colourFunction = '/\\b(rgb|hsl)a?\\(/i';
const namedColour = `/^(${colourNames.join('|')})$/i`;
const takesColour = '/[cC]olou?r/';
const colourLiterals = [
  `Literal[value=${hexColour}]`,
  `Literal[value=${colourFunction}]`,
  `TemplateElement[value.raw=${hexColour}]`,
  `TemplateElement[value.raw=${colourFunction}]`,
  `Property[key.name=${takesColour}] Literal[value=${namedColour}]`,
  `Property[key.value=${takesColour}] Literal[value=${namedColour}]`,
  `JSXAttribute[name.name=${takesColour}] Literal[value=${namedColour}]`,
  `VariableDeclarator[id.name=${takesColour}] Literal[value=${namedColour}]`,
].map((selector) => ({ selector, message: colourMessage }));

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'e2e/artifacts/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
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
      // node:test's test() and describe() hand back a promise the runner itself waits for.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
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
    files: ['src/**/*.{ts,tsx}'],
    // The theme itself, the map's style data, and tests asserting on a colour's value.
    ignores: ['src/theme.ts', 'src/**/vandrelMapStyle.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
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
