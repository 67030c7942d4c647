// Region area: the whole region tree, and the same regions as one flat list.
import { seedRegionTree, type RegionNode } from '../fixtures/regions';
import { ok } from './reply';
import { defineArea } from './router';

function flatten(nodes: RegionNode[]): { area_id: number; area_name: string }[] {
  return nodes.flatMap(({ area_id, area_name, child }) => [{ area_id, area_name }, ...flatten(child ?? [])]);
}

export default defineArea((api) => {
  api.post('/Area/area_app', () => ok({ area_list: seedRegionTree() }));
  api.post('/Area/area_list', () => ok({ area_list: flatten(seedRegionTree()) }));
});
