import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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

// A module path into src/pages/ (the route table, @/pages, is not a page).
const PAGES_PATH = '^(@/|(\\.\\./)+)pages/';
const PAGES_IMPORT = {
  regex: PAGES_PATH,
  message: 'Only pages import pages; move what is shared out of src/pages/.',
};
const PAGES_DYNAMIC_IMPORT = {
  selector: 'ImportExpression[source.value=/^(@\\x2F|(\\.\\.\\x2F)+)pages\\x2F/]',
  message: 'Only pages import pages; move what is shared out of src/pages/.',
};

// `import.meta.glob(…)` and the literal patterns it is given, alone or in a list.
const GLOB = "CallExpression[callee.object.type='MetaProperty'][callee.property.name='glob']";
const globPatterns = (test) => [
  { selector: `${GLOB} > Literal.arguments[value=${test}]` },
  { selector: `${GLOB} > ArrayExpression.arguments > Literal[value=${test}]` },
];
const GLOB_INTO_PAGES = globPatterns('/pages\\x2F/').map((rule) => ({
  ...rule,
  message: "A glob outside src/pages/ never reaches the pages' files.",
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
    // Shared code serves every feature, so it cannot depend on one; pages that
    // navigate through a shared component still move only for their page.
    files: ['src/components/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}', 'src/utils/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PAGES_IMPORT] }],
      'no-restricted-syntax': ['error', PAGES_DYNAMIC_IMPORT, ...GLOB_INTO_PAGES],
    },
  },
  {
    // A component draws inside a page and navigates for it.
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PAGES_IMPORT, ...UNBOUND_NAVIGATION_IMPORTS] }],
    },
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
  {
    // The lower layers serve pages and never import them.
    // (The API modules' own block below restates these rules with more.)
    files: ['src/store/**/*.{ts,vue}', 'src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PAGES_IMPORT] }],
      'no-restricted-syntax': ['error', PAGES_DYNAMIC_IMPORT, ...GLOB_INTO_PAGES],
    },
  },
  {
    // Plain helpers stay plain: utils build on utils, config and the platform,
    // and read reply types of the API modules (only their types). What calls the
    // API or the store is a service (src/services/). The page navigator, which
    // itself rests on the page host and utils alone, is the one composable they use.
    files: ['src/utils/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(store|services|components)(/.*)?$',
              message:
                'src/utils imports only utils, config and the platform; move this helper to src/services/.',
            },
            {
              regex: '^(@/|(\\.\\./)+)composables/(?!usePageNavigator$)',
              message:
                'src/utils imports only utils, config and the platform; move this helper to src/composables/.',
            },
            {
              regex: '^(@/|(\\.\\./)+)api/',
              allowTypeImports: true,
              message:
                'src/utils reads only the types of the API modules; a helper that calls one is a service.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store's actions are plain code: no composable (they hold a component's scope).
    files: ['src/store/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)composables(/.*)?$',
              message:
                'The store never imports composables: they tie it to the component that first ran them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store calls the API modules, never the other way round: the request
    // layer gets the member token from the source set at start-up, and reply
    // types live in the API module that owns them.
    files: ['src/api/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PAGES_IMPORT,
            {
              regex: '^(@/store|(\\.\\./)+store)(/.*)?$',
              message: 'src/api must not import the store; see setMemberTokenSource in src/api/request.ts.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        PAGES_DYNAMIC_IMPORT,
        ...GLOB_INTO_PAGES,
        {
          selector: 'ImportExpression[source.value=/^(@\\x2Fstore|(\\.\\.\\x2F)+store)(\\x2F.*)?$/]',
          message: 'src/api must not import the store; see setMemberTokenSource in src/api/request.ts.',
        },
      ],
    },
  },
  prettier,
);
