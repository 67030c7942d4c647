// The region picker's columns: each column lists the children of the node
// chosen in the column before it, and a column without a parent choice is empty.
import type { AreaNode } from '@/api/area';
import { sameId } from '@/utils/sameId';

export interface RegionColumns {
  columns: AreaNode[][];
  /** The chosen index in each column. */
  positions: number[];
}

/** What an empty column reports as its choice. */
export const NO_REGION: Readonly<AreaNode> = Object.freeze({ area_id: 0, area_name: '' });

const childrenOf = (node: AreaNode | undefined): AreaNode[] => node?.child ?? [];

/** The first column and, while the first node has children, one more column of them. */
export function buildColumns(tree: readonly AreaNode[]): RegionColumns {
  if (childrenOf(tree[0]).length === 0) return { columns: [], positions: [] };
  const columns: AreaNode[][] = [[...tree]];
  for (let children = childrenOf(tree[0]); children.length; children = childrenOf(children[0])) {
    columns.push(children);
  }
  return { columns, positions: columns.map(() => 0) };
}

/**
 * Takes the positions the picker view reports. A column whose parent choice
 * changed starts again from its first entry; one whose parent choice stayed keeps its position.
 */
export function turnColumns(current: RegionColumns, reported: readonly number[]): RegionColumns {
  const columns = [...current.columns];
  const positions = [...current.positions];
  const refilled = new Set<number>();
  for (let index = 0; index < columns.length; index += 1) {
    if (!refilled.has(index)) positions[index] = reported[index] ?? positions[index] ?? 0;
    if (index === columns.length - 1) break;
    const chosen = columns[index]?.[positions[index] ?? 0];
    const children = childrenOf(chosen);
    const next = columns[index + 1] ?? [];
    if (children.length && next.length && sameId(next[0]?.area_id, children[0]?.area_id)) continue;
    columns[index + 1] = children;
    positions[index + 1] = 0;
    refilled.add(index + 1);
  }
  return { columns, positions };
}

/** The chosen node of every column, `NO_REGION` for an empty one. */
export function chosenRegions({ columns, positions }: RegionColumns): AreaNode[] {
  return columns.map((column, index) => column[positions[index] ?? 0] ?? NO_REGION);
}
