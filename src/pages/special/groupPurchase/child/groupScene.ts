// The group buy a detail page opens: the id of its query, or that of a scanned
// QR code's `scene` ("id%3D57", or "id=57" once decoded), which wins. Only
// digits count as an id.

const DIGITS = /^\d+$/;

function sceneId(scene: string): string {
  const separator = scene.includes('%3D') ? '%3D' : '=';
  return scene.split(separator)[1] ?? '';
}

/** The group buy's id, or null when the query names none that is valid. */
export function groupBuyIdFrom(query: Record<string, string | undefined>): string | null {
  const id = query.scene !== undefined ? sceneId(query.scene) : (query.id ?? '');
  return DIGITS.test(id) ? id : null;
}
