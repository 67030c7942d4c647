// Invoice-title area: each member's titles, listed, shown, added, changed and deleted.
import { seedInvoiceTitles, type SandboxInvoiceTitle } from '../fixtures/invoices';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, isReply, ok, type ApiReply } from './reply';
import { defineArea } from './router';

/**
 * `add` takes the number and then raises it, so the first title added gets id '3'. The counter
 * never goes down, so deleting a title does not free its id.
 */
const titles = defineSlice('invoiceTitles', () => ({ list: seedInvoiceTitles(), nextId: 3 }));

/** The member's titles in the order the server lists them. */
export function invoiceTitlesOf(state: SandboxState, memberId: number): SandboxInvoiceTitle[] {
  // The array is new but the titles in it are the stored objects. Changing a title through it
  // changes the state, while removing one must go through the book's `list`.
  return titles(state).list.filter((title) => title.member_id === memberId);
}

/**
 * Just these fields are taken from the request, so an edit cannot overwrite `invoice_id`,
 * `member_id` or `is_del`.
 */
const FIELDS = [
  'type',
  'header_type',
  'title',
  'code',
  'reg_bname',
  'reg_baccount',
  'reg_addr',
  'tel',
  'content',
  'email',
  'is_default',
] as const;

/** The written fields, or the refusal of an incomplete title. */
function titleFields(ctx: ApiContext): Pick<SandboxInvoiceTitle, (typeof FIELDS)[number]> | ApiReply {
  const fields = Object.fromEntries(FIELDS.map((field) => [field, ctx.text(field)])) as Pick<
    SandboxInvoiceTitle,
    (typeof FIELDS)[number]
  >;
  if (!fields.title) return fail(10001, '请填写发票抬头');
  // The tax code is required for `header_type` '2' alone; other titles may leave it empty.
  if (fields.header_type === '2' && !fields.code) return fail(10001, '请填写税号');
  if (!fields.email) return fail(10001, '请填写电子邮箱');
  return fields;
}

function findTitle(ctx: ApiContext, memberId: number): SandboxInvoiceTitle | undefined {
  // Searches the member's own titles, so another member's id gets the same answer as an unknown
  // one.
  return invoiceTitlesOf(ctx.state, memberId).find((title) => title.invoice_id === ctx.text('invoice_id'));
}

/** One default per member. */
function keepOneDefault(state: SandboxState, memberId: number, chosen: SandboxInvoiceTitle): void {
  // A title that is not the default leaves the others alone, so a member may have no default at
  // all. `chosen` must be the stored object and not a copy, as it is told apart by identity.
  if (chosen.is_default !== '1') return;
  for (const title of invoiceTitlesOf(state, memberId)) if (title !== chosen) title.is_default = '0';
}

export default defineArea((api) => {
  api.member.post('/memberinvoice/list', (ctx, member) => {
    // Both values are raised to at least 1 to keep the slice bounds from going negative. Page 2
    // with limit 10 takes entries 10 to 19, and a page past the end is an empty list.
    const limit = Math.max(1, ctx.number('limit', 10));
    const page = Math.max(1, ctx.number('page', 1));
    return ok(invoiceTitlesOf(ctx.state, member.member_id).slice((page - 1) * limit, page * limit));
  });

  api.member.post('/memberinvoice/show', (ctx, member) => {
    const title = findTitle(ctx, member.member_id);
    return title ? ok(title) : fail(10001, '发票信息不存在');
  });

  api.member.post('/memberinvoice/add', (ctx, member) => {
    const fields = titleFields(ctx);
    if (isReply(fields)) return fields;
    const book = titles(ctx.state);
    const title = { ...fields, invoice_id: String(book.nextId++), member_id: member.member_id, is_del: '0' };
    book.list.push(title);
    keepOneDefault(ctx.state, member.member_id, title);
    return ok(null, '添加成功');
  });

  api.member.post('/memberinvoice/edit', (ctx, member) => {
    const title = findTitle(ctx, member.member_id);
    if (!title) return fail(10001, '发票信息不存在');
    const fields = titleFields(ctx);
    if (isReply(fields)) return fields;
    // Writes all of `FIELDS`, not just the changed ones, so the client has to send the complete
    // title. The object stays the same and keeps its place in the list.
    Object.assign(title, fields);
    keepOneDefault(ctx.state, member.member_id, title);
    return ok(null, '修改成功');
  });

  api.member.post('/memberinvoice/del', (ctx, member) => {
    const title = findTitle(ctx, member.member_id);
    if (!title) return fail(10001, '发票信息不存在');
    const book = titles(ctx.state);
    // The filtered array must be put back on the book, because `filter` leaves the old one
    // unchanged. If the default is deleted, no other title takes its place.
    book.list = book.list.filter((entry) => entry !== title);
    return ok(null, '删除成功');
  });
});
