import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**'] },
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
    },
  },
  prettier,
);
