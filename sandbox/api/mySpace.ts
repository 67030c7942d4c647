// Member space area: referred users' orders with the commission summary, the
// users, and commission withdrawal applications (new ones and resubmissions).
import {
  seedSpaceOrders,
  seedSpaceUsers,
  seedSpaceWithdrawals,
  type SpaceWithdrawal,
} from '../fixtures/mySpace';
import { fromFen, plainFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice } from '../state';
import { fail, ok } from './reply';
import { defineArea, type ApiContext } from './router';

/**
 * Keeps commission withdrawal applications and serves the pages around them. Applications live in
 * the spaceBook slice, where nextId numbers new ones; the member's list, the single record and the
 * form all work on that same array and match on member_id. Referred orders and users are instead
 * read from the seeds on each request and are not stored here. The form route serves both new
 * applications and resubmissions, told apart by whether the sent id matches one of the member's
 * records.
 */
interface SpaceBook {
  withdrawals: SpaceWithdrawal[];
  nextId: number;
}

export const spaceBook = defineSlice<SpaceBook>('mySpace', () => {
  const withdrawals = seedSpaceWithdrawals();
  // Continuing at length + 1 is free of clashes only while the seeds are numbered from 1 without
  // gaps: with three seeds the next id is 4.
  return { withdrawals, nextId: withdrawals.length + 1 };
});

/**
 * A tuple in the order pageOf takes after the list, so callers can spread it; as const keeps it a
 * pair and not a plain array.
 */
const pageFields = (ctx: ApiContext) =>
  [requestedPage(ctx), requestedPageSize(ctx, ['pagesize'], 10)] as const;

const FORM_FIELDS = ['username', 'bank_card', 'bank_name', 'bank_address', 'remark'] as const;

export default defineArea((api) => {
  api.member.post('/member/getSpaceOrder', (ctx, member) => {
    // Member 1 alone has seeded referrals; others get an empty page and a count of 0.
    const list = member.member_id === 1 ? seedSpaceOrders() : [];
    const page = pageOf(list, ...pageFields(ctx));
    return ok({
      member_order: {
        userOrderNums: list.length,
        orderAmount: '1436.40',
        refundreturnAmount: '39.90',
        invoiceTrue: '71.82',
        invoiceFlase: '64.64',
        totalCommission: '136.46',
        totalNums: '216.46',
        userOrderList: { data: page.items, last_page: page.lastPage },
      },
    });
  });

  api.member.post('/member/myInfoSpace', (ctx, member) => {
    const list = member.member_id === 1 ? seedSpaceUsers() : [];
    const page = pageOf(list, ...pageFields(ctx));
    return ok({ pushUserCount: list.length, userList: { data: page.items, last_page: page.lastPage } });
  });

  api.member.get('/member/myExtraction', (ctx, member) => {
    // sort works in place, but on the array filter just made, so the stored order is untouched.
    // Higher ids, the later applications, come first.
    const own = spaceBook(ctx.state)
      .withdrawals.filter((entry) => entry.member_id === member.member_id)
      .sort((a, b) => b.id - a.id);
    const page = pageOf(own, ...pageFields(ctx));
    return ok({
      data: page.items.map(({ id, status, create_time, amount }) => ({ id, status, create_time, amount })),
      last_page: page.lastPage,
    });
  });

  api.member.post('/member/getShowCommission', (ctx, member) => {
    const record = spaceBook(ctx.state).withdrawals.find(
      (entry) => entry.id === ctx.number('id') && entry.member_id === member.member_id,
    );
    return record ? ok(record) : fail(10001, '记录不存在');
  });

  api.member.post('/member/addCommission', (ctx, member) => {
    const amountFen = plainFen(ctx.text('amount'));
    // Null means the text could not be read as an amount; zero and negative amounts are turned
    // away with the same message.
    if (amountFen === null || amountFen <= 0) return fail(10001, '请输入正确的提取金额');
    // The first four fields are required. remark stands last in FORM_FIELDS so that this slice
    // leaves it optional; a new required field must go before it and raise the 4.
    if (FORM_FIELDS.slice(0, 4).some((field) => ctx.text(field) === ''))
      return fail(10001, '请完善银行卡信息');
    const book = spaceBook(ctx.state);
    const fields = Object.fromEntries(FORM_FIELDS.map((field) => [field, ctx.text(field)]));
    const resubmitted = book.withdrawals.find(
      (entry) => entry.id === ctx.number('id') && entry.member_id === member.member_id,
    );
    // The order of the spreads matters: a resubmission brings its old id, member_id, reject_reason
    // and type, then the form values overwrite the rest and status returns to 1. nextId advances
    // only when no earlier record was found.
    const record: SpaceWithdrawal = {
      ...(resubmitted ?? { id: book.nextId++, member_id: member.member_id, reject_reason: '', type: 1 }),
      ...fields,
      amount: fromFen(amountFen),
      invoice: ctx.text('file'),
      status: 1,
      create_time: '2027-01-01 10:00',
    } as SpaceWithdrawal;
    // Writing into the existing object keeps its place in the book, so a resubmission adds no
    // second record.
    if (resubmitted) Object.assign(resubmitted, record);
    else book.withdrawals.push(record);
    return ok(null);
  });
});
