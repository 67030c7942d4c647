import type { Rollup } from 'vite';

// One chunk per feature directory, so the launch page ships alone and each
// feature loads on first use.
//
// Rollup moves every unassigned static dependency of a manual chunk into that
// chunk, so naming only the page modules would drag Vue, the host layer and any
// shared component into whichever feature comes first, and the launch page would
// then load that feature. Every module the launch page needs is therefore named
// for the main chunk, and code shared by several features is grouped apart.
// The launch page's own folder is no feature: what the launch page imports
// statically is in the main chunk, and what it loads later is not.
//
// Shared code is grouped by how pages use it. The pages are served over HTTP/1.1
// on slow phones: every file costs a round trip in one of six lanes, so a page
// asking thirty small files waits on queueing, not on bytes. Hence:
// - what many features use (popups, buttons, the header, the empty state) is
//   one chunk, "shared-common", fetched once by the first page that needs it;
// - what fewer features use has one chunk per set of features using it, so a
//   page fetches little it does not draw;
// - such a set's chunk, when it is small (under 1 KB gzip) and imports nothing
//   outside the main and common chunks, joins the common chunk: a few hundred
//   bytes more for every page cost less than a round trip more for its own.

const MAIN_CHUNK = 'index';

const LAUNCH_FEATURE = 'home/index';

const COMMON_CHUNK = 'shared-common';

/** How many features must use a piece for it to go in the common chunk. */
export const COMMON_FEATURES = 20;

/** A set's chunk under this much source (before minifying; under 1 KB gzip) is small. */
export const SMALL_SET_SOURCE = 5000;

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

/** The shared chunk of every shared module of the build, worked out once for its whole graph. */
function groupShared(meta: Rollup.ManualChunkMeta): Map<string, string> {
  const { getModuleInfo } = meta;
  const chunkOf = new Map<string, string>();
  const inMain = new Set<string>();
  for (const id of meta.getModuleIds()) {
    if (featureChunkOf(id.replace(/\\/g, '/'))) continue;
    const owners = ownersOf(id, getModuleInfo);
    if (owners.has(MAIN_CHUNK)) inMain.add(id);
    const features = [...owners].filter((owner) => !owner.startsWith('dynamic:')).length;
    if (inMain.has(id) || owners.size < 2 || features === 0) continue;
    chunkOf.set(id, features >= COMMON_FEATURES ? COMMON_CHUNK : sharedName([...owners].sort()));
  }
  const staysLoaded = (chunk: string, imported: string) => {
    const target = chunkOf.get(imported);
    return target === chunk || target === COMMON_CHUNK || inMain.has(imported);
  };
  // Joining the common chunk can leave another small set importing only from it: repeat until none moves.
  for (let moved = true; moved;) {
    moved = false;
    const members = new Map<string, string[]>();
    for (const [id, chunk] of chunkOf) {
      if (chunk !== COMMON_CHUNK) members.set(chunk, [...(members.get(chunk) ?? []), id]);
    }
    for (const [chunk, ids] of members) {
      const source = ids.reduce((sum, id) => sum + (getModuleInfo(id)?.code?.length ?? 0), 0);
      const imports = ids.flatMap((id) => getModuleInfo(id)?.importedIds ?? []);
      if (source >= SMALL_SET_SOURCE || !imports.every((imported) => staysLoaded(chunk, imported))) continue;
      for (const id of ids) chunkOf.set(id, COMMON_CHUNK);
      moved = true;
    }
  }
  return chunkOf;
}

const groupsOfBuild = new WeakMap<Rollup.GetModuleInfo, Map<string, string>>();

export function pageChunkName(moduleId: string, meta: Rollup.ManualChunkMeta): string | undefined {
  const feature = featureChunkOf(moduleId.replace(/\\/g, '/'));
  if (feature) return feature;
  const owners = ownersOf(moduleId, meta.getModuleInfo);
  if (owners.has(MAIN_CHUNK)) return MAIN_CHUNK;
  const chunks = [...owners].filter((owner) => !owner.startsWith('dynamic:'));
  // Reachable from no feature: no manual chunk can drag it, so the default split serves.
  if (chunks.length === 0) return undefined;
  if (owners.size === 1) return chunks[0];
  let groups = groupsOfBuild.get(meta.getModuleInfo);
  if (!groups) groupsOfBuild.set(meta.getModuleInfo, (groups = groupShared(meta)));
  return groups.get(moduleId) ?? sharedName([...owners].sort());
}
