// The red-packet rain: its settings, and the one draw of a game, decided by the
// rain's marketing activity (an award's type is the prize type, its level the amount).
import { RAIN_ACTIVITY_ID, seedRainConfig } from '../fixtures/marketmanage';
import { DRAWS_USED_UP, drawOnce, drawsLeft, findActivity } from './marketmanage';
import { fail, ok } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.member.get('/redBagActivity/index', (ctx, member) => {
    const activity = findActivity(ctx.state, RAIN_ACTIVITY_ID);
    if (!activity) return ok(null, '活动未开启');
    return ok({ ...seedRainConfig(), number: drawsLeft(ctx.state, member, activity) });
  });

  api.member.get('/redBagAward/prizeDraw', (ctx, member) => {
    const activity = findActivity(ctx.state, ctx.number('marketmanage_id'));
    if (!activity) return fail(10001, '活动不存在');
    if (drawsLeft(ctx.state, member, activity) === 0) return fail(10001, DRAWS_USED_UP);
    const won = drawOnce(ctx.state, member, activity);
    const num = drawsLeft(ctx.state, member, activity);
    return ok(
      won
        ? { type: won.marketmanageaward_type, money: won.marketmanageaward_level, num }
        : { type: 0, money: 0, num },
    );
  });
});
