import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { pageChunkName } from './scripts/page-chunks';
import { VantFolderResolver } from './scripts/vant-resolver';
import { vantIconFontFile } from './scripts/vant-icon-font';
import { precompress } from './scripts/precompress';
import { noDevtoolsHooks } from './scripts/no-devtools-hooks';
import { pagePolicy } from './scripts/csp';
import { webManifestFile } from './scripts/web-manifest';
import { APP_MANIFEST } from './src/config/appManifest';

const CSP_PLACEHOLDER = '%KX_CSP%';

// Writes the policy into index.html's meta tag.
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'kx-csp',
    configResolved(config) {
      const settings = loadEnv(config.mode, process.cwd(), 'VITE_');
      policy = pagePolicy(settings, { dev: config.command === 'serve' });
    },
    transformIndexHtml(html) {
      if (!html.includes(CSP_PLACEHOLDER)) throw new Error(`index.html lacks ${CSP_PLACEHOLDER}`);
      return html.replace(CSP_PLACEHOLDER, policy);
    },
  };
}

const sandboxPort = process.env.SANDBOX_PORT ?? '8080';

export default defineConfig({
  plugins: [
    contentSecurityPolicy(),
    noDevtoolsHooks(),
    vantIconFontFile(),
    webManifestFile(APP_MANIFEST),
    vue(),
    // Only Vant's components come without an import; the project's own are imported where used.
    Components({ dirs: [], resolvers: [VantFolderResolver()], dts: 'src/components.d.ts' }),
    precompress(),
  ],
  // Every component is written with <script setup>; Vue's options API code stays out.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${sandboxPort}`,
      '/pic': `http://127.0.0.1:${sandboxPort}`,
      '/__sandbox': `http://127.0.0.1:${sandboxPort}`,
      '/ws': { target: `ws://127.0.0.1:${sandboxPort}`, ws: true },
    },
  },
  build: {
    target: 'es2020',
    // Terser packs the launch page's script 3.6 KB gzip tighter than esbuild.
    minify: 'terser',
    manifest: true,
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // One chunk per feature; shared code grouped by how pages use it, so a
        // page opens with a handful of files (the rule and its reason: scripts/page-chunks.ts).
        manualChunks: (id, meta) => pageChunkName(id, meta),
      },
    },
  },
});
