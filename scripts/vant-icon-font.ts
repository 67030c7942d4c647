import { basename } from 'node:path';
import type { Plugin } from 'vite';

// Vant's icon font comes inlined in its style sheet (26 KB of the launch
// page's CSS, which blocks the first paint) with a fallback on a public CDN.
// The build serves it as a font file of its own, drawn with swap, and drops
// the CDN fallback so the page loads nothing from third parties.

const CDN_FALLBACK = /,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g;
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g;

export function vantIconFontFile(): Plugin {
  return {
    name: 'kx-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*\.css$/.test(id)) return undefined;
      return code
        .replace(CDN_FALLBACK, '')
        .replace(
          'font-family:vant-icon;font-style:normal;font-display:auto',
          'font-family:vant-icon;font-style:normal;font-display:swap',
        );
    },
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string')
          continue;
        asset.source = asset.source.replace(INLINE_FONT, (_match, base64: string) => {
          const reference = this.emitFile({
            type: 'asset',
            name: 'vant-icon.woff2',
            source: Buffer.from(base64, 'base64'),
          });
          // The style sheets and the font sit in one folder.
          return `url(./${basename(this.getFileName(reference))})`;
        });
      }
    },
  };
}
