// The lucky wheel: its sectors, the draws (each member has free draws and one
// more per finished task), the recent wins and the task centre. A test may
// preset the prizes of the next draws; otherwise the draws run through a fixed
// order, so runs repeat.
import { foreignUid } from '../campaigns/campaignMember';
import { FREE_DRAWS, WHEEL_PRIZES, WHEEL_TASKS } from '../fixtures/campaigns';
import type { SandboxMember } from '../fixtures/members';
import { toFen } from '../money';
import { picUrl } from '../pictures';
import { defineSlice, type SandboxState } from '../state';
import { moveBalance } from '../wallet/balanceLog';
import { clearReports, doneFlags } from './tasks';
import { fail, ok } from './reply';
import { defineArea } from './router';

const ANOTHER_DRAW = 9;
const NO_PRIZE = 10;
// The order of the draws that no test preset.
const DEFAULT_ORDER = [2, NO_PRIZE, ANOTHER_DRAW, 1];

interface WheelBook {
  /** Prize ids of the next draws, first first. */
  preset: number[];
  /** Member id → draws made. */
  used: Map<number, number>;
  /** Member id → draws earned by tasks whose reports a reset has cleared. */
  earnedBefore: Map<number, number>;
  wins: { member_name: string; record_desc: string }[];
}

const wheelBook = defineSlice('luckyWheel', (): WheelBook => ({
  preset: [],
  used: new Map(),
  earnedBefore: new Map(),
  wins: [],
}));

/** Presets the prize of the next draw; the answer is a problem, or null. */
export function presetWheelPrize(state: SandboxState, prizeId: number): string | null {
  if (!WHEEL_PRIZES.some((prize) => prize.id === prizeId)) return 'no such prize on the wheel';
  wheelBook(state).preset.push(prizeId);
  return null;
}

function drawsLeft(state: SandboxState, memberId: number): number {
  const book = wheelBook(state);
  const earned = doneFlags(state, memberId, 'luckyWheel').size + (book.earnedBefore.get(memberId) ?? 0);
  return Math.max(FREE_DRAWS + earned - (book.used.get(memberId) ?? 0), 0);
}

const maskedName = (name: string): string => (name.length > 1 ? `${name.slice(0, 1)}**` : `${name}**`);

function nextPrize(book: WheelBook, member: SandboxMember) {
  const made = book.used.get(member.member_id) ?? 0;
  const id = book.preset.shift() ?? DEFAULT_ORDER[made % DEFAULT_ORDER.length];
  return WHEEL_PRIZES.find((prize) => prize.id === id) ?? WHEEL_PRIZES[0];
}

function taskList(state: SandboxState, memberId: number) {
  const done = doneFlags(state, memberId, 'luckyWheel');
  const list = WHEEL_TASKS.map(({ flag, ...task }) => ({
    ...task,
    img: picUrl(64, 64, task.text.slice(0, 2)),
    status: flag && done.has(flag) ? 2 : 1,
  }));
  // Tasks without a report (home, invite) never count as done, so "all done" means every reported one.
  const reported = WHEEL_TASKS.filter((task) => task.flag);
  const allDone = reported.every((task) => task.flag && done.has(task.flag));
  return { taskList: list, luckNumber: drawsLeft(state, memberId), status_count: allDone ? 2 : 1 };
}

export default defineArea((api) => {
  api.member.post('/TurntableRecord/prize_wheel_list', (ctx, member) => {
    const foreign = foreignUid(ctx, member);
    if (foreign) return foreign;
    return ok({
      prize_wheel_list: WHEEL_PRIZES,
      luckyNumber: drawsLeft(ctx.state, member.member_id),
      flag: true,
    });
  });

  api.member.post('/TurntableRecord/prize_list', (ctx) =>
    ok([
      ...wheelBook(ctx.state).wins,
      { member_name: '王**', record_desc: '138****6688 抽中 0.03元' },
      { member_name: '李**', record_desc: '139****1024 抽中 增加一次机会' },
      { member_name: '赵**', record_desc: '137****2048 抽中 0.50元' },
    ]),
  );

  api.member.post('/TurntableRecord/luck_draw', (ctx, member) => {
    const book = wheelBook(ctx.state);
    if (drawsLeft(ctx.state, member.member_id) <= 0) return fail(10001, '您的抽奖次数已用完');
    const prize = nextPrize(book, member);
    // Another draw gives the draw back.
    if (prize?.id !== ANOTHER_DRAW)
      book.used.set(member.member_id, (book.used.get(member.member_id) ?? 0) + 1);
    const fen = prize ? toFen(prize.prize_price) : 0;
    if (prize && fen > 0) {
      moveBalance(ctx.state, member, { type: 'activity', amountFen: fen, desc: '幸运大转盘红包' });
      book.wins.unshift({
        member_name: maskedName(member.member_name),
        record_desc: `抽中 ${prize.prize_price}元`,
      });
    }
    return {
      ...ok(null, '抽奖成功'),
      requestMethod: { prizeItem: prize, lockNums: drawsLeft(ctx.state, member.member_id) },
    };
  });

  api.member.post('/TurntableRecord/listNationaLog', (ctx, member) => {
    return foreignUid(ctx, member) ?? ok(taskList(ctx.state, member.member_id));
  });

  // The reset lives on the national-day controller; the draws earned stay earned.
  api.member.get('/NationalDayZone/resetsNumber', (ctx, member) => {
    const foreign = foreignUid(ctx, member);
    if (foreign) return foreign;
    const book = wheelBook(ctx.state);
    const cleared = clearReports(ctx.state, member.member_id, 'luckyWheel');
    book.earnedBefore.set(member.member_id, (book.earnedBefore.get(member.member_id) ?? 0) + cleared);
    return ok(null, '重置成功');
  });
});
