// Preferences: the classes a member may pick, and each member's pick.
import { PREFERENCE_CLASSES } from '../fixtures/promotions';
import { defineSlice } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Holds each member's chosen class ids in a map kept per sandbox state; saving replaces the whole
 * pick, and isAdd tests for the entry.
 */
const picks = defineSlice('prefs', () => new Map<number, number[]>());

export default defineArea((api) => {
  api.member.get('/userPrefs/index', () => ok(PREFERENCE_CLASSES));

  api.member.post('/userPrefs/add', (ctx, member) => {
    const ids = ctx.data.gc_id;
    if (!Array.isArray(ids)) return fail(10001, '参数错误');
    const known = new Set(PREFERENCE_CLASSES.map((entry) => entry.gc_id));
    // Ids sent as text become numbers first, since the set holds numbers. An empty result is still
    // saved and counts as picked.
    const chosen = ids.map(Number).filter((id) => known.has(id));
    picks(ctx.state).set(member.member_id, chosen);
    return ok(null, '保存成功');
  });

  api.member.post('/userPrefs/isAdd', (ctx, member) =>
    ok({ is_add: picks(ctx.state).has(member.member_id) ? 1 : 0 }),
  );
});
