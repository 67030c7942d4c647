// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rulesFiring } from '../support/lintSnippet';

describe('the lint rule that keeps the store and its services out of src/api', () => {
  // The rows cover the alias and relative paths of one and two levels, and type-only imports too,
  // so a type taken from the store is refused like a value.
  it.each([
    ["import { store } from '@/store';", 'src/api/cart.ts'],
    ["import type { MemberInfo } from '@/store/modules/member';", 'src/api/member.ts'],
    ["import { store } from '../store';", 'src/api/request.ts'],
    ["import type { RootState } from '../store/index';", 'src/api/home.ts'],
    ["import { persistState } from '../../store/persist';", 'src/api/orders/list.ts'],
    // A service builds on the store, so it is out of reach too.
    ["import { storeCampaignPeriod } from '@/services/campaignPeriod';", 'src/api/home.ts'],
  ])('refuses %s in %s', async (line, file) => {
    expect(await rulesFiring(file, line + '\nexport { store };\n')).toContain('layers/imports');
  });

  it.each([
    ["const { store } = await import('@/store');", 'src/api/cart.ts'],
    ["const module = await import('../store/modules/member');", 'src/api/member.ts'],
  ])('refuses the dynamic %s in %s', async (line, file) => {
    // The added `export {}` keeps the snippet a module though it has no static import, which its
    // top-level `await` needs.
    expect(await rulesFiring(file, line + '\nexport {};\n')).toContain('layers/imports');
  });

  // The same store import refused in src/api/cart.ts passes in src/launch.ts, so the importing
  // file's place decides. The last row shows the permitted direction: the store may import from
  // src/api.
  it.each([
    ["import { isRecord } from '@/utils/isRecord';", 'src/api/cart.ts'],
    ["import { store } from '@/store';", 'src/launch.ts'],
    ["import { getHomeInfo } from '@/api/home';", 'src/store/modules/home.ts'],
  ])('lets %s in %s pass', async (line, file) => {
    expect(await rulesFiring(file, line + '\nexport {};\n')).not.toContain('layers/imports');
  });
});
