import type { Rollup } from 'vite';

// One chunk per feature directory, so the launch page ships alone and each
// feature loads on first use.
//
// Rollup moves every unassigned static dependency of a manual chunk into that
// chunk, so naming only the page modules would drag Vue, the host layer and any
// shared component into whichever feature comes first, and the launch page would
// then load that feature. Every module the launch page needs is therefore named
// for the main chunk, and code shared by several features gets a chunk of its own.
// The launch page's own folder is no feature: what the launch page imports
// statically is in the main chunk, and what it loads later is not.

const MAIN_CHUNK = 'index';

const LAUNCH_FEATURE = 'home/index';

/** The chunk of a module under src/pages/, by its feature directory ("member/cart" → "member-cart"). */
function featureChunkOf(id: string): string | undefined {
  const match = /\/src\/pages\/([^/]+)\/([^/]+)\//.exec(id);
  if (!match) return undefined;
  const [, area, feature] = match;
  return `${area}/${feature}` === LAUNCH_FEATURE ? undefined : `${area}-${feature}`;
}

/** A short stable name for a set of chunks that share code. */
function sharedName(owners: readonly string[]): string {
  let hash = 5381;
  for (const char of owners.join('|')) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return `shared-${hash.toString(36)}`;
}

/**
 * What loads a module: the feature chunks, the main chunk, or the separately
 * imported modules from which it is reachable through static imports.
 */
function ownersOf(moduleId: string, getModuleInfo: Rollup.GetModuleInfo): Set<string> {
  const owners = new Set<string>();
  const seen = new Set([moduleId]);
  const queue = [moduleId];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    const feature = featureChunkOf(id.replace(/\\/g, '/'));
    if (feature) {
      owners.add(feature);
      continue;
    }
    const info = getModuleInfo(id);
    if (!info) continue;
    if (info.isEntry) owners.add(MAIN_CHUNK);
    if (info.dynamicImporters.length > 0) owners.add(`dynamic:${id}`);
    for (const importer of info.importers) {
      if (!seen.has(importer)) {
        seen.add(importer);
        queue.push(importer);
      }
    }
  }
  return owners;
}

export function pageChunkName(moduleId: string, meta: Rollup.ManualChunkMeta): string | undefined {
  const feature = featureChunkOf(moduleId.replace(/\\/g, '/'));
  if (feature) return feature;
  const owners = ownersOf(moduleId, meta.getModuleInfo);
  if (owners.has(MAIN_CHUNK)) return MAIN_CHUNK;
  const chunks = [...owners].filter((owner) => !owner.startsWith('dynamic:'));
  // Reachable from no feature: no manual chunk can drag it, so the default split serves.
  if (chunks.length === 0) return undefined;
  return owners.size === 1 ? chunks[0] : sharedName([...owners].sort());
}
