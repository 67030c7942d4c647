import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { pageChunkName } from './scripts/page-chunks';
import { VantFolderResolver } from './scripts/vant-resolver';
import { vantIconFontFile } from './scripts/vant-icon-font';
import { precompress } from './scripts/precompress';
import { cspConnectSources } from './scripts/csp';

function contentSecurityPolicy(): Plugin {
  let connect = '';
  return {
    name: 'kx-csp',
    configResolved(config) {
      connect = cspConnectSources(loadEnv(config.mode, process.cwd(), 'VITE_'));
    },
    transformIndexHtml: (html) => html.replace('%KX_CSP_CONNECT%', connect).replace("'self' ;", "'self';"),
  };
}

const sandboxPort = process.env.SANDBOX_PORT ?? '8080';

export default defineConfig({
  plugins: [
    contentSecurityPolicy(),
    vantIconFontFile(),
    vue(),
    Components({ resolvers: [VantFolderResolver()], dts: 'src/components.d.ts' }),
    precompress(),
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
