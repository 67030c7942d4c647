import type { ComponentResolverObject } from 'unplugin-vue-components';
import { VantResolver } from '@vant/auto-import-resolver';

// Vant's own resolver imports every component from the `vant/es` barrel. The
// barrel is reachable from the launch page, so the chunk rule would put every
// Vant component any lazy page uses into the main chunk. Importing each from
// its own folder lets a lazy page's chunk carry what only it uses.
export function VantFolderResolver(): ComponentResolverObject {
  const resolver = VantResolver();
  return {
    type: 'component',
    resolve(name) {
      const resolved = resolver.resolve(name);
      if (!resolved) return undefined;
      // The style import names the folder: "vant/es/<folder>/style/index".
      const folder = resolved.sideEffects?.replace(/\/style\/index$/, '');
      return folder ? { ...resolved, from: folder } : resolved;
    },
  };
}
