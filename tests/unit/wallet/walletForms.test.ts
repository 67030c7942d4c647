/*
 * Drives the wallet's form and list pages by simulated taps and typing, then checks the request
 * bodies, the toasts and the open routes. Replies a test needs are registered before the page
 * opens, because opening a page can already send requests. Sheets and dialogs lie outside the
 * page, so their parts are looked up through `everywhere`. The server double and the feedback mock
 * are shared by all tests and are reset after each one. A reply held in a deferred lets a test
 * look at or tap the page while the request is still unanswered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showToast } from '@/platform/feedback';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  routes,
  settlePage,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';
import { everywhere, openWallet as open, type } from './walletHost';

// Vitest hoists this call above the static imports, so the factory has to import the double itself
// instead of using a name imported at the top.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
// Because of this, the `showToast` and `hideLoading` imported above are mock functions and their
// calls can be asserted.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

/**
 * `vi.mocked` changes only the type: this is the same function the pages call, with `mock.calls`
 * visible to TypeScript.
 */
const toast = vi.mocked(showToast);

afterEach(() => {
  closeTestHost();
  server.reset();
  // Empties the recorded calls, so that a `not.toHaveBeenCalled` speaks only about its own test.
  vi.clearAllMocks();
});

describe('the withdrawal form', () => {
  const WITHDRAW = '/Recharge/pd_cash_add';

  // Answers the account list before opening the page, whichever step asks for it. The reply to the
  // withdrawal itself is left to the test, which registers it before calling this.
  async function openForm() {
    server.on('/Memberbank/bank_list', () => ({
      bank_list: [
        { memberbank_id: 4, memberbank_type: 'weixin', memberbank_no: 'wx-1', memberbank_name: '' },
      ],
    }));
    await open('/pages/member/withdraw/WithdrawList');
    await tap('[data-action="new"]');
  }

  it('sends the amount, the account and the password once, then clears the password', async () => {
    // Held back so that both submit clicks fall while the first request is unanswered.
    const sent = deferred<unknown>();
    server.on(WITHDRAW, () => sent.promise);
    await openForm();
    // The label joins the type's text and the account number; the empty bank name leaves no trace.
    expect(texts('.withdraw-form__choice', everywhere)).toEqual(['微信wx-1']);
    // The element itself is kept, so its value can be read after the reply even if the closing
    // form has left the document.
    const password = find('.withdraw-form input[type="password"]', everywhere) as HTMLInputElement;
    await type('.withdraw-form input[placeholder="请输入提现金额"]', '50');
    await type('.withdraw-form input[type="password"]', '907085');
    find('.withdraw-form .van-radio', everywhere).click();
    await settlePage();
    // There is no await between the two clicks, so Vue cannot redraw in between. A guard that
    // relied on the button being redrawn as disabled would come too late here.
    find('[data-action="submit"]', everywhere).click();
    find('[data-action="submit"]', everywhere).click();
    await settlePage();
    // The amount goes out as the typed text, not as a number. Comparing the whole array also
    // proves that the second click sent nothing.
    expect(server.callsTo(WITHDRAW)).toEqual([{ pdc_amount: '50', memberbank_id: 4, password: '907085' }]);

    sent.resolve(replyWithMessage(null, '提交成功'));
    await settlePage();
    expect(password.value).toBe('');
    expect(toast).toHaveBeenCalledWith({ title: '提交成功' });
  });

  it('sends nothing for a tap on the closing form once the withdrawal went through', async () => {
    // Answered at once, unlike in the test before: by the second submit no request is running, so
    // blocking only during the request would not be enough.
    server.on(WITHDRAW, () => replyWithMessage(null, '提交成功'));
    await openForm();
    await type('.withdraw-form input[placeholder="请输入提现金额"]', '50');
    await type('.withdraw-form input[type="password"]', '907085');
    find('.withdraw-form .van-radio', everywhere).click();
    await settlePage();
    find('[data-action="submit"]', everywhere).click();
    await settlePage();
    find('[data-action="submit"]', everywhere).click();
    await settlePage();
    expect(server.callsTo(WITHDRAW)).toHaveLength(1);
    // The last toast is still the success message, so the late tap did not raise a complaint about
    // the form either.
    expect(toast.mock.calls.at(-1)).toEqual([{ title: '提交成功' }]);
  });

  it('keeps the form on a refusal and forgets the password when it closes', async () => {
    server.on(WITHDRAW, () => {
      // The refusal is marked `handled: true`, and for such an error the form must add no toast of
      // its own.
      throw { errMsg: 'request:refused', code: 10001, message: '支付密码错误', handled: true };
    });
    await openForm();
    await type('.withdraw-form input[type="password"]', '000000');
    find('[data-action="submit"]', everywhere).click();
    await settlePage();
    const password = find('.withdraw-form input[type="password"]', everywhere) as HTMLInputElement;
    expect(password.value).toBe('000000');
    expect(toast).not.toHaveBeenCalled();

    // Closing by the header icon must wipe the value; the same input element is read before and
    // after.
    find('.withdraw-form .kx-header .van-nav-bar__left', everywhere).click();
    await settlePage();
    expect(password.value).toBe('');
  });

  it('offers only the way to add an account when the member has none', async () => {
    server.on('/Memberbank/bank_list', () => ({ bank_list: [] }));
    await open('/pages/member/withdraw/WithdrawList');
    await tap('[data-action="new"]');
    // Without an account there is nothing to pay out to, so the submit button is not drawn at all.
    expect(all('[data-action="submit"]', everywhere)).toEqual([]);
    find('[data-action="add-account"]', everywhere).click();
    await settlePage();
    expect(routes().at(-1)).toBe('pages/member/bank/BankList');
  });
});

describe('the payout-account list', () => {
  // The first row separates two rules: an account with id 0 gets no card, yet the empty block
  // stays away because the server's list was not empty.
  it.each([
    [[{ memberbank_id: 0, memberbank_type: 'bank', memberbank_no: '1' }], 0, false],
    [[], 0, true],
    [[{ memberbank_id: 2, memberbank_type: 'weixin', memberbank_no: 'wx-1' }], 1, false],
  ])('with %j draws %i cards (empty block: %s)', async (list, cards, empty) => {
    server.on('/Memberbank/bank_list', () => ({ bank_list: list }));
    await open('/pages/member/bank/BankList');
    expect(all('.bank-card')).toHaveLength(cards);
    expect(all('.empty-record').length > 0).toBe(empty);
    // The list has its own type texts, so weixin does not read 微信 as it does in the withdrawal
    // form. The character before the number is a no-break space, which `trim` removes only at the
    // ends.
    if (cards) expect(find('.bank-card__number').textContent?.trim()).toBe('账户类型错误\u00a0wx-1');
  });
});

describe('the wallet overview', () => {
  it('shows no figures until the member record arrives, then every figure as the server sent it', async () => {
    const record = deferred<unknown>();
    server.on('/Member/index', () => record.promise);
    await open('/pages/member/account/Account');
    // While the record is pending, both the balance and the recharge button must be absent, so no
    // placeholder figure can be taken for a real one.
    expect(document.querySelector('.wallet__available')).toBeNull();
    expect(document.querySelector('[data-action="recharge"]')).toBeNull();
    record.resolve({
      member_info: { member_id: 1, available_predeposit: '12.50', freeze_predeposit: '3', member_points: 7 },
    });
    await settlePage();
    expect(find('.wallet__available').textContent).toBe('可用余额：12.50');
    // The record has no recharge-card balance, so that label stands without a figure. The frozen
    // amount stays '3' and is not padded to '3.00'.
    expect(texts('.wallet__others span')).toEqual(['充值卡余额', '冻结金额 3']);
    expect(find('[data-part="points"]').textContent?.trim()).toBe('积分：7');

    await tap('[data-part="vouchers"]');
    // `stack` keeps the query of an address, while `routes` gives the bare route.
    expect(stack().at(-1)).toBe('pages/member/voucher/VoucherList?index=1');
  });

  it('asks the figures again when the member comes back from a page above', async () => {
    let balance = '306.80';
    // The handler reads `balance` at each call, so changing the variable below changes the next
    // reply.
    server.on('/Member/index', () => ({ member_info: { member_id: 1, available_predeposit: balance } }));
    // The second address lies on top of the first, so going back one page uncovers the account
    // page.
    const host = await open('/pages/member/account/Account', '/pages/member/withdraw/WithdrawList');
    balance = '291.80';
    await host.navigateBack(1);
    await settlePage();
    expect(find('.wallet__available').textContent).toBe('可用余额：291.80');
    // One request for the opening and one for the return; a page that asked twice on opening would
    // fail here.
    expect(server.callsTo('/Member/index')).toHaveLength(2);
  });
});

describe('the payout-account form', () => {
  const FORM = '/pages/member/bank/BankForm';

  // Leaves the account type and the agreement untouched, so each test sets those itself.
  async function fillForm(): Promise<void> {
    await type('input[placeholder="请输入开户名"]', '林小栎');
    await type('input[placeholder="请输入开户行"]', '工商银行');
    await type('input[placeholder="请输入账号"]', '6222');
  }

  it('sends nothing until the agreement is ticked', async () => {
    await open(`${FORM}?action=add`);
    expect(find('.kx-header__title').textContent).toBe('新增提现账户');
    // With every box filled, the unticked agreement is the only thing left to object to.
    await fillForm();
    await tap('[data-action="save"]');
    expect(toast).toHaveBeenCalledWith({ title: '请先勾选下方协议' });
    expect(server.callsTo('/Memberbank/bank_add')).toEqual([]);
  });

  it('hides the bank name for Alipay but still sends it, then opens a fresh account list', async () => {
    await open(`${FORM}?action=add`);
    await fillForm();
    // The type is switched after filling, since the bank-name box is gone once Alipay is chosen.
    // Its value must survive in the form and still be sent.
    await tapText('.van-radio', '支付宝');
    expect(all('input[placeholder="请输入开户行"]')).toEqual([]);
    await tap('.van-checkbox');
    await tap('[data-action="save"]');
    expect(server.callsTo('/Memberbank/bank_add')).toEqual([
      {
        memberbank_type: 'alipay',
        memberbank_truename: '林小栎',
        memberbank_name: '工商银行',
        memberbank_no: '6222',
      },
    ]);
    expect(routes()).toEqual(['pages/member/bank/BankForm', 'pages/member/bank/BankList']);
  });

  it('adds one account for a second tap while the account list opens', async () => {
    const host = await open(`${FORM}?action=add`);
    await fillForm();
    await tap('.van-checkbox');
    const opening = deferred<void>();
    const navigate = host.navigateTo;
    // The add request is answered without delay, but the move to the list waits for `opening`. The
    // second tap therefore lands after the reply and before the list is there.
    host.navigateTo = async (url) => {
      await opening.promise;
      return navigate(url);
    };
    await tap('[data-action="save"]');
    await tap('[data-action="save"]');
    opening.resolve();
    await settlePage();
    expect(server.callsTo('/Memberbank/bank_add')).toHaveLength(1);
    expect(routes()).toEqual(['pages/member/bank/BankForm', 'pages/member/bank/BankList']);
  });

  it('loads the account in edit mode and saves it under its id', async () => {
    server.on('/Memberbank/bank_info', () => ({
      bank_info: {
        memberbank_id: 5,
        memberbank_type: 'bank',
        memberbank_truename: '周小选',
        memberbank_name: '建设银行',
        memberbank_no: '6217',
      },
    }));
    await open(`${FORM}?memberbank_id=5`);
    expect(find('.kx-header__title').textContent).toBe('修改提现账户');
    // The id comes from the address and is therefore text.
    expect(server.callsTo('/Memberbank/bank_info')).toEqual([{ memberbank_id: '5' }]);
    await tap('.van-checkbox');
    await tap('[data-action="save"]');
    // The body carries the id '5' from the address, not the number 5 of the loaded record;
    // `toEqual` tells the two apart.
    expect(server.callsTo('/Memberbank/bank_edit')).toEqual([
      {
        memberbank_id: '5',
        memberbank_type: 'bank',
        memberbank_truename: '周小选',
        memberbank_name: '建设银行',
        memberbank_no: '6217',
      },
    ]);
  });

  it('deletes an account from the list after the confirm and asks the list again', async () => {
    server.on('/Memberbank/bank_list', () => ({
      bank_list: [
        { memberbank_id: 3, memberbank_type: 'bank', memberbank_name: '招商银行', memberbank_no: '1' },
      ],
    }));
    await open('/pages/member/bank/BankList');
    await tap('[data-action="delete"]');
    expect(server.callsTo('/Memberbank/bank_del')).toEqual([{ memberbank_id: 3 }]);
    // One request for opening the list and one after the deletion.
    expect(server.callsTo('/Memberbank/bank_list')).toHaveLength(2);
    expect(hideLoading).toHaveBeenCalled();
  });
});

describe('the recharge-card log', () => {
  const REDEEM = '/Memberfund/rechargecard_add';

  // Runs the whole dialog once and settles, so the caller can check requests and toasts straight
  // away.
  async function redeem(number: string): Promise<void> {
    await tap('[data-action="redeem"]');
    await type('.input-dialog input', number);
    find('.input-dialog .van-dialog__confirm', everywhere).click();
    await settlePage();
  }

  it('sends nothing for an empty number', async () => {
    await open('/pages/member/predeposit/RechargeCardList');
    await redeem('');
    expect(server.callsTo(REDEEM)).toEqual([]);
    // An empty number is passed over in silence, without even a toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('redeems a card, shows the reply and restarts the log', async () => {
    server.on(REDEEM, () => replyWithMessage(null, '充值卡使用成功'));
    await open('/pages/member/predeposit/RechargeCardList');
    await redeem('KX100-0001');
    expect(server.callsTo(REDEEM)).toEqual([{ rc_sn: 'KX100-0001' }]);
    expect(toast).toHaveBeenCalledWith({ title: '充值卡使用成功' });
    // Both requests ask page 1: the second is the restart after redeeming, not the next page.
    expect(server.callsTo('/Memberfund/rcblog')).toEqual([
      { page: 1, per_page: 10 },
      { page: 1, per_page: 10 },
    ]);
  });
});
