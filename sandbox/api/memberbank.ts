// Payout-account area: the member's bank cards and Alipay accounts.
import {
  accountProblem,
  accountReply,
  addAccount,
  memberAccount,
  memberAccounts,
  removeAccount,
  type AccountFields,
} from '../wallet/payouts';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Built as a function, so the info, edit and delete handlers each get a freshly made refusal
 * instead of sharing one reply object.
 */
const NO_ACCOUNT = () => fail(10001, '提现账户不存在');

/**
 * Add and edit both read the form through this helper, so accountProblem judges the same four
 * fields in either case.
 */
const accountFields = (ctx: ApiContext): AccountFields => ({
  memberbank_type: ctx.text('memberbank_type'),
  memberbank_truename: ctx.text('memberbank_truename'),
  memberbank_name: ctx.text('memberbank_name'),
  memberbank_no: ctx.text('memberbank_no'),
});

export default defineArea((api) => {
  api.member.post('/Memberbank/bank_list', (ctx, member) =>
    ok({ bank_list: memberAccounts(ctx.state, member.member_id).map(accountReply) }),
  );

  api.member.post('/Memberbank/bank_info', (ctx, member) => {
    const account = memberAccount(ctx.state, member.member_id, ctx.number('memberbank_id'));
    return account ? ok({ bank_info: accountReply(account) }) : NO_ACCOUNT();
  });

  api.member.post('/Memberbank/bank_add', (ctx, member) => {
    const fields = accountFields(ctx);
    const problem = accountProblem(fields);
    // accountProblem returns the refusal text itself, and a falsy result means the fields can be
    // stored.
    if (problem) return fail(10001, problem);
    addAccount(ctx.state, member.member_id, fields);
    return ok(null, '添加成功');
  });

  api.member.post('/Memberbank/bank_edit', (ctx, member) => {
    const account = memberAccount(ctx.state, member.member_id, ctx.number('memberbank_id'));
    if (!account) return NO_ACCOUNT();
    const fields = accountFields(ctx);
    const problem = accountProblem(fields);
    if (problem) return fail(10001, problem);
    // The new values are written onto the account object that the lookup returned. memberbank_id
    // is not among the four fields, so the account keeps its id.
    Object.assign(account, fields);
    return ok(null, '修改成功');
  });

  api.member.post('/Memberbank/bank_del', (ctx, member) => {
    // The member id has to go into this lookup, because removeAccount receives just the account
    // and no member to compare it with.
    const account = memberAccount(ctx.state, member.member_id, ctx.number('memberbank_id'));
    if (!account) return NO_ACCOUNT();
    removeAccount(ctx.state, account);
    return ok(null, '删除成功');
  });
});
