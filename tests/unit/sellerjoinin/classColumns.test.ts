/*
 * Builds picker columns from a small goods-class tree, turns them and makes a category row from
 * the chosen path. Columns and indexes travel together in one value that each turn takes and
 * returns.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsClassNode } from '@/api/catalog';
import {
  buildClassColumns,
  categoryRow,
  turnClassColumns,
} from '@/pages/member/sellerjoinin/child/classColumns';

/**
 * The branches end in different ways: class 2 has no children field, class 12 an empty list, and
 * class 3 runs three levels deep.
 */
const TREE: GoodsClassNode[] = [
  {
    id: 1,
    value: '茶叶',
    commis_rate: 5,
    children: [
      { id: 11, value: '绿茶', commis_rate: 6, children: [{ id: 111, value: '龙井', commis_rate: 8 }] },
      { id: 12, value: '红茶', commis_rate: 0, children: [] },
    ],
  },
  { id: 2, value: '茶具', commis_rate: 3 },
  {
    id: 3,
    value: '零食',
    children: [{ id: 31, value: '坚果', commis_rate: 2, children: [{ id: 311, value: '核桃' }] }],
  },
];

describe('the goods-class picker', () => {
  it('opens on the first class of each level, and on nothing while the tree is empty', () => {
    expect(buildClassColumns(TREE).columns.map((column) => column.map((node) => node.id))).toEqual([
      [1, 2, 3],
      [11, 12],
      [111],
    ]);
    expect(buildClassColumns([]).columns).toEqual([]);
  });

  it('resets the lower columns to their first entries when the top turns', () => {
    // The top moves from 0 to 2, so the 1 asked for in the second column is dropped; class 3 has a
    // single child, and index 1 would point past it.
    const turned = turnClassColumns({ ...buildClassColumns(TREE), indexes: [0, 1, 0] }, [2, 1, 0]);
    expect(turned.columns.map((column) => column.map((node) => node.id))).toEqual([[1, 2, 3], [31], [311]]);
    expect(turned.indexes).toEqual([2, 0, 0]);
  });

  // The row stops at the deepest class that exists and takes its rate, so a rate of 0 is kept and
  // not replaced by the 5 of the class above.
  it.each([
    ['three levels', [0, 0, 0], { name: '茶叶,绿茶,龙井', ids: '1,11,111', rate: 8 }],
    ['a top class without sub-classes', [1, 0, 0], { name: '茶具', ids: '2', rate: 3 }],
    ['a second level without children', [0, 1, 0], { name: '茶叶,红茶', ids: '1,12', rate: 0 }],
  ])('makes the row of %s', (_name, indexes, row) => {
    const turned = turnClassColumns(buildClassColumns(TREE), indexes);
    expect(categoryRow(turned)).toEqual(row);
  });
});
