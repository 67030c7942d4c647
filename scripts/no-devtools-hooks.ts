import type { Plugin } from 'vite';

// Vuex imports Vue devtools' plugin hook unconditionally, though a production
// build (without __VUE_PROD_DEVTOOLS__) never calls it; the build gets an
// empty hook, so the hook's code, and Vuex's inspector feeding it, stay out of
// the launch page's script.

const DEVTOOLS_API = '@vue/devtools-api';
const EMPTY_HOOK = '\0kx-devtools-off';

export function noDevtoolsHooks(): Plugin {
  return {
    name: 'kx-no-devtools-hooks',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === DEVTOOLS_API ? EMPTY_HOOK : undefined),
    load: (id) => (id === EMPTY_HOOK ? 'export function setupDevtoolsPlugin() {}' : undefined),
  };
}
