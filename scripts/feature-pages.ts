import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The route registry ships in the launch chunk, so it names one loader per
// feature folder, not one per page: "virtual:page-features" maps each folder
// ("member/order") to the folder's own module, which lives in the feature's
// chunk and holds that folder's pages.

const FEATURES_ID = 'virtual:page-features';
const FEATURE_MODULE = '__pages.js';
const LAUNCH_FEATURE = 'home/index';
// Folders of components that sit beside a feature's pages.
const NOT_PAGES = '{child,coms,cmd,OrderListComs}';

function featureFolders(pagesDir: string): string[] {
  if (!existsSync(pagesDir)) return [];
  const folders: string[] = [];
  for (const area of readdirSync(pagesDir, { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    for (const feature of readdirSync(join(pagesDir, area.name), { withFileTypes: true })) {
      const folder = `${area.name}/${feature.name}`;
      if (feature.isDirectory() && folder !== LAUNCH_FEATURE) folders.push(folder);
    }
  }
  return folders.sort();
}

export function featurePages(): Plugin {
  let pagesDir = '';
  return {
    name: 'kx-feature-pages',
    configResolved(config) {
      pagesDir = join(config.root, 'src', 'pages');
    },
    resolveId(id) {
      if (id === FEATURES_ID) return `\0${FEATURES_ID}`;
      if (id.startsWith(pagesDir) && id.endsWith(`/${FEATURE_MODULE}`)) return id;
      return undefined;
    },
    load(id) {
      if (id === `\0${FEATURES_ID}`) {
        const loaders = featureFolders(pagesDir).map(
          (folder) =>
            `${JSON.stringify(folder)}: () => import(${JSON.stringify(join(pagesDir, folder, FEATURE_MODULE))})`,
        );
        return `export default {\n${loaders.join(',\n')}\n};\n`;
      }
      if (id.startsWith(pagesDir) && id.endsWith(`/${FEATURE_MODULE}`)) {
        return `export default import.meta.glob(['./**/*.vue', '!./**/${NOT_PAGES}/**'], { eager: true });\n`;
      }
      return undefined;
    },
  };
}
