import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, visiblePage, waitForTop } from './appHandles';

/** The name of the month that many months before the run's month in Beijing ("1月"). */
function monthName(back: number): string {
  // Adding eight hours and then reading the UTC month gives the month in Beijing whatever time
  // zone the test machine is in.
  const beijing = new Date(Date.now() + 8 * 3600 * 1000);
  // The remainder of a negative number is negative in JavaScript, hence the added 12 and the
  // second modulo. In January with back 1: 0 - 1 = -1, plus 12 is 11, and plus 1 gives 12月.
  return `${((((beijing.getUTCMonth() - back) % 12) + 12) % 12) + 1}月`;
}

const HOME = 'pages/special/groupPurchase/HomeGroupOwner';
const FORM = 'pages/special/groupPurchase/EditGroupOwnerInfo';
const CENTRE = 'pages/special/groupPurchase/RewardCenter';
const DETAIL = 'pages/special/groupPurchase/RewardDetails';
const PAST = 'pages/special/groupPurchase/RewardPast';
const COMMISSION = 'pages/special/groupPurchase/brokerage/Index';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await app.open('/');
});

/**
 * Looks only in the visible page, because selectors recur between pages: month-heading and
 * daily-task, for instance, are read on both the reward details and the past months.
 */
const shown = (selector: string) => visiblePage(page).locator(selector);
const toast = () => page.locator('.van-toast:visible');
interface WechatWindow {
  __kx: { standins: { wechat: { setShareBehaviour(b: string): void; lastShare(): unknown } } };
}
/**
 * The share is recorded inside the browser, so it has to be fetched with evaluate, which returns a
 * serialised copy.
 */
const lastShare = () =>
  page.evaluate(() => (window as unknown as WechatWindow).__kx.standins.wechat.lastShare());

async function pickPicture(): Promise<void> {
  // The File is built in the browser because it could not be passed in as an argument. atob yields
  // a string with one character per byte, which charCodeAt turns back into the bytes of the
  // picture. This only sets what the next pick returns, so it must run before the avatar is
  // clicked.
  await page.evaluate(() => {
    const bytes = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    const file = new File([bytes], 'portrait.png', { type: 'image/png' });
    (
      window as unknown as { __kx: { standins: { media: { setPick(pick: unknown): void } } } }
    ).__kx.standins.media.setPick({ files: [file] });
  });
}

describe('a group leader', () => {
  it('becomes a leader through the profile form and lands on the own home', async () => {
    await signInAs(page, 2, 'zhouxuan');
    // No id is given, so this asks for the member's own home. Without a profile the app shows the
    // form instead, marked with new: '1'.
    await push(page, '/' + HOME);
    await waitForTop(page, FORM);
    expect((await stackOf(page)).at(-1)?.options).toEqual({ new: '1' });
    await expect.poll(() => toast().textContent()).toContain('请先完善团长信息');

    await shown('[data-action="save"]').click();
    await expect.poll(() => toast().textContent()).toContain('请输入团长名称');
    await shown('[data-field="nickname"] input').fill('小周团长');
    // Three spaces must still be refused, so a description of nothing but blanks counts as
    // missing. The nickname is complaint number one, and the description is reported once the
    // nickname is filled.
    await shown('[data-field="desc"] textarea').fill('   ');
    await shown('[data-action="save"]').click();
    await expect.poll(() => toast().textContent()).toContain('请输入团长介绍');

    await shown('[data-field="desc"] textarea').fill('小区里的水果团，天天新鲜。');
    await pickPicture();
    await shown('[data-action="avatar"]').click();
    // Waiting for the uploaded address keeps the save below from being sent before the picture has
    // arrived in the form.
    await expect.poll(() => shown('[data-part="avatar"]').getAttribute('src')).toContain('/upload/');
    await saveScreenshot(page, 'group-leader-form');

    // The wait is registered before the click, since a request sent earlier than the wait would be
    // missed. The method tells the two saves apart: POST creates the profile here, PUT updates it
    // further down at the same address.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v2/team'));
    await shown('[data-action="save"]').click();
    expect((await sent).method()).toBe('POST');
    await waitForTop(page, HOME);
    // The form has left the stack, so going back from the new home does not lead into it again.
    expect((await stackOf(page)).map((entry) => entry.route)).not.toContain(FORM);
    await expect.poll(() => shown('[data-part="nickname"]').textContent()).toBe('小周团长');
    expect(await shown('[data-part="desc"]').textContent()).toBe('小区里的水果团，天天新鲜。');
    expect(await shown('.owner-home__portrait').getAttribute('src')).toContain('/upload/');
    await shown('.van-empty').getByText('暂无开团').waitFor();
    expect(await shown('[data-action="edit"]').count()).toBe(1);
    expect(await shown('[data-action="subscribe"]').count()).toBe(0);
    await saveScreenshot(page, 'group-leader-own-home');

    await shown('[data-action="edit"]').click();
    await waitForTop(page, FORM);
    // The form loads the stored profile first; saving before the nickname is filled in could send
    // an incomplete form.
    await expect.poll(() => shown('[data-field="nickname"] input').inputValue()).toBe('小周团长');
    const updated = page.waitForRequest((request) => request.url().endsWith('/api/v2/team'));
    await shown('[data-action="save"]').click();
    expect((await updated).method()).toBe('PUT');
    await expect.poll(() => toast().textContent()).toContain('保存成功');
    // Unlike the first save, an update stays on the form.
    expect((await stackOf(page)).at(-1)?.route).toBe(FORM);
  });

  it("subscribes to another leader's home and cancels through the dialog", async () => {
    await signInAs(page, 1, 'linxiaoli');
    await push(page, `/${HOME}?id=301`);
    await waitForTop(page, HOME);
    const button = shown('[data-action="subscribe"]');
    await expect.poll(() => button.textContent()).toContain('订阅');
    expect(await shown('[data-action="edit"]').count()).toBe(0);
    expect(await shown('.group-alone').count()).toBe(2);
    await saveScreenshot(page, 'group-leader-home');

    await button.click();
    await expect.poll(() => button.textContent()).toContain('已订阅');
    await expect.poll(() => toast().textContent()).toContain('订阅成功');
    expect(await shown('[data-part="subscribe-num"]').textContent()).toBe('129');

    // A second click on the same button asks for confirmation, and the subscription ends after the
    // dialog is confirmed.
    await button.click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => toast().textContent()).toContain('取消订阅成功');
    // 订阅 is part of 已订阅, so checking that the label contains 订阅 would pass even if nothing had
    // changed. The longer word has to be gone.
    await expect.poll(() => button.textContent()).not.toContain('已订阅');
  });

  it("shares one of a leader's group buys to a friend as its poster picture", async () => {
    await signInAs(page, 1, 'linxiaoli');
    // The share result is fixed in advance so that the later click on the poster finds it in
    // place.
    await page.evaluate(() =>
      (window as unknown as WechatWindow).__kx.standins.wechat.setShareBehaviour('succeed'),
    );
    await push(page, `/${HOME}?id=301`);
    await waitForTop(page, HOME);
    await shown('.group-alone [data-action="share"]').first().click();
    const sheet = page.locator('.group-share');
    await sheet.locator('[data-entry="生成海报"] img').click();
    const poster = page.locator('.group-poster__picture');
    await poster.waitFor();
    await page.locator('.group-poster [data-action="share-poster"]').click();
    // The address shown in the poster is kept to compare it with the shared imageUrl, which proves
    // that the very picture on screen was sent.
    const posterUrl = await poster.getAttribute('src');
    await expect
      .poll(() => lastShare())
      .toEqual({
        scene: 'WXSceneSession',
        type: 'image',
        title: '',
        href: '',
        imageUrl: posterUrl,
      });
    await saveScreenshot(page, 'group-leader-poster');
  });
});

describe('the reward centre', () => {
  // Runs after the file's outer beforeEach, so the order is reset, open the root, sign in, push
  // the centre. The wait for a daily slide means the tests start with loaded rewards.
  beforeEach(async () => {
    await signInAs(page, 1, 'linxiaoli');
    await push(page, '/' + CENTRE);
    await waitForTop(page, CENTRE);
    await shown('[data-part="daily-slide"]').first().waitFor();
  });

  it('claims the finished new-leader reward and leads to the commission account', async () => {
    await saveScreenshot(page, 'reward-centre');
    await shown('[data-action="newcomer"]').click();
    await waitForTop(page, DETAIL);
    expect((await stackOf(page)).at(-1)?.options).toEqual({ type: '1', id: '1' });
    const wide = shown('[data-action="reward-button"]');
    await expect.poll(() => wide.textContent()).toContain('领取奖励');
    // All three steps are done, which goes with the button offering the claim rather than a task
    // to finish.
    expect(await shown('[data-part="step-tag"]').allTextContents()).toEqual(['已完成', '已完成', '已完成']);

    await wide.click();
    const popup = page.locator('[data-part="reward-success"]:visible');
    await expect.poll(() => popup.textContent()).toContain('恭喜您，领取奖励金20元，前往钱包查看');
    await expect.poll(() => wide.textContent()).toContain('已领取');
    await saveScreenshot(page, 'reward-claimed');

    await popup.locator('[data-action="commission"]').click();
    await waitForTop(page, COMMISSION);
    // The popup is looked up across the whole document, so this makes sure it does not linger over
    // the commission page.
    await expect.poll(() => page.locator('[data-part="reward-success"]:visible').count()).toBe(0);
  });

  it('claims a finished daily target, and accepts a hot task from the centre', async () => {
    // The locator is evaluated again at each use, so the same variable sees the label change from
    // 领取任务 to 已领取.
    const accept = shown('[data-part="hot-reward"]').first().locator('[data-action="accept-task"]');
    await expect.poll(() => accept.textContent()).toContain('领取任务');
    await accept.click();
    await expect.poll(() => toast().textContent()).toContain('领取任务成功');
    await expect.poll(() => accept.textContent()).toContain('已领取');
    // Accepting a task leaves the member on the centre, without opening the details.
    expect((await stackOf(page)).at(-1)?.route).toBe(CENTRE);

    await shown('[data-action="daily-more"]').first().click();
    await waitForTop(page, DETAIL);
    const first = shown('[data-part="daily-task"]').first();
    await expect.poll(() => first.locator('button').textContent()).toContain('领取奖励');
    expect(await shown('[data-part="month-heading"]').textContent()).toBe(monthName(0));
    // The second task is unfinished, so its button sends the member to complete it while the first
    // one can be claimed.
    expect(await shown('[data-part="daily-task"]').nth(1).locator('button').textContent()).toContain(
      '去完成',
    );
    await saveScreenshot(page, 'reward-daily');
    await first.locator('button').click();
    const popup = page.locator('[data-part="reward-success"]:visible');
    await expect.poll(() => popup.textContent()).toContain('领取奖励金30.00元');
    // The popup is dismissed before the button is read again; the claim itself already went
    // through.
    await popup.locator('[data-action="cancel"]').click();
    await expect.poll(() => first.locator('button').textContent()).toContain('已领取');
  });

  it('shows the past months and claims in the one chosen', async () => {
    await shown('[data-action="daily-more"]').first().click();
    await waitForTop(page, DETAIL);
    await shown('[data-action="past"]').click();
    await waitForTop(page, PAST);
    await expect.poll(() => shown('[data-part="total-price"]').textContent()).toBe('120.00元');
    // The past months open on the one before the current month, not on the current one.
    expect(await shown('[data-part="month-heading"]').textContent()).toBe(monthName(1));
    const months = shown('[data-part="month"]');
    // Index 0 is one month back, so index 5 is six months back. In March that is 2 - 6 = -4, which
    // monthName turns into 9月.
    await months.nth(5).click();
    await expect.poll(() => shown('[data-part="month-heading"]').textContent()).toBe(monthName(6));
    // A later entry should bring the strip along; scrollLeft above 0 shows that it moved from its
    // start.
    await expect
      .poll(() => shown('[data-part="month-strip"]').evaluate((strip) => strip.scrollLeft))
      .toBeGreaterThan(0);
    await saveScreenshot(page, 'reward-past');

    // Back to the latest past month, where the second task is still claimable.
    await months.first().click();
    const finished = shown('[data-part="daily-task"]').nth(1);
    await expect.poll(() => finished.locator('button').textContent()).toContain('领取奖励');
    await finished.locator('button').click();
    await expect
      .poll(() => page.locator('[data-part="reward-success"]:visible').textContent())
      .toContain('领取奖励金60.00元');
    // The total follows the claim: 120.00 plus the 60.00 just received gives 180.00.
    await expect.poll(() => shown('[data-part="total-price"]').textContent()).toBe('180.00元');
  });
});
