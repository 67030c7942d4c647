// Bargain orders: a member opens one per bargain.
import { defineSlice, type SandboxState } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

export interface BargainOrder {
  bargainorder_id: number;
  /** 1 bargaining, 2 bargained down to the floor price. */
  bargainorder_state: number;
}

const orders = defineSlice('bargain', () => ({ byKey: new Map<string, BargainOrder>(), nextId: 501 }));

const keyOf = (memberId: number, bargainId: number): string => `${memberId}:${bargainId}`;

export function bargainOrderOf(
  state: SandboxState,
  memberId: number | undefined,
  bargainId: number,
): BargainOrder | undefined {
  return memberId === undefined ? undefined : orders(state).byKey.get(keyOf(memberId, bargainId));
}

export default defineArea((api) => {
  api.member.post('/member_bargain/add', (ctx, member) => {
    const bargainId = ctx.number('bargain_id');
    if (!bargainId) return fail(10001, '砍价活动不存在');
    const all = orders(ctx.state);
    const key = keyOf(member.member_id, bargainId);
    if (all.byKey.has(key)) return fail(10001, '您已发起过该砍价');
    const order = { bargainorder_id: all.nextId++, bargainorder_state: 1 };
    all.byKey.set(key, order);
    return ok({ bargainorder_id: order.bargainorder_id });
  });
});
