import type { Plugin } from 'vite';
import type { AppManifest } from '../src/config/appManifest';

// The browser build's web app manifest, derived from the app manifest record,
// so the installed web app has the app's name, icons, orientation and colour.

export const WEB_MANIFEST_FILE = 'manifest.webmanifest';

export function webAppManifest(app: AppManifest): Record<string, unknown> {
  return {
    name: app.name,
    short_name: app.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: app.orientation,
    theme_color: app.statusBar.background,
    background_color: app.statusBar.background,
    icons: app.icons.map(({ src, sizes, type }) => ({ src, sizes, type })),
  };
}

/** Writes the manifest beside index.html and links it, with the theme colour, from the page. */
export function webManifestFile(app: AppManifest): Plugin {
  const manifest = webAppManifest(app);
  const link = `/${WEB_MANIFEST_FILE}`;
  return {
    name: 'kx-web-manifest',
    configureServer(server) {
      server.middlewares.use(link, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(JSON.stringify(manifest));
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: WEB_MANIFEST_FILE,
        source: JSON.stringify(manifest, null, 2),
      });
    },
    transformIndexHtml() {
      return [
        { tag: 'link', attrs: { rel: 'manifest', href: link }, injectTo: 'head' },
        {
          tag: 'meta',
          attrs: { name: 'theme-color', content: String(manifest.theme_color) },
          injectTo: 'head',
        },
      ];
    },
  };
}
