// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fire on `code` as if it were the file at `filePath`. */
async function rulesFiring(code: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId);
}

describe('the lint rule that keeps the store out of src/api', () => {
  it.each([
    ["import { store } from '@/store';", 'src/api/cart.ts'],
    ["import type { MemberInfo } from '@/store/modules/member';", 'src/api/member.ts'],
    ["import { store } from '../store';", 'src/api/request.ts'],
    ["import type { RootState } from '../store/index';", 'src/api/home.ts'],
    ["import { persistState } from '../../store/persist';", 'src/api/orders/list.ts'],
  ])('refuses %s in %s', async (line, file) => {
    expect(await rulesFiring(line + '\nexport { store };\n', file)).toContain('no-restricted-imports');
  });

  it.each([
    ["const { store } = await import('@/store');", 'src/api/cart.ts'],
    ["const module = await import('../store/modules/member');", 'src/api/member.ts'],
  ])('refuses the dynamic %s in %s', async (line, file) => {
    expect(await rulesFiring(line + '\nexport {};\n', file)).toContain('no-restricted-syntax');
  });

  it.each([
    ["import { isRecord } from '@/utils/isRecord';", 'src/api/cart.ts'],
    ["import { storeCampaignPeriod } from '@/services/campaignPeriod';", 'src/api/home.ts'],
    ["import { store } from '@/store';", 'src/launch.ts'],
    ["import { getHomeInfo } from '@/api/home';", 'src/store/modules/home.ts'],
  ])('lets %s in %s pass', async (line, file) => {
    expect(await rulesFiring(line + '\nexport {};\n', file)).not.toContain('no-restricted-imports');
  });
});
