// The mid-autumn quiz: a landing page of goods, one game a day of five
// riddles, and a prize of one yuan per correct answer. The prize is claimed
// with the amount the final answer reply issued, and only once.
import { storesWithGoods, zoneGoods } from '../campaigns/campaignGoods';
import { foreignUid } from '../campaigns/campaignMember';
import { grantMallVoucher } from '../wallet/mallVouchers';
import { RIDDLES } from '../fixtures/campaigns';
import { GOODS } from '../fixtures/goods';
import { picUrl } from '../pictures';
import { defineSlice } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Runs a riddle quiz per member and pays its result out as a mall voucher. A QuizRun moves one
 * way: the list route creates it, user_answer fills it until QUIZ_LENGTH answers are in and fixes
 * the prize, and add_coupon marks it claimed. The run is held in the quizRuns slice by member id,
 * so answering or claiming without first opening the list is refused. The member routes first pass
 * the request to foreignUid and return its reply if there is one.
 */
const QUIZ_LENGTH = 5;
const OPEN = 10000;
const NOT_NOW = 10006;
const ANSWER_TAKEN = 10003;
const PRIZE_WITH_WINS = 10005;
const PRIZE_WITHOUT_WINS = 10004;

interface QuizRun {
  /** Riddle id → whether the member's answer was right. */
  answers: Map<number, boolean>;
  /** The prize issued by the final reply, yuan. */
  issued: number | null;
  /**
   * Set once by add_coupon and then blocks another claim.
   */
  claimed: boolean;
}

const quizRuns = defineSlice('midAutumnQuiz', () => new Map<number, QuizRun>());

/**
 * The three sections on the landing page start at 0, 6 and 12, so slices of six follow each other
 * without overlap; a short goods list yields shorter or empty sections.
 */
const goodsSection = (from: number) =>
  GOODS.slice(from, from + 6).map((goods) => ({ ...zoneGoods(goods), goods_advword: '中秋限定 团圆好礼' }));

export default defineArea((api) => {
  api.member.get('/Guessing/shop', () =>
    ok({
      data: storesWithGoods(4, 1).map(({ store, goods }) => ({
        store_id: store.store_id,
        store_name: store.store_name,
        goods_name: goods[0]?.goods_name ?? '',
        goods_image: goods[0]?.goods_image ?? '',
      })),
      goods_cakes: goodsSection(0),
      goods_crabs: goodsSection(6),
      goods_drinks: goodsSection(12),
      is_close: 1,
    }),
  );

  api.member.post('/Guessing/list', (ctx, member) => {
    const foreign = foreignUid(ctx, member, 'user_id');
    if (foreign) return foreign;
    const runs = quizRuns(ctx.state);
    if (runs.has(member.member_id))
      return ok({ status: NOT_NOW, message: '今天已经玩过了，明天再来吧', result: null });
    // The run is stored as soon as the riddles are handed out, so a member who leaves midway gets
    // the NOT_NOW reply on reopening the list.
    runs.set(member.member_id, { answers: new Map(), issued: null, claimed: false });
    return ok({ status: OPEN, message: '', result: RIDDLES.slice(0, QUIZ_LENGTH) });
  });

  api.member.post('/Guessing/user_answer', (ctx, member) => {
    const foreign = foreignUid(ctx, member, 'user_id');
    if (foreign) return foreign;
    const run = quizRuns(ctx.state).get(member.member_id);
    const riddle = RIDDLES.find((item) => item.id === ctx.number('id'));
    if (!run || !riddle) return fail(10002, '没有这道题');
    // The first answer to a riddle stands. This check also makes answers.size count distinct
    // riddles, which the length test below relies on.
    if (run.issued !== null || run.answers.has(riddle.id))
      return ok({ status: ANSWER_TAKEN, message: '已作答' });
    run.answers.set(riddle.id, ctx.text('user_answer') === riddle.zq_da);
    if (run.answers.size < QUIZ_LENGTH) return ok({ status: OPEN, message: '已作答' });
    // Counts the true values: answers of true, true, false, true, false give 3.
    const right = [...run.answers.values()].filter(Boolean).length;
    // Zero is stored too. The null test above then sees a finished run, even when nothing was won.
    run.issued = right;
    return ok({
      status: right > 0 ? PRIZE_WITH_WINS : PRIZE_WITHOUT_WINS,
      message: right > 0 ? `恭喜您答对${right}题，获得${right}元无门槛券` : '很遗憾，一题都没有答对',
      hb_url: picUrl(300, 160, `${right}元无门槛券`, 'd84a2b'),
      money: right,
    });
  });

  api.member.post('/Guessing/add_coupon', (ctx, member) => {
    const foreign = foreignUid(ctx, member, 'user_id');
    if (foreign) return foreign;
    const run = quizRuns(ctx.state).get(member.member_id);
    // Not issued covers both an unfinished run (null) and one with no right answer (0). The
    // default of -1 for a missing amount can never equal an issued prize.
    if (!run || !run.issued || run.claimed || ctx.number('money', -1) !== run.issued) {
      return fail(10002, '没有可领取的奖品');
    }
    // Marked before the voucher is granted, so the run is already closed to a repeated request. A
    // run that issued 3 grants a voucher priced "3.00".
    run.claimed = true;
    grantMallVoucher(ctx.state, member.member_id, {
      price: `${run.issued}.00`,
      limit: '0.00',
      title: '中秋猜灯谜无门槛券',
      validDays: 3,
    });
    return ok(null, '领取成功');
  });
});
