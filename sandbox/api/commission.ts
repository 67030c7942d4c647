// The group leader's commission account: the balance behind the real-name
// check, commission per goods over a period, statements sent by e-mail, and
// withdrawals to WeChat change with their review and payout states.
import { beijingDateTime, nowSeconds, runDay } from '../beijingTime';
import {
  COMMISSION_SALES,
  FIRST_WITHDRAWAL_ID,
  goodsOfSale,
  OPENING_BALANCE_FEN,
  seedWithdrawals,
  type CommissionSale,
  type SandboxWithdrawal,
} from '../fixtures/commission';
import { fromFen, plainFen, toFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, ok, type ApiReply } from './reply';
import { defineArea } from './router';
import { PHONE_PATTERN, takeSmsCode } from './signin';

/**
 * The one code for every refusal in this area; only the message tells the causes apart.
 */
const REFUSED = 10001;
/** The SMS code type of the commission real-name check. */
const REAL_NAME_CODE = 6;
/**
 * Limits are in fen: 500 yuan for one withdrawal and 20,000 yuan for a day. The refusal messages
 * in `withdraw` spell out the same sums, so change them together.
 */
const SINGLE_LIMIT_FEN = 50000;
const DAILY_LIMIT_FEN = 2000000;
/**
 * Eighteen characters: six digits not starting with 0, a birth date as yyyymmdd, three digits,
 * then a digit or X in either case. The input is not trimmed before this test, so a stray space is
 * refused.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * Group 1 is the bare day, which is what sales are compared with. A period must start at midnight
 * and end at 23:59:59, so it covers whole days.
 */
const DAY_START = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/;
const DAY_END = /^(\d{4}-\d{2}-\d{2}) 23:59:59$/;

export interface RealNameRecord {
  truename: string;
  idcard: string;
  mobile: string;
}

export interface StatementExport {
  memberId: number;
  email: string;
  start_time: string;
  end_time: string;
}

/**
 * Shared by the whole area: `realNames` decides who may withdraw, and `withdrawals` is the source
 * of the balance. Ids handed out here start at FIRST_WITHDRAWAL_ID, which is how `availableFen`
 * tells them from seeded records with lower ids.
 */
export const commissionBook = defineSlice('commission', () => ({
  realNames: new Map<number, RealNameRecord>(),
  withdrawals: seedWithdrawals(),
  nextWithdrawalId: FIRST_WITHDRAWAL_ID,
  exports: [] as StatementExport[],
}));

/** The legal name the member's commission account is registered to, once the check is passed. */
export function registeredName(state: SandboxState, memberId: number): string | undefined {
  return commissionBook(state).realNames.get(memberId)?.truename;
}

/**
 * Sales are stored as an age in days, so their dates move along with the current day.
 */
const saleDay = (sale: CommissionSale): string => runDay(-sale.daysAgo);

/** Withdrawals that hold money: waiting, or passed and not failed at payout. */
function holdsMoney(withdrawal: SandboxWithdrawal): boolean {
  // A 2 at either stage frees the money: a withdrawal with checkStatus 1 and thirdCheckStatus 2 no
  // longer counts against the balance or the daily limit.
  return withdrawal.checkStatus !== 2 && withdrawal.thirdCheckStatus !== 2;
}

function withdrawalsOf(state: SandboxState, memberId: number): SandboxWithdrawal[] {
  // The filter returns a new array, so a caller may reorder it without touching the book; the
  // records in it are still the book's own.
  return commissionBook(state).withdrawals.filter((withdrawal) => withdrawal.memberId === memberId);
}

/** The opening balance less the withdrawals of this run that hold money. */
export function availableFen(state: SandboxState, memberId: number): number {
  const book = commissionBook(state);
  // The balance is computed on each call, not stored. With an opening 100000 fen, a waiting 30000
  // and a refused 20000, 70000 fen remain. Records with lower ids are skipped and never reduce the
  // opening balance.
  const withdrawn = book.withdrawals
    .filter((withdrawal) => withdrawal.memberId === memberId && withdrawal.id >= FIRST_WITHDRAWAL_ID)
    .filter(holdsMoney)
    .reduce((sum, withdrawal) => sum + withdrawal.amountFen, 0);
  return (OPENING_BALANCE_FEN[memberId] ?? 0) - withdrawn;
}

const CHECK_NAMES: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核不通过' };

function withdrawalRecord(withdrawal: SandboxWithdrawal) {
  // A completed payout replaces the review name in the reply, while `check_status` keeps the raw
  // review value.
  const paidOut = withdrawal.thirdCheckStatus === 1;
  return {
    id: withdrawal.id,
    type_name: '微信零钱',
    withdraw_amount: fromFen(withdrawal.amountFen),
    create_time: withdrawal.createTime,
    check_status_name: paidOut ? '已到账' : (CHECK_NAMES[withdrawal.checkStatus] ?? ''),
    check_status: withdrawal.checkStatus,
    check_time: withdrawal.checkTime,
    check_desc: withdrawal.checkDesc,
    third_check_status: withdrawal.thirdCheckStatus,
    third_check_time: withdrawal.thirdCheckTime,
    third_check_desc: withdrawal.thirdCheckDesc,
  };
}

/** The period's sales of the leader, per goods, filtered by a part of the goods name. */
function commissionRows(ctx: ApiContext, memberId: number): ApiReply {
  const first = DAY_START.exec(ctx.text('start_time'))?.[1];
  const last = DAY_END.exec(ctx.text('end_time'))?.[1];
  if (!first || !last) return fail(REFUSED, '时间格式错误');
  const keyword = ctx.text('goods_name').trim();
  // Days are compared as text, which works because yyyy-mm-dd sorts by date; both ends are
  // included. An empty keyword is part of any name, so it filters nothing out.
  const sales = COMMISSION_SALES.filter((sale) => {
    const day = saleDay(sale);
    const name = goodsOfSale(sale)?.goods_name ?? '';
    return sale.leaderId === memberId && day >= first && day <= last && name.includes(keyword);
  });
  // A Map keeps insertion order, so rows follow the first matching sale of each goods and stay
  // stable between pages.
  const byGoods = new Map<number, CommissionSale[]>();
  for (const sale of sales) byGoods.set(sale.goodsId, [...(byGoods.get(sale.goodsId) ?? []), sale]);
  const rows = [...byGoods.values()].map((lines) => {
    const goods = goodsOfSale(lines[0]!);
    const priceFen = toFen(goods?.goods_price ?? '0');
    const pieces = lines.reduce((sum, line) => sum + line.pieces, 0);
    // The ratio is a percentage, and each sale is rounded on its own. Two sales of one piece at
    // 1010 fen and ratio 5 give 51 + 51 = 102 fen, where rounding their sum would give 101.
    const commissionFen = lines.reduce(
      (sum, line) => sum + Math.round((priceFen * line.pieces * line.ratio) / 100),
      0,
    );
    // `orderFen` and `commissionFen` stay whole fen so the totals below add up exactly; they are
    // replaced by yuan amounts before the reply.
    return {
      goods_id: goods?.goods_id ?? 0,
      goods_image: goods?.goods_image ?? '',
      goods_name: goods?.goods_name ?? '',
      orderFen: priceFen * pieces,
      commissionFen,
      goods_num: pieces,
      goods_price: goods?.goods_price ?? '0.00',
      get_ratio: String(lines[0]!.ratio),
    };
  });
  const page = pageOf(rows, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
  // Without matching sales `data` is an empty object, with neither `statistics` nor `list`. A page
  // past the end of existing rows still carries the statistics.
  if (rows.length === 0) return ok({ last_page: page.lastPage, data: {} });
  // The statistics cover all matching sales, the list just one page. Order ids go through a Set,
  // so an order with several goods counts once.
  return ok({
    last_page: page.lastPage,
    data: {
      statistics: {
        commission_amount: fromFen(rows.reduce((sum, row) => sum + row.commissionFen, 0)),
        order_num: new Set(sales.map((sale) => sale.orderId)).size,
        order_amount: fromFen(rows.reduce((sum, row) => sum + row.orderFen, 0)),
      },
      list: page.items.map(({ orderFen, commissionFen, ...row }) => ({
        ...row,
        order_amount: fromFen(orderFen),
        commission_amount: fromFen(commissionFen),
      })),
    },
  });
}

function realNameAuth(ctx: ApiContext, memberId: number): ApiReply {
  const truename = ctx.text('member_truename').trim();
  const idcard = ctx.text('member_idcard');
  const mobile = ctx.text('member_mobile');
  if (!truename) return fail(REFUSED, '请填写真实姓名');
  if (!ID_NUMBER.test(idcard)) return fail(REFUSED, '身份证号码格式错误');
  if (!PHONE_PATTERN.test(mobile)) return fail(REFUSED, '手机号无效');
  // Tested last, so a badly formed name, id number or phone is refused before the code is taken.
  if (!takeSmsCode(ctx.state, mobile, REAL_NAME_CODE, ctx.text('mobile_code')))
    return fail(REFUSED, '验证码错误或已失效');
  // Keyed by member, so passing the check again replaces the earlier record.
  commissionBook(ctx.state).realNames.set(memberId, { truename, idcard, mobile });
  return ok(null, '认证成功');
}

function withdraw(ctx: ApiContext, memberId: number): ApiReply {
  const book = commissionBook(ctx.state);
  if (!book.realNames.has(memberId)) return fail(REFUSED, '请先完成实名认证');
  // Only type 1 without a bank id is open; a missing `type` reads as 0 and is refused.
  if (ctx.number('type') !== 1 || ctx.text('bank_id') !== '') return fail(REFUSED, '暂未开放');
  const amountFen = plainFen(ctx.text('withdraw_amount'));
  if (amountFen === null || amountFen <= 0) return fail(REFUSED, '提现金额错误');
  if (amountFen > SINGLE_LIMIT_FEN) return fail(REFUSED, '单笔提现最高500元');
  const today = runDay();
  // Refused and failed withdrawals do not use up the day's limit. With 1,980,000 fen already held
  // today, 20,000 more reaches the limit exactly and passes; 20,001 does not.
  const todayFen = withdrawalsOf(ctx.state, memberId)
    .filter((withdrawal) => withdrawal.createTime.startsWith(today) && holdsMoney(withdrawal))
    .reduce((sum, withdrawal) => sum + withdrawal.amountFen, 0);
  if (todayFen + amountFen > DAILY_LIMIT_FEN) return fail(REFUSED, '单日提现最高20000元');
  if (amountFen > availableFen(ctx.state, memberId)) return fail(REFUSED, '可提现金额不足');
  // Both statuses start at 0, so the new record holds its money at once and the next request sees
  // the lower balance. Nothing is awaited between the checks and this push, so no other request
  // can slip in between.
  book.withdrawals.push({
    id: book.nextWithdrawalId++,
    memberId,
    amountFen,
    createTime: beijingDateTime(nowSeconds()),
    checkStatus: 0,
    checkTime: '',
    checkDesc: '',
    thirdCheckStatus: 0,
    thirdCheckTime: '',
    thirdCheckDesc: '',
  });
  return ok(null, '提现申请已提交');
}

function exportStatement(ctx: ApiContext, memberId: number): ApiReply {
  const email = ctx.text('email');
  const first = DAY_START.exec(ctx.text('start_time'))?.[1];
  const last = DAY_END.exec(ctx.text('end_time'))?.[1];
  if (!EMAIL.test(email)) return fail(REFUSED, '邮箱格式错误');
  // A single day is a valid period, since equal days pass; only a reversed one is refused.
  if (!first || !last || first > last) return fail(REFUSED, '时间格式错误');
  // The request is just recorded in the book, with the times as they were sent.
  commissionBook(ctx.state).exports.push({
    memberId,
    email,
    start_time: ctx.text('start_time'),
    end_time: ctx.text('end_time'),
  });
  return ok(null, '发送成功');
}

export default defineArea((api) => {
  api.member.get('/v2/availableCommissionAmount', (ctx, member) =>
    ok({
      availableAmount: fromFen(availableFen(ctx.state, member.member_id)),
      isAuthRealName: commissionBook(ctx.state).realNames.has(member.member_id) ? 1 : 0,
    }),
  );
  api.member.get('/v2/commissionOrderList', (ctx, member) => commissionRows(ctx, member.member_id));
  api.member.post('/v2/realNameAuth', (ctx, member) => realNameAuth(ctx, member.member_id));
  api.member.post('/v2/commissionWithdraw', (ctx, member) => withdraw(ctx, member.member_id));
  api.member.get('/v2/withdrawList', (ctx, member) => {
    // New withdrawals are appended, so reversing the member's copy puts the latest first.
    const mine = withdrawalsOf(ctx.state, member.member_id).reverse();
    const page = pageOf(mine, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      data: page.items.map(withdrawalRecord),
      current_page: requestedPage(ctx),
      last_page: page.lastPage,
    });
  });
  api.member.get('/v2/withdrawInfo', (ctx, member) => {
    // The search covers the member's own records only, so another member's id gets the not-found
    // reply.
    const found = withdrawalsOf(ctx.state, member.member_id).find((item) => item.id === ctx.number('id'));
    return found ? ok(withdrawalRecord(found)) : fail(REFUSED, '提现记录不存在');
  });
  api.member.get('/v2/downloadBillAmountLog', (ctx, member) => exportStatement(ctx, member.member_id));
});
