import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { pageChunkName } from './scripts/page-chunks';
import { pagePolicy } from './scripts/csp';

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

// Vant's icon font carries a fallback on a public CDN; the inline copy is
// enough, and the page loads nothing from third parties.
function vantIconFontInline(): Plugin {
  return {
    name: 'kx-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*\.css$/.test(id)) return undefined;
      return code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '');
    },
  };
}

export default defineConfig({
  plugins: [
    contentSecurityPolicy(),
    vantIconFontInline(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
  ],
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
    manifest: true,
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        manualChunks: (id, meta) => pageChunkName(id, meta),
      },
    },
  },
});
