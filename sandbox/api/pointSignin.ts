// Daily sign-in area: the month calendar, signing in, the day's browse tasks,
// the goods a goods task may open and the re-sign card with its payment. Days are
// Beijing's calendar days, wherever the sandbox runs.
import { beijingSeconds, runDay } from '../beijingTime';
import { GOODS } from '../fixtures/goods';
import { SIGN_TASKS } from '../fixtures/signTasks';
import { defineSlice, type SandboxState } from '../state';
import { awardPoints } from '../wallet/points';
import { openTrade } from '../payments/trades';
import { orderString, PAYMENT_METHODS } from './memberpayment';
import { fail, ok } from './reply';
import { defineArea } from './router';
import { taskReports } from './tasks';

const SIGNIN_POINTS = 5;
const RESIGN_OFFER = 2;
const TASK_GOODS = 5;
const CARD_PRICE_FEN = 2990;

interface SigninBook {
  /** Member id → the days signed ("YYYY-MM-DD"). */
  days: Map<number, Set<string>>;
  /** Re-sign card orders: pay number → member id and whether it is paid. */
  cards: Map<string, { member_id: number; paid: boolean }>;
  nextCard: number;
}

export const signinBook = defineSlice<SigninBook>('pointSignin', () => ({
  days: new Map([[1, new Set([runDay(-1), runDay(-2)])]]),
  cards: new Map(),
  nextCard: 1,
}));

/** A calendar day of a year and month (1 to 12) as "YYYY-MM-DD"; calendar sums run in UTC, free of any zone. */
const calendarDay = (year: number, month: number, day: number): string =>
  new Date(Date.UTC(year, month - 1, day)).toISOString().slice(0, 10);

function signedDays(state: SandboxState, memberId: number): Set<string> {
  const book = signinBook(state);
  let days = book.days.get(memberId);
  if (!days) book.days.set(memberId, (days = new Set()));
  return days;
}

/** The month of `searchDay` (today's month when it is not a date). */
function monthReply(state: SandboxState, memberId: number, searchDay: string) {
  const today = runDay();
  const shownDay = Number.isNaN(beijingSeconds(searchDay)) || searchDay.length !== 10 ? today : searchDay;
  const year = Number(shownDay.slice(0, 4));
  const month = Number(shownDay.slice(5, 7));
  const signed = signedDays(state, memberId);
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const dayList = Array.from({ length }, (_, index) => {
    const day = calendarDay(year, month, index + 1);
    const done = signed.has(day);
    return {
      day,
      num: index + 1,
      task_state: done ? 1 : 0,
      state: done,
      ...(index === 0 && { week: new Date(Date.UTC(year, month - 1, 1)).getUTCDay() }),
    };
  });
  return {
    if_signin: signed.has(today),
    day_list: dayList,
    // Noon in Beijing of the day shown.
    time: beijingSeconds(`${shownDay} 12:00`),
    isregidr: memberId === 1 ? RESIGN_OFFER : 1,
  };
}

export default defineArea((api) => {
  api.member.post('/Memberpoints/points_signin', (ctx, member) =>
    ok(monthReply(ctx.state, member.member_id, ctx.text('search_day'))),
  );

  api.member.post('/Memberpoints/signin_add', (ctx, member) => {
    const days = signedDays(ctx.state, member.member_id);
    const today = runDay();
    if (days.has(today)) return fail(10001, '今日已签到');
    days.add(today);
    // The unbroken run of days that ends today.
    let cycle = 0;
    while (days.has(runDay(-cycle))) cycle += 1;
    member.member_signin_days_cycle = cycle;
    awardPoints(ctx.state, member.member_id, SIGNIN_POINTS, '签到获得积分');
    return ok(
      { member_signin_info: { member_signin_days_cycle: cycle, member_points: member.member_points } },
      `签到成功，获得${SIGNIN_POINTS}积分`,
    );
  });

  api.member.post('/IntegralTask/sign_taday_list', (ctx, member) => {
    const done = new Set(
      taskReports(ctx.state)
        .filter((report) => report.log === 'signTask' && report.member_id === member.member_id)
        .map((report) => report.task),
    );
    return ok({ list: SIGN_TASKS.map((task) => ({ ...task, completed: done.has(String(task.task_id)) })) });
  });

  api.post('/NationalDayZone/getGoodsIds', () =>
    ok(GOODS.slice(0, TASK_GOODS).map((goods) => ({ goods_id: goods.goods_id }))),
  );

  api.member.post('/IntegralTask/task_sign_repair', (ctx, member) => {
    const book = signinBook(ctx.state);
    const paySn = `RS${String(book.nextCard++).padStart(8, '0')}`;
    book.cards.set(paySn, { member_id: member.member_id, paid: false });
    return ok({ pay_sn: paySn });
  });

  api.member.post('/IntegralTask/task_sign_pay', (ctx, member) => {
    const paySn = ctx.text('pay_sn');
    const card = signinBook(ctx.state).cards.get(paySn);
    if (!card || card.member_id !== member.member_id) return fail(10001, '订单不存在');
    if (card.paid) return fail(12001, '订单已支付');
    const method = PAYMENT_METHODS.find((entry) => entry.payment_code === ctx.text('payment_code'));
    if (!method) return fail(10001, '请选择支付方式');
    const trade = openTrade(ctx.state, {
      pay_sn: paySn,
      member_id: member.member_id,
      amountFen: CARD_PRICE_FEN,
      used: { rcbFen: 0, pdFen: 0 },
      payment: { code: method.payment_code, name: method.payment_name },
      settle: () => !card.paid && (card.paid = true),
    });
    return ok({ content: orderString(trade) });
  });

  api.member.post('/IntegralTask/is_pay', (ctx, member) => {
    const card = signinBook(ctx.state).cards.get(ctx.text('pay_sn'));
    if (!card || card.member_id !== member.member_id) return fail(10001, '订单不存在');
    return card.paid ? ok(null, '支付成功') : fail(10001, '订单未支付');
  });
});
