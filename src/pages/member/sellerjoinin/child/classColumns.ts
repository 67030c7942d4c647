// The three columns of the goods-class picker and the business-category row a choice makes.
import type { GoodsClassNode } from '@/api/catalog';

export interface ClassColumns {
  columns: GoodsClassNode[][];
  indexes: number[];
}

const LEVELS = 3;
const NO_CLASS: GoodsClassNode = { id: 0, value: '' };

export function buildClassColumns(tree: GoodsClassNode[]): ClassColumns {
  if (tree.length === 0) return { columns: [], indexes: [0, 0, 0] };
  const second = tree[0]?.children ?? [];
  return { columns: [tree, second, second[0]?.children ?? []], indexes: [0, 0, 0] };
}

/** A turn of any column: each column below a changed choice lists the chosen class's children from its first entry. */
export function turnClassColumns(current: ClassColumns, reported: readonly number[]): ClassColumns {
  const columns = [...current.columns];
  const indexes = [...current.indexes];
  for (let level = 0; level < columns.length; level += 1) {
    indexes[level] = reported[level] ?? 0;
    if (level === columns.length - 1) break;
    const children = columns[level]?.[indexes[level] ?? 0]?.children ?? [];
    const below = columns[level + 1] ?? [];
    if (children.length === 0 || below[0]?.id !== children[0]?.id) {
      columns[level + 1] = children;
      indexes[level + 1] = 0;
      // The replaced column keeps its first entry for the rest of this turn.
      reported = reported.map((index, at) => (at === level + 1 ? 0 : index));
    }
  }
  return { columns, indexes };
}

export interface CategoryRow {
  name: string;
  ids: string;
  rate: number | undefined;
}

/** The names and ids of the chosen classes from the top down, and the deepest class's commission rate. */
export function categoryRow({ columns, indexes }: ClassColumns): CategoryRow {
  const chosen = Array.from(
    { length: LEVELS },
    (_, level) => columns[level]?.[indexes[level] ?? 0] ?? NO_CLASS,
  );
  const classes = chosen.filter((node) => node.id !== 0 && node.id !== '0' && node.id !== undefined);
  const deepest = classes[classes.length - 1] ?? chosen[0] ?? NO_CLASS;
  return {
    name: classes.map((node) => node.value).join(','),
    ids: classes.map((node) => String(node.id)).join(','),
    rate: deepest.commis_rate,
  };
}
