// Invites: each member's newcomer gift is handed out once, and the member's
// invite code and team figures. The replies carry their payload in `data`.
import {
  GIFT_TAKEN,
  INVITED,
  NEWCOMER_GOODS_VOUCHER,
  NEWCOMER_VOUCHERS,
  SEEDED_MEMBER_COUNT,
  TEAM_COUNTERS,
} from '../fixtures/invite';
import { defineSlice } from '../state';
import { defineArea } from './router';

const handedOut = defineSlice('invite', () => new Set<number>(GIFT_TAKEN));

const dataReply = (data: unknown) => ({ code: 10000, message: '操作成功', result: null, data });

export const inviteCodeOf = (memberId: number): string => `KX${String(memberId).padStart(4, '0')}`;

export default defineArea((api) => {
  api.member.post('/activity/newPeople', (ctx, member) => {
    const given = handedOut(ctx.state);
    if (given.has(member.member_id)) return dataReply({});
    given.add(member.member_id);
    const joinedNow = member.member_id > SEEDED_MEMBER_COUNT;
    return dataReply({
      card: NEWCOMER_VOUCHERS,
      is_lipo: joinedNow ? 1 : 0,
      ...(joinedNow && { lipo: NEWCOMER_GOODS_VOUCHER }),
    });
  });

  api.member.post('/activity/teamSize', (_ctx, member) =>
    dataReply({
      inviter_code: inviteCodeOf(member.member_id),
      member_nickname: member.member_nickname,
      count: INVITED[member.member_id] ?? 0,
    }),
  );

  api.member.post('/activity/statTeam', () => dataReply(TEAM_COUNTERS));
});
