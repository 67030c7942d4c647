// One chunk per feature directory, so the launch page ships alone and each
// feature loads on first use.
export function pageChunkName(moduleId: string): string | undefined {
  const id = moduleId.replace(/\\/g, '/');
  const match = /\/src\/pages\/(home|member|special)\/([^/]+)\//.exec(id);
  if (!match) return undefined;
  const [, area, feature] = match;
  if (area === 'home') return feature === 'index' ? undefined : `home-${feature}`;
  return area;
}
