/*
 * Checks the pure logic behind a three-level region choice, with no component mounted. A tree is
 * built into columns, a series of turns is folded over them, and the chosen nodes are read back
 * and turned into address fields. The turns build on each other, so their order matters: each one
 * is judged against the columns the one before it left.
 */
import { describe, expect, it } from 'vitest';
import type { AreaNode } from '@/api/area';
import { buildColumns, chosenRegions, NO_REGION, turnColumns } from '@/components/address/regionColumns';
import { regionFields } from '@/components/address/regionFields';

const leaf = (area_id: number, area_name: string): AreaNode => ({ area_id, area_name });
/**
 * Holds both forms of a region without children: 东莞市 has no child key at all, while 四川省 has an
 * empty list. 北京市 repeats its name on two levels, so only the ids 1 and 36 tell them apart.
 */
const TREE: AreaNode[] = [
  {
    area_id: 1,
    area_name: '北京市',
    child: [{ area_id: 36, area_name: '北京市', child: [leaf(37, '东城区')] }],
  },
  {
    area_id: 19,
    area_name: '广东省',
    child: [
      { area_id: 289, area_name: '广州市', child: [leaf(3037, '越秀区'), leaf(3039, '天河区')] },
      { area_id: 291, area_name: '深圳市', child: [leaf(3058, '福田区'), leaf(3060, '南山区')] },
      leaf(307, '东莞市'),
    ],
  },
  { area_id: 23, area_name: '四川省', child: [] },
];

const names = (nodes: AreaNode[]) => nodes.map((node) => node.area_name);
/** The columns after each turn, starting from the built tree. */
function afterTurns(...turns: number[][]) {
  // A turn is one position per column. reduce also passes the index and the whole list after it,
  // so a further parameter on turnColumns would receive those here.
  return turns.reduce(turnColumns, buildColumns(TREE));
}

describe('the region columns', () => {
  it('start with the first region, its first child and that child’s first child', () => {
    const built = buildColumns(TREE);
    expect(built.columns.map(names)).toEqual([['北京市', '广东省', '四川省'], ['北京市'], ['东城区']]);
    expect(names(chosenRegions(built))).toEqual(['北京市', '北京市', '东城区']);
  });

  it('has no columns when the first region has no children, nor before the tree has arrived', () => {
    // The first region alone decides: 广东省 further on has cities, yet even the first column is
    // missing.
    expect(buildColumns([leaf(1, '台湾省'), ...TREE]).columns).toEqual([]);
    expect(buildColumns([]).columns).toEqual([]);
  });

  it.each([
    {
      case: 'a first-column turn refills the later columns from their first entries',
      turns: [[1, 0, 0]],
      chosen: ['广东省', '广州市', '越秀区'],
    },
    {
      case: 'the second column starts again even where the earlier one held a later position',
      turns: [
        [1, 0, 0],
        [1, 1, 1],
        [0, 1, 1],
      ],
      chosen: ['北京市', '北京市', '东城区'],
    },
    {
      case: 'a second-column turn keeps the first column and refills only the third',
      turns: [
        [1, 0, 1],
        [1, 1, 1],
      ],
      chosen: ['广东省', '深圳市', '福田区'],
    },
    {
      case: 'a third-column turn keeps the others',
      turns: [
        [1, 0, 0],
        [1, 1, 0],
        [1, 1, 1],
      ],
      chosen: ['广东省', '深圳市', '南山区'],
    },
    {
      case: 'a city without districts empties the third column',
      turns: [
        [1, 0, 0],
        [1, 2, 0],
      ],
      chosen: ['广东省', '东莞市', ''],
    },
    {
      case: 'a province without cities empties every column after it',
      turns: [[2, 0, 0]],
      chosen: ['四川省', '', ''],
    },
  ])('$case', ({ turns, chosen }) => {
    // Positions after the turned column are stale and must not count. In the second case [0, 1, 1]
    // moves the first column from 1 back to 0, and the leftover 1s would point past the single
    // entries under 北京市.
    expect(names(chosenRegions(afterTurns(...turns)))).toEqual(chosen);
  });

  it('gives the empty node for an empty column, which the forms refuse as no region', () => {
    const regions = chosenRegions(afterTurns([1, 0, 0], [1, 2, 0]));
    expect(regions[2]).toEqual(NO_REGION);
    // The empty name is still joined, hence the trailing space. The city id comes from the second
    // level, 307, and the missing third level gives 0.
    expect(regionFields(regions)).toEqual({ area_info: '广东省 东莞市 ', area_id: 0, city_id: 307 });
  });
});

describe('the address fields of a region confirm', () => {
  it.each([
    {
      case: 'three regions',
      nodes: [TREE[0]!, leaf(36, '北京市'), leaf(37, '东城区')],
      fields: { area_info: '北京市 北京市 东城区', area_id: 37, city_id: 36 },
    },
    {
      case: 'a confirm before the tree has arrived',
      nodes: [],
      fields: { area_info: '  ', area_id: 0, city_id: 0 },
    },
    {
      case: 'a confirm of one level',
      nodes: [leaf(23, '四川省')],
      fields: { area_info: '四川省  ', area_id: 0, city_id: 0 },
    },
  ])('counts the levels missing from $case as not chosen', ({ nodes, fields }) => {
    // Three names are joined whatever the input, so no nodes give two spaces. A lone 四川省 leaves
    // city_id at 0, because its 23 belongs to the first level.
    expect(regionFields(nodes)).toEqual(fields);
  });
});
