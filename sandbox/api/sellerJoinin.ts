// The seller join-in: one application per member, moved through its review
// states by the test control, the store grades, the picture uploads and the
// entry fee paid through the pay page.
import type { SandboxMember } from '../fixtures/members';
import { fromFen, toFen } from '../money';
import { openTrade, type Trade } from '../payments/trades';
import { balancesOf, hasPayPassword } from '../payments/wallets';
import { defineSlice, type SandboxState } from '../state';
import { uploadedPicture } from './memberProfile';
import { fail, ok, type ApiReply } from './reply';
import { defineArea, type ApiContext } from './router';

type JoininRecord = Record<string, unknown> & { joinin_state?: number };

const STORE_GRADES = [
  { storegrade_id: 1, storegrade_name: '普通店铺', storegrade_price: '1000.00' },
  { storegrade_id: 2, storegrade_name: '旗舰店铺', storegrade_price: '3000.00' },
];
const REFUSED = 10001;
// Fields the server itself keeps: a save never overwrites them.
const SERVER_FIELDS = ['joinin_state', 'joinin_message', 'paying_amount', 'member_id', 'seller_name'];

const records = defineSlice('sellerJoinin', () => new Map<number, JoininRecord>());

function recordOf(state: SandboxState, memberId: number): JoininRecord | undefined {
  return records(state).get(memberId);
}

function saveFields(state: SandboxState, member: SandboxMember, body: Record<string, unknown>): JoininRecord {
  const record = recordOf(state, member.member_id) ?? { member_id: member.member_id };
  for (const [field, value] of Object.entries(body)) {
    if (!SERVER_FIELDS.includes(field)) record[field] = value;
  }
  records(state).set(member.member_id, record);
  return record;
}

function editable(record: JoininRecord | undefined): boolean {
  return record?.joinin_state === undefined || record.joinin_state === 10 || record.joinin_state === 30;
}

function feeFen(record: JoininRecord): number {
  const grade = STORE_GRADES.find((entry) => String(entry.storegrade_id) === String(record.storegrade_id));
  return toFen(grade?.storegrade_price ?? '0') * (Number(record.joinin_year) === 2 ? 2 : 1);
}

function saveStep(required: string, message: string, submit = false) {
  return (ctx: ApiContext, member: SandboxMember): ApiReply => {
    if (!editable(recordOf(ctx.state, member.member_id))) return fail(REFUSED, '当前状态不能修改');
    if (!ctx.text(required)) return fail(REFUSED, message);
    const record = saveFields(ctx.state, member, ctx.data);
    if (submit) {
      record.joinin_state = 10;
      record.joinin_message = '';
      record.paying_amount = fromFen(feeFen(record));
      record.seller_name = `seller_${member.member_id}`;
    }
    return ok();
  };
}

/** The record as get_info sends it, with what the pay page reads. */
function joininReply(state: SandboxState, member: SandboxMember): ApiReply {
  const record = recordOf(state, member.member_id);
  if (!record) return ok({ store_joinin: null });
  const { pdFen, rcbFen } = balancesOf(state, member);
  return ok({
    store_joinin: {
      ...record,
      pay_amount: record.paying_amount ?? '0.00',
      member_available_pd: fromFen(pdFen),
      member_available_rcb: fromFen(rcbFen),
      member_paypwd: hasPayPassword(state, member.member_id),
    },
  });
}

/** The entry fee through the pay page, or null when nothing is due; once settled the payment waits for the review. */
export function payJoininFee(
  state: SandboxState,
  member: SandboxMember,
  method: { payment_code: string; payment_name: string },
): Trade | null {
  const record = recordOf(state, member.member_id);
  if (!record || (record.joinin_state !== 20 && record.joinin_state !== 31)) return null;
  return openTrade(state, {
    pay_sn: `sj${member.member_id}`,
    member_id: member.member_id,
    amountFen: feeFen(record),
    used: { rcbFen: 0, pdFen: 0 },
    payment: { code: method.payment_code, name: method.payment_name },
    settle: () => {
      if (record.joinin_state !== 20 && record.joinin_state !== 31) return false;
      record.joinin_state = 11;
      return true;
    },
  });
}

const NEXT_STATE: Record<number, { pass: number; fail: number }> = {
  10: { pass: 20, fail: 30 },
  11: { pass: 40, fail: 31 },
};

/** The platform staff's review: the next state, or null when nothing waits for review. */
export function reviewJoinin(
  state: SandboxState,
  memberId: number,
  pass: boolean,
  message: string,
): number | null {
  const record = recordOf(state, memberId);
  const next = record?.joinin_state === undefined ? undefined : NEXT_STATE[record.joinin_state];
  if (!record || !next) return null;
  record.joinin_state = pass ? next.pass : next.fail;
  record.joinin_message = message;
  return record.joinin_state;
}

export default defineArea((api) => {
  api.member.post('/Sellerjoinin/get_info', (ctx, member) => joininReply(ctx.state, member));
  api.member.post('/Sellerjoinin/step2', saveStep('company_name', '请填写公司名称'));
  api.member.post('/Sellerjoinin/step3', saveStep('store_type', '请选择入驻类型'));
  api.member.post('/Sellerjoinin/step4', saveStep('store_name', '请填写店铺名称', true));
  api.member.post('/Sellerjoinin/pay_save', (ctx, member) => {
    const record = recordOf(ctx.state, member.member_id);
    if (!record || (record.joinin_state !== 20 && record.joinin_state !== 31))
      return fail(REFUSED, '当前状态不能付款');
    if (!ctx.text('paying_money_certificate')) return fail(REFUSED, '请上传付款凭证');
    saveFields(ctx.state, member, ctx.data);
    record.joinin_state = 11;
    return ok();
  });
  api.member.post('/Sellerjoinin/upload_image', (ctx) => {
    const address = uploadedPicture(ctx, 'file');
    if (typeof address !== 'string') return address;
    return ok({ path: address.slice(address.lastIndexOf('/') + 1), url: ctx.request.origin + address });
  });
  api.post('/store/get_store_grade', () => ok({ storegrade_list: STORE_GRADES }));
});
