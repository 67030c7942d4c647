/*
 * Drives the invoice-title list and form through a test host and judges them by the rendered DOM,
 * the page stack, the recorded requests and the toasts. `open` gives a test a new signed-in store
 * and a two-title list reply, then opens the given addresses in order, so the last one ends on top
 * and the one before it is where going back lands. A reply set after `open` replaces the earlier
 * one for later requests. The fake server, the host and the toast mock are shared, so they are
 * cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  openTestHost,
  routes,
  signIn,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the `server` binding imported above. The tests and the pages must end up with
// the same fake server for `callsTo` to see the pages' requests.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/member/invoice/InvoiceList';
const FORM = 'pages/member/invoice/InvoiceForm';
const APPLICATION = 'pages/home/invoiceCenter/invoiceCenter';
/**
 * Only changes the type: the function is already a mock through the module mock above.
 */
const toast = vi.mocked(showToast);

const PERSON = {
  invoice_id: '1',
  header_type: '1',
  title: '林小栎',
  code: '',
  email: 'a@example.com',
  is_default: '0',
};
/**
 * Carries the default flag while standing second in the list, and PERSON stands first without it,
 * so a test can tell marking by position from marking by flag.
 */
const COMPANY = {
  invoice_id: '2',
  header_type: '2',
  title: '杭州栎选',
  code: '9133',
  reg_bname: '招商银行',
  email: 'f@example.com',
  is_default: '1',
  member_id: 1,
};

/** The invoice application below the picker, holding its own `invoiceInfo`. */
const Application = defineComponent({
  setup(_, { expose }) {
    // The keys present here decide what a picked title may overwrite. `remark` has no counterpart
    // in the titles and must survive, while `email` and `reg_bname` are left out on purpose of the
    // check that no extra key is added.
    const invoiceInfo = ref<Record<string, unknown>>({
      header_type: '1',
      title: '',
      code: '',
      remark: '自填',
    });
    // A setup that returns a render function keeps its state private, so the ref has to be exposed
    // for another page to reach it.
    expose({ invoiceInfo });
    // Rendering the object as JSON lets a test read the state back from the DOM.
    return () => h('p', { class: 'application' }, JSON.stringify(invoiceInfo.value));
  },
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = {
    [LIST]: (await import('@/pages/member/invoice/InvoiceList.vue')).default,
    [FORM]: (await import('@/pages/member/invoice/InvoiceForm.vue')).default,
    [APPLICATION]: Application,
  };
});

async function open(...addresses: string[]) {
  const store = createAppStore();
  signIn(store);
  // Has to be set before the host opens, because the list page requests its titles as it opens.
  server.on('/memberinvoice/list', () => [PERSON, COMPANY]);
  return openTestHost({ pages, addresses, store });
}

afterEach(() => {
  closeTestHost();
  server.reset();
  // Forgets the recorded toasts; otherwise `toHaveBeenCalledWith` could match a toast from an
  // earlier test.
  vi.clearAllMocks();
});

describe('the invoice-title list', () => {
  it('marks the first title as the default whatever the server flags, and offers 使用 only as a picker', async () => {
    await open(`/${LIST}`);
    expect(server.callsTo('/memberinvoice/list')).toEqual([{ limit: 99, page: 1 }]);
    // One tag appears although COMPANY is flagged '1', and the next check finds it on PERSON,
    // which is flagged '0' but comes first.
    expect(texts('.invoice-card__tag')).toEqual(['默认']);
    expect(find('.invoice-card--default .invoice-card__title').textContent).toBe('林小栎');
    expect(texts('.invoice-card__kind')).toEqual(['普通发票 · 个人抬头', '普通发票 · 企业抬头']);
    expect(all('.invoice-card__use')).toEqual([]);
  });

  it('copies into the page below only the fields its invoiceInfo holds, and goes back', async () => {
    await open('/' + APPLICATION, `/${LIST}?type=2`);
    // Index 1 is the COMPANY card. Picking it turns `header_type` from '1' into '2' and fills
    // `title` and `code`, while `remark` keeps its value.
    await tapText('.invoice-card__use', '使用', all('.invoice-card')[1]);
    expect(routes()).toEqual([APPLICATION]);
    expect(JSON.parse(find('.application').textContent ?? '')).toEqual({
      header_type: '2',
      title: '杭州栎选',
      code: '9133',
      remark: '自填',
    });
  });

  it('deletes without asking and shows the list again', async () => {
    await open(`/${LIST}`);
    // Set after the first load, so the page has shown both titles and only the reload that follows
    // the deletion gets this shorter list.
    server.on('/memberinvoice/list', () => [COMPANY]);
    await tapText('.invoice-card__delete', '删除');
    expect(server.callsTo('/memberinvoice/del')).toEqual([{ invoice_id: '1' }]);
    expect(texts('.invoice-card__title')).toEqual(['杭州栎选']);
  });

  it('opened alone, pushes a checkout with its own query and no invoice', async () => {
    // The checkout query travels as JSON inside one parameter, so it is encoded to keep its own
    // special characters from splitting the outer query.
    const params = encodeURIComponent(JSON.stringify({ cart_id: '1|2,2|1', isconvertible: '0' }));
    await open(`/${LIST}?isFromCheckout=1&params=${params}`);
    await tap('.invoice-list__none');
    // The decoded `cart_id` 1|2,2|1 is encoded again in the new address, and the two invoice
    // fields are added behind the original ones.
    expect(stack().at(-1)).toBe(
      'pages/member/buy/step1?cart_id=1%7C2%2C2%7C1&isconvertible=0&invoice_id=0&invoice_content=%E4%B8%8D%E9%9C%80%E8%A6%81%E5%8F%91%E7%A5%A8',
    );
  });

  it('refuses a VAT title when the order denies one', async () => {
    // This test builds its host by hand, because `open` would register the two-title reply over
    // this one.
    server.on('/memberinvoice/list', () => [{ ...COMPANY, invoice_state: 2, invoice_company: '杭州栎选' }]);
    const store = createAppStore();
    signIn(store);
    await openTestHost({
      pages,
      store,
      addresses: [`/${LIST}?isFromCheckout=1&params=%7B%7D&vat_deny=true`],
    });
    await tap('.invoice-card__choose');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单商品不支持增值税发票' }));
    // A refused choice leaves the user on the list.
    expect(routes()).toEqual([LIST]);
  });

  // The first value decodes to `{cart`, which does not parse; the second to `[1]`, which parses
  // but is no object. The third has valid params, `{}`, so only `vat_deny` can cause the refusal.
  it.each([
    { case: 'params that are not JSON', query: 'params=%7Bcart' },
    { case: 'params that are a list', query: 'params=%5B1%5D' },
    { case: 'a vat_deny that is not a flag', query: 'params=%7B%7D&vat_deny=yes' },
  ])('toasts and goes back on $case', async ({ query }) => {
    // The application page underneath gives the list somewhere to go back to.
    await open('/' + APPLICATION, `/${LIST}?isFromCheckout=1&${query}`);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误' }));
    expect(routes()).toEqual([APPLICATION]);
  });
});

describe('the invoice-title form', () => {
  // Each row blanks one field of an otherwise complete form, so the expected message can come from
  // that field alone.
  it.each([
    { case: 'a person without a title', fields: { title: '' }, company: false, message: '请填写发票抬头' },
    { case: 'a person without an e-mail', fields: { email: '' }, company: false, message: '请填写电子邮箱' },
    { case: 'a company without a tax number', fields: { code: '' }, company: true, message: '请填写税号' },
  ])('refuses $case and sends nothing', async ({ fields, company, message }) => {
    await open(`/${FORM}?action=add`);
    // The form starts on the person kind, so only company rows switch, and only they type a tax
    // number.
    if (company) await tapText('.van-radio__label', '企业');
    // The row's fields are spread last and win: `{ code: '' }` keeps the title and e-mail but
    // leaves the tax number empty.
    const typed = { title: '杭州栎选', code: '9133', email: 'f@example.com', ...fields };
    await fill('.invoice-form__title input', typed.title);
    if (company) await fill('.invoice-form__code input', typed.code);
    await fill('.invoice-form__email input', typed.email);
    await tap('.invoice-form__save');
    expect(toast).toHaveBeenCalledWith({ title: message });
    expect(server.callsTo('/memberinvoice/add')).toEqual([]);
  });

  it('saves a person title with the company values typed before switching, and goes back', async () => {
    await open(`/${LIST}`, `/${FORM}?action=add`);
    await tapText('.van-radio__label', '企业');
    // Typed while the company kind is chosen; switching back must not drop it, so '9133' is still
    // sent beside `header_type` '1'.
    await fill('.invoice-form__code input', '9133');
    await tapText('.van-radio__label', '个人或事业单位');
    await fill('.invoice-form__title input', '林小栎');
    await fill('.invoice-form__email input', 'a@example.com');
    await tap('.invoice-form__save');
    // `content` and `type` were never entered, so these are the form's own starting values; the
    // empty `invoice_id` goes with a new title.
    expect(server.callsTo('/memberinvoice/add')).toEqual([
      expect.objectContaining({ invoice_id: '', header_type: '1', code: '9133', content: '明细', type: '1' }),
    ]);
    expect(routes()).toEqual([LIST]);
  });

  it('edits a saved title under its id', async () => {
    // The form asks for the saved title as it opens, so the reply must be in place first.
    server.on('/memberinvoice/show', () => ({ ...COMPANY, content: '大类', type: '1' }));
    await open(`/${LIST}`, `/${FORM}?invoice_id=2`);
    expect(find('.kx-header').textContent).toContain('修改发票');
    await tap('.invoice-form__save');
    // COMPANY has no `tel`, yet the request carries it as an empty string: a field the saved title
    // lacks is sent empty, not left out.
    expect(server.callsTo('/memberinvoice/edit')).toEqual([
      expect.objectContaining({
        invoice_id: '2',
        header_type: '2',
        title: '杭州栎选',
        reg_bname: '招商银行',
        tel: '',
      }),
    ]);
  });
});
