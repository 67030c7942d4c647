// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { memberCalls } from './memberCalls';

/**
 * Checks over HTTP that a registration reaches the inviter's list, level figures and team count.
 * One server runs for all the tests here, on a free port because port 0 leaves the choice to the
 * system, and its state is reset before each test so that one test's members don't reach the next.
 * The small readers below fetch one view of a given member. The tests compare such views before
 * and after a registration, so they depend little on the seeded numbers.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const { call, register } = memberCalls(sandbox);

/**
 * Gives undefined when the reply has no result, so a comparison with a list then fails as an
 * ordinary mismatch.
 */
const promoted = async (memberId: number) =>
  (await call('/memberinviter/user', { page: 1, per_page: 50 }, { memberId })).result?.list as {
    member_name: string;
    inviters: string[];
  }[];
/**
 * The number in the name is the distance from the inviter: 1 for members invited directly, 2 for
 * those invited by them.
 */
type PromoterFigures = { inviter_1_quantity: number; inviter_2_quantity: number; inviter_3_quantity: number };
const figures = async (memberId: number) =>
  (await call('/memberinviter/index', {}, { memberId })).result?.inviter_member as PromoterFigures;
/**
 * This endpoint answers in data, where the two readers above take result.
 */
const invitedCount = async (memberId: number) =>
  ((await call('/activity/teamSize', {}, { memberId })).data as { count: number }).count;

describe('invitations in the sandbox', () => {
  it.each([
    ['the inviter’s id', { inviter_id: 2 }],
    ['the inviter’s invite code', { inviter_code: 'KX0002' }],
  ])('puts a member who registers with %s into the inviter’s list and figures', async (_case, inviter) => {
    // The baseline must be read before registering; the checks below expect exactly one more than
    // it.
    const before = { figures: await figures(2), count: await invitedCount(2) };
    expect((await register('13600136000', inviter)).code).toBe(10000);
    // The exact one-element list also shows that member 2 starts with an empty list after a reset.
    expect(await promoted(2)).toEqual([
      expect.objectContaining({ member_name: 'kx13600136000', inviters: ['zhouxuan'] }),
    ]);
    expect(await figures(2)).toMatchObject({ inviter_1_quantity: before.figures.inviter_1_quantity + 1 });
    expect(await invitedCount(2)).toBe(before.count + 1);
  });

  it('counts a member invited by an invited member one level down for the first inviter', async () => {
    await register('13600136000', { inviter_id: 2 });
    // New members are appended, so the last one is the member just registered; the 0 merely
    // satisfies the type.
    const first = sandbox.state.members.at(-1)?.member_id ?? 0;
    // Taken after the first registration, so level 1 already counts that member. The second
    // registration must leave level 1 alone and raise level 2 by one.
    const before = await figures(2);
    await register('13500135000', { inviter_id: first });
    // Index 0 is the latest registration, and its inviters run from the nearest one up to member
    // 2.
    expect((await promoted(2))[0]).toMatchObject({
      member_name: 'kx13500135000',
      inviters: ['kx13600136000', 'zhouxuan'],
    });
    expect(await figures(2)).toMatchObject({
      inviter_1_quantity: before.inviter_1_quantity,
      inviter_2_quantity: before.inviter_2_quantity + 1,
    });
    expect(await invitedCount(first)).toBe(1);
  });

  it('refuses a registration whose invite code is no member’s, and registers nobody', async () => {
    expect(await register('13600136000', { inviter_code: 'KX9999' })).toMatchObject({
      code: 10001,
      message: '邀请码不存在',
    });
    // Two members are seeded, so a length of two means that the refused call added none.
    expect(sandbox.state.members).toHaveLength(2);
  });

  it('keeps the seeded promotion record of the first member beside the new ones', async () => {
    const seeded = (await promoted(1)).length;
    await register('13600136000', { inviter_id: 1 });
    expect((await promoted(1)).length).toBe(seeded + 1);
    const counters = (await call('/activity/statTeam', {}, { memberId: 1 })).data as Record<string, string>;
    // The counter is text and is trimmed before comparing. 17 is the value after the one
    // registration above, so a change to the seeded figures changes it too.
    expect(counters.primary?.trim()).toBe('17');
  });
});
