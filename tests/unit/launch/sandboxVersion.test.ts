// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * Port 0 lets the system pick a free port, so requests must build their addresses from
 * `sandbox.url`. One server serves the whole run.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// The chosen mode lives in the server and would otherwise leak into the next test.
beforeEach(() => sandbox.state.reset());

async function versionCheck() {
  const response = await fetch(new URL('api/version/index?versionName=2.2.2', sandbox.url));
  return (await response.json()) as { code: number; result: Record<string, unknown> };
}

/**
 * Hands back the status instead of throwing, so callers can check an accepted switch (200) and a
 * refused one (400) alike.
 */
async function switchTo(mode: unknown) {
  const response = await fetch(new URL('__sandbox/version', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  return response.status;
}

describe('the sandbox version check', () => {
  it('offers no update by default and again after a reset', async () => {
    // Switching first gives the reset something to undo.
    expect(await switchTo('forcibly')).toBe(200);
    sandbox.state.reset();
    expect(await versionCheck()).toMatchObject({ code: 10000, result: {} });
    expect((await versionCheck()).result.downloadUrl).toBeUndefined();
  });

  it.each([
    ['solicit', { updateType: 'solicit', forceUpdate: 0 }],
    ['forcibly', { forceUpdate: 1 }],
  ])('offers a %s update with a web download address once switched', async (mode, fields) => {
    expect(await switchTo(mode)).toBe(200);
    const { code, result } = await versionCheck();
    expect(code).toBe(10000);
    expect(result).toMatchObject({ versionName: '2.3.0', ...fields });
    expect(String(result.downloadUrl)).toMatch(/^https:\/\//);
  });

  it('refuses an unknown mode and keeps the current one', async () => {
    expect(await switchTo('sometimes')).toBe(400);
    // The empty result belongs to the default mode, which shows that the refused switch changed
    // nothing.
    expect((await versionCheck()).result).toEqual({});
  });
});
