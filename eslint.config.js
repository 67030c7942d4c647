import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the API modules; HTTP goes through src/platform.' },
        { name: 'localStorage', message: 'Use the store or src/platform storage.' },
        { name: 'sessionStorage', message: 'Use src/platform storage.' },
        { name: 'WebSocket', message: 'Use src/platform sockets.' },
        { name: 'location', message: 'Use the page host in src/platform.' },
        { name: 'history', message: 'Use the page host in src/platform.' },
        { name: 'navigator', message: 'Ask src/platform about the device.' },
        { name: 'document', message: 'Use src/platform for the document.' },
        { name: 'window', message: 'Only src/platform touches the browser window.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'location', message: 'Use the page host in src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform storage.' },
        { object: 'window', property: 'fetch', message: 'Use the API modules.' },
      ],
    },
  },
  {
    // Shared code serves every feature, so it cannot depend on one (the route table, @/pages, is not a page).
    files: ['src/components/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}', 'src/utils/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)pages/',
              message: 'Shared code never imports pages; move what it needs out of src/pages/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(@\\x2F|(\\.\\.\\x2F)+)pages\\x2F/]',
          message: 'Shared code never imports pages; move what it needs out of src/pages/.',
        },
      ],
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
            {
              regex: '^(@/store|(\\.\\./)+store)(/.*)?$',
              message: 'src/api must not import the store; see setMemberTokenSource in src/api/request.ts.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(@\\x2Fstore|(\\.\\.\\x2F)+store)(\\x2F.*)?$/]',
          message: 'src/api must not import the store; see setMemberTokenSource in src/api/request.ts.',
        },
      ],
    },
  },
  prettier,
);
