// @vitest-environment node
// A promise in the app is awaited, returned, caught or marked `void`: lint with the project's types.
import { describe, expect, it } from 'vitest';
import { rulesFiring } from '../support/lintSnippet';

const FETCH = 'const load = (): Promise<number> => Promise.resolve(1);';
const ON_SHOW = 'function onShow(handler: () => void): void { handler(); }';
// The type-aware rules know only files on disk, so the snippets stand in for real ones.
const script = (file: string, code: string): [string, string] =>
  file.endsWith('.vue')
    ? [file, `<script setup lang="ts">\n${code}\n</script>\n`]
    : [file, `${code}\nexport {};\n`];

describe('promise rules', () => {
  it.each([
    ['src/utils/isRecord.ts', `${FETCH}\nload();`, '@typescript-eslint/no-floating-promises'],
    [
      'src/components/ListEnd.vue',
      `${FETCH}\nload().then(() => undefined);`,
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'src/components/ListEnd.vue',
      `${FETCH}\n${ON_SHOW}\nonShow(load);`,
      '@typescript-eslint/no-misused-promises',
    ],
    ['src/utils/isRecord.ts', `${FETCH}\nif (load()) load.name;`, '@typescript-eslint/no-misused-promises'],
  ])('refuse in %s: %s', { timeout: 60_000 }, async (file, code, rule) => {
    expect(await rulesFiring(...script(file, code), { types: true })).toContain(rule);
  });

  it.each([
    ['src/utils/isRecord.ts', `${FETCH}\nvoid load();\nload().catch(() => undefined);`],
    ['src/components/ListEnd.vue', `${FETCH}\n${ON_SHOW}\nonShow(() => void load());`],
  ])('leave in %s: %s', { timeout: 60_000 }, async (file, code) => {
    expect(await rulesFiring(...script(file, code), { types: true })).toEqual([]);
  });
});
