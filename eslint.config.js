import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { layersPlugin } from './scripts/lint-layers.js';

// What any layer may use of the browser's globals: the console, timers, URL
// parsing, and the DOM's element and event types a component is handed.
const USABLE_EVERYWHERE = new Set([
  'console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'structuredClone',
  'URL',
  'URLSearchParams',
]);
const NAMED_BROWSER_GLOBALS = [
  { name: 'fetch', message: 'Use the API modules; HTTP goes through src/platform.' },
  { name: 'localStorage', message: 'Use the store or src/platform storage.' },
  { name: 'sessionStorage', message: 'Use src/platform storage.' },
  { name: 'WebSocket', message: 'Use src/platform sockets.' },
  { name: 'location', message: 'Use the page host in src/platform.' },
  { name: 'history', message: 'Use the page host in src/platform.' },
  { name: 'navigator', message: 'Ask src/platform about the device.' },
  { name: 'document', message: 'Use src/platform for the document.' },
  { name: 'window', message: 'Only src/platform touches the browser window.' },
  { name: 'globalThis', message: 'Only src/platform touches the global object.' },
  { name: 'global', message: 'Only src/platform touches the global object.' },
];
const BROWSER_ONLY = 'Only src/platform touches the browser; reach this through a host service there.';
const RESTRICTED_GLOBALS = [
  ...NAMED_BROWSER_GLOBALS,
  ...Object.keys(globals.browser)
    .filter((name) => !USABLE_EVERYWHERE.has(name) && !/(Element|Event)$/.test(name))
    .filter((name) => !NAMED_BROWSER_GLOBALS.some((named) => named.name === name))
    .map((name) => ({ name, message: BROWSER_ONLY })),
];

// The layers under src/ and where each lives: a folder (with its slash) or a root file.
const LAYER_HOMES = {
  start: ['main.ts', 'App.vue', 'launch.ts'],
  pageRegistry: ['pageRegistry.ts'],
  pageLoaders: ['pageLoaders.ts'],
  pages: ['pages/'],
  pagePrefetches: ['pagePrefetches.ts'],
  components: ['components/'],
  services: ['services/'],
  composables: ['composables/'],
  globalData: ['globalData.ts'],
  store: ['store/'],
  api: ['api/'],
  utils: ['utils/'],
  routes: ['pages.ts'],
  config: ['config/'],
  platform: ['platform/'],
  assets: ['assets/'],
  declarations: ['env.d.ts'],
};

/** A row of the table: the layers named may be imported whole; `cells` adds narrower ones. */
const mayImport = (layers, cells = {}) => ({
  ...Object.fromEntries(
    layers
      .split(' ')
      .filter(Boolean)
      .map((layer) => [layer, 'all']),
  ),
  ...cells,
});

// The layer table: each layer (row) and the layers it may import, by `import`,
// `export … from` or `import()` alike; any other layer is refused. 'types' allows
// only `import type`; a list allows only those files. Lower layers never reach up:
// the page code of a route is reached only through the page registry and its loaders.
const LAYER_TABLE = {
  start: mayImport(
    'pageRegistry pagePrefetches components composables services globalData store api utils routes config platform assets',
  ),
  pageRegistry: mayImport('pageLoaders pages components routes platform'),
  pageLoaders: mayImport('pages'),
  pages: mayImport(
    'pagePrefetches components composables services globalData store api utils routes config platform assets',
  ),
  pagePrefetches: mayImport('store api utils routes config platform'),
  components: mayImport('composables services globalData store api utils routes config platform assets'),
  // What calls the API or the store for several pages.
  services: mayImport('composables globalData store api utils routes config platform'),
  // The store never imports composables: they tie it to the component that first ran them.
  composables: mayImport('globalData store api utils routes config platform'),
  globalData: mayImport('config platform'),
  store: mayImport('api utils routes config platform'),
  // The request layer gets the member token from the source set at start-up
  // (setMemberTokenSource), so the API modules never reach the store.
  api: mayImport('utils routes config platform'),
  // Plain helpers: they read only the reply types of the API modules, and the
  // page navigator (itself resting on the page host and utils) is their one composable.
  utils: mayImport('routes config platform', { api: 'types', composables: ['composables/usePageNavigator'] }),
  routes: mayImport(''),
  config: mayImport('platform'),
  platform: mayImport(''),
  assets: mayImport(''),
  declarations: mayImport(''),
};

// `import.meta.glob(…)` and the literal patterns it is given, alone or in a list.
const GLOB = "CallExpression[callee.object.type='MetaProperty'][callee.property.name='glob']";
const globPatterns = (test) => [
  { selector: `${GLOB} > Literal.arguments[value=${test}]` },
  { selector: `${GLOB} > ArrayExpression.arguments > Literal[value=${test}]` },
];
const GLOB_INTO_PAGES = globPatterns('/pages\\x2F/').map((rule) => ({
  ...rule,
  message: "Only the page registry and its loaders glob the pages' files.",
}));
// A page's glob stays in its own folder: no climbing, no alias, no absolute path.
const GLOB_OUT_OF_FOLDER = globPatterns('/(^|\\x2F)\\.\\.\\x2F|^[@\\x2F]/').map((rule) => ({
  ...rule,
  message: "A page's glob stays inside its own folder; share files through src/ instead.",
}));

// Pages navigate through their navigator, so a late reply never moves another page.
const UNBOUND_NAVIGATION = 'Navigate through usePageNavigator() (set up in the page), bound to its page.';
const UNBOUND_NAVIGATION_IMPORTS = [
  {
    regex: '^(@/|(\\.\\./)+)utils/openPage$',
    importNames: ['openPage', 'openPageVia'],
    message: UNBOUND_NAVIGATION,
  },
  {
    regex: '^(@/|(\\.\\./)+)platform/pageHost(/index)?$',
    importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack', 'goBack', 'pageNavigation'],
    message: UNBOUND_NAVIGATION,
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise in the app is awaited, returned or handed to a catch, never left to fail unseen.
    files: ['src/**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The one component allowed to draw HTML: it sanitises first.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Pages and components reach the browser only through the host layer.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...RESTRICTED_GLOBALS],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'location', message: 'Use the page host in src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform storage.' },
        { object: 'window', property: 'fetch', message: 'Use the API modules.' },
      ],
    },
  },
  {
    // The layer table holds every file under src/.
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports': ['error', { homes: LAYER_HOMES, table: LAYER_TABLE }] },
  },
  {
    // Only the page registry and its loaders glob the pages' files.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/pages/**', 'src/pageRegistry.ts', 'src/pageLoaders.ts'],
    rules: { 'no-restricted-syntax': ['error', ...GLOB_INTO_PAGES] },
  },
  {
    // A component draws inside a page and navigates for it: pages that navigate
    // through a shared component still move only for their page.
    files: ['src/components/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: UNBOUND_NAVIGATION_IMPORTS }] },
  },
  {
    // A feature's child/ and coms/ files are its own: what two features share moves to
    // src/components/, src/composables/ or src/utils/. Its own are reached by a relative
    // path inside the feature; one that climbs into another folder's child/ crosses over.
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/pages/.*|(\\.\\./)+[^./][^/]*/(.*/)?)(child|coms)/',
              message:
                "A feature never imports another feature's child/ or coms/ files; share them from src/.",
            },
            ...UNBOUND_NAVIGATION_IMPORTS,
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^(@\\x2Fpages\\x2F.*|(\\.\\.\\x2F)+[^.\\x2F][^\\x2F]*\\x2F(.*\\x2F)?)(child|coms)\\x2F/]',
          message: "A feature never imports another feature's child/ or coms/ files; share them from src/.",
        },
        ...GLOB_OUT_OF_FOLDER,
      ],
    },
  },
  prettier,
);
