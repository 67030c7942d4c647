/*
 * Plays the live room as members see it: stream, chat, likes, goods, vouchers, leaving and
 * reconnecting. Most tests sign in on the app's page, push the room and wait in inPlayingRoom
 * until stream and chat are ready. Actions are then checked twice where possible, on the page and
 * in the sandbox's state, which runs in the test's own process. A second browser context gives the
 * chat test another member with separate storage.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { cartCount } from '../../sandbox/api/cart';
import { roomLikes } from '../../sandbox/api/live';
import { storeVouchers } from '../../sandbox/api/store';
import { roomConnections } from '../../sandbox/ws/liveRooms';
import { push, signInAs, stackOf, waitForTop } from './appHandles';
import { PHONE, saveScreenshot, useApp, type App } from './harness';
import { postsTo } from './postedBodies';

const LIST = 'pages/member/live/LiveList';
const ROOM = 'pages/member/live/LiveDetail';
const ROOM_ID = 21;
const GOODS_DETAIL = 'pages/home/goodsdetail/Goodsdetail';

let app: App;
let other: BrowserContext;

useApp(async (started) => {
  app = started;
  // Made here because it needs the launched browser. It lives as long as the file, and startAfresh
  // does not touch its storage.
  other = await app.browser.newContext({ ...PHONE, baseURL: app.sandbox.url });
});

afterAll(async () => {
  // The optional call covers a start that failed before the context was made.
  await other?.close();
});

beforeEach(async () => {
  await app.startAfresh();
});

const roomOf = (page: Page) => page.locator(`.kx-page[data-route="${ROOM}"]`);
const chatLines = (page: Page) => roomOf(page).locator('.chat-room__item');
/**
 * One flag per connection the sandbox holds for the room, so the length counts sockets and the
 * values tell which have joined.
 */
const joinedFlags = () => roomConnections(app.sandbox.state, ROOM_ID).map((client) => client.joined);

async function signedIn(page: Page, memberId: number, name: string): Promise<void> {
  // The second member's page is loaded with goto instead of App.open, so the test handles have to
  // be awaited before signing in.
  await page.waitForFunction(() => (window as { __kx?: unknown }).__kx !== undefined);
  await signInAs(page, memberId, name);
}

/** Waits until the room's stream plays under its overlay, with the chat input ready. */
async function inPlayingRoom(page: Page): Promise<void> {
  await roomOf(page).locator('.live-main .room-header').waitFor();
  // Not being paused is not enough, as a stream still loading can be in that state; currentTime
  // above 0 shows that it has advanced. The route is passed as an argument because the function
  // runs in the browser, where this module's constants do not exist.
  await page.waitForFunction((route) => {
    const video = document.querySelector<HTMLVideoElement>(`.kx-page[data-route="${route}"] video`);
    return video !== null && !video.paused && video.currentTime > 0;
  }, ROOM);
  // The field is disabled while the chat connects, so its being enabled is the sign that messages
  // can be sent.
  await expect.poll(() => roomOf(page).locator('.room-message__field').isEnabled()).toBe(true);
}

describe('the live room', () => {
  it('opens from the live list, plays, relays chat to a second member, likes and adds a goods to the cart', async () => {
    const lin = app.page;
    await signedIn(lin, 1, 'linxiaoli');
    await push(lin, '/' + LIST);
    const list = lin.locator(`.kx-page[data-route="${LIST}"]`);
    await expect.poll(() => list.locator('.live-card__title').count()).toBe(3);
    await expect
      .poll(() => list.locator('.live-list__chip').allTextContents())
      .toEqual(['全部', '食品生鲜', '手机数码']);
    await saveScreenshot(lin, 'live-list');
    await list.locator('.live-card').first().click();
    await inPlayingRoom(lin);
    expect((await stackOf(lin)).at(-1)).toEqual({ route: ROOM, options: { live_apply_id: String(ROOM_ID) } });

    const zhou = await other.newPage();
    await zhou.goto(app.sandbox.url);
    // Storage can be cleared only once a page of that origin is open. The reload then starts the
    // app without whatever it had read before.
    await zhou.evaluate(() => localStorage.clear());
    await zhou.reload();
    await signedIn(zhou, 2, 'zhouxuan');
    await push(zhou, `/${ROOM}?live_apply_id=${ROOM_ID}`);
    await inPlayingRoom(zhou);
    // Both sockets must have joined before the message is sent, or the second member could miss
    // it.
    await expect.poll(() => joinedFlags()).toEqual([true, true]);
    await expect.poll(() => roomOf(lin).locator('.room-header__viewers').textContent()).toContain('2人在看');

    await roomOf(lin).locator('.room-message__field').fill('这款普洱怎么泡？');
    await roomOf(lin).locator('.room-message__send').click();
    await expect.poll(() => chatLines(zhou).allTextContents()).toEqual(['林小栎：这款普洱怎么泡？']);
    // The sender must see the line exactly once; adding it locally as well as on its return from
    // the room would give two.
    await expect.poll(() => chatLines(lin).allTextContents()).toEqual(['林小栎：这款普洱怎么泡？']);
    expect(await roomOf(lin).locator('.room-message__field').inputValue()).toBe('');
    await saveScreenshot(zhou, 'live-room-chat');

    await roomOf(lin).locator('.like-button').click();
    await expect.poll(() => roomLikes(app.sandbox.state, ROOM_ID)).toBe(1);

    await roomOf(lin).locator('.room-bottom__icon').first().click();
    const goods = roomOf(lin).locator('.goods-panel__row');
    await expect.poll(() => goods.count()).toBe(4);
    await saveScreenshot(lin, 'live-room-goods');
    // Read before the click and compared as a difference, so the seed may already hold goods in
    // this member's cart.
    const inCart = cartCount(app.sandbox.state, 1);
    await goods.first().locator('.goods-panel__cart').click();
    await expect.poll(() => cartCount(app.sandbox.state, 1)).toBe(inCart + 1);
    await expect.poll(() => lin.locator('.van-toast').textContent()).toContain('添加购物车成功');
    expect((await stackOf(lin)).at(-1)?.route).toBe(ROOM);
    // Ends this member's connection to the room along with the page; the context itself stays open
    // until afterAll.
    await zhou.close();
  });

  it('comes back from a goods detail opened in its goods popup to the same popup, chat and connection', async () => {
    const page = app.page;
    await signedIn(page, 1, 'linxiaoli');
    // Recording starts before the room is opened, so the first join is counted too.
    const joins = postsTo(page, '/member_live/join_live');
    await push(page, `/${ROOM}?live_apply_id=${ROOM_ID}`);
    await inPlayingRoom(page);
    await expect.poll(() => joinedFlags()).toEqual([true]);
    await roomOf(page).locator('.room-message__field').fill('有货吗');
    await roomOf(page).locator('.room-message__send').click();
    await expect.poll(() => chatLines(page).allTextContents()).toEqual(['林小栎：有货吗']);

    await roomOf(page).locator('.room-bottom__icon').first().click();
    const goods = roomOf(page).locator('.goods-panel__row');
    await goods.first().locator('.goods-card__name').click();
    await waitForTop(page, GOODS_DETAIL);
    await page.locator('.kx-page:visible').getByText('加入购物车').first().waitFor();
    await page.goBack();
    await waitForTop(page, ROOM);

    // The popup is not opened again here: its rows must still be there after going back.
    await expect.poll(() => goods.count()).toBe(4);
    expect(await goods.first().isVisible()).toBe(true);
    expect(await chatLines(page).allTextContents()).toEqual(['林小栎：有货吗']);
    expect(joinedFlags()).toEqual([true]);
    // Together with the single joined flag this shows that the room was kept while covered: one
    // that was rebuilt would have posted a second join.
    expect(joins).toHaveLength(1);
    // Only the paused state matters now, because currentTime was above 0 before the detour.
    await page.waitForFunction((route) => {
      const video = document.querySelector<HTMLVideoElement>(`.kx-page[data-route="${route}"] video`);
      return video !== null && !video.paused;
    }, ROOM);
    await saveScreenshot(page, 'live-room-back-from-goods');
  });

  // Two gaps, so the second tap falls at different moments of the claim.
  it.each([60, 150])(
    'claims the voucher once for a double tap %i ms apart, spending its points once',
    async (gap) => {
      const page = app.page;
      await signedIn(page, 1, 'linxiaoli');
      const claims = postsTo(page, '/Membervoucher/voucher_point');
      // Taken before the claim, as the basis for the balance checked at the end.
      const points = app.sandbox.state.findMember(1)?.member_points ?? 0;
      await push(page, `/${ROOM}?live_apply_id=${ROOM_ID}`);
      await inPlayingRoom(page);
      await roomOf(page).locator('.room-header__coupon').click();
      const claim = page.locator('.coupon-card__claim');
      await claim.waitFor();
      // Clicks go to fixed coordinates because a locator click would wait for the button to be
      // ready again, and the second tap would no longer come at the chosen gap.
      const box = await claim.boundingBox();
      if (!box) throw new Error('the claim button has no box');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await expect.poll(() => page.locator('.van-toast').textContent()).toContain('兑换成功');
      await claim.waitFor({ state: 'hidden' });
      const claimed = storeVouchers(2).find(
        (voucher) => voucher.vouchertemplate_id === Number(claims[0]?.tid),
      );
      // The exact list fails on a second post. It also fails when nothing was posted, since an
      // empty list does not equal one entry.
      expect(claims).toEqual([{ tid: claimed?.vouchertemplate_id }]);
      // A member with 500 points claiming a voucher of 100 must end at 400; spending twice would
      // leave 300.
      expect(app.sandbox.state.findMember(1)?.member_points).toBe(
        points - (claimed?.vouchertemplate_points ?? 0),
      );
    },
  );

  it('offers the other rooms once the stream has played to its end', async () => {
    const page = app.page;
    await signedIn(page, 1, 'linxiaoli');
    await push(page, `/${ROOM}?live_apply_id=${ROOM_ID}`);
    await inPlayingRoom(page);
    // Forty seconds of stream, played fast.
    await roomOf(page)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => (video.playbackRate = 16));
    const dialog = page.locator('.van-dialog');
    // At 16 times the speed forty seconds take about 2.5, far beyond the default poll of one
    // second; the longer limit leaves room for a slow machine.
    await expect
      .poll(() => dialog.locator('.van-dialog__message').textContent(), { timeout: 20000 })
      .toBe('主播已离开，是否要看看其他直播?');
    await saveScreenshot(page, 'live-room-ended');
    await dialog.locator('.van-dialog__confirm').click();
    await waitForTop(page, LIST);
  });

  it('opens from the live card on its store’s home', async () => {
    const lin = app.page;
    await signedIn(lin, 1, 'linxiaoli');
    await push(lin, '/pages/home/storedetail/Storedetail?id=2');
    await lin.locator('[data-live-card]').first().click();
    await inPlayingRoom(lin);
    expect((await stackOf(lin)).at(-1)).toEqual({ route: ROOM, options: { live_apply_id: String(ROOM_ID) } });
  });

  it('quits through the back icon, telling the room, and leaves no socket open', async () => {
    const page = app.page;
    await signedIn(page, 1, 'linxiaoli');
    // The list is pushed first so that there is a page under the room to come back to.
    await push(page, '/' + LIST);
    await push(page, `/${ROOM}?live_apply_id=${ROOM_ID}`);
    await inPlayingRoom(page);
    await roomOf(page).locator('.room-header__back').click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(LIST);
    // Polled, because the socket's closing reaches the sandbox some time after the page has
    // changed.
    await expect.poll(() => roomConnections(app.sandbox.state, ROOM_ID)).toEqual([]);
  });

  // Each row gives the title's wording, the way the sandbox ends the socket, the reason sent, and
  // the toast expected; an empty toast text skips that check.
  it.each([
    ['closes its socket with a reason', 'close', 'restart', '聊天系统连接断开：restart'],
    // A connection cut without a close frame says nothing; it only comes back.
    ['drops its socket', 'fail', '', ''],
  ])(
    'reconnects when the room %s, with a new connection id the room is told',
    async (_name, how, reason, shown) => {
      const page = app.page;
      await signedIn(page, 1, 'linxiaoli');
      await push(page, `/${ROOM}?live_apply_id=${ROOM_ID}`);
      await inPlayingRoom(page);
      await expect.poll(() => joinedFlags()).toEqual([true]);
      const ended = await page.request.post('/__sandbox/live/socket', {
        data: { live_apply_id: ROOM_ID, how, reason },
      });
      // Exactly one connection was ended, so the joined flag awaited further down belongs to a new
      // one.
      expect(await ended.json()).toEqual({ ended: 1 });
      if (shown) await expect.poll(() => page.locator('.van-toast').textContent()).toContain(shown);
      // Checked at once, without polling, so it has to run before the reconnection completes. It
      // shows that the page noticed the loss.
      expect(await roomOf(page).locator('.room-message__field').isEnabled()).toBe(false);
      expect(await roomOf(page).locator('.room-message__field').getAttribute('placeholder')).toBe(
        '初始化中，请稍等',
      );
      // Reconnecting may take longer than the default poll allows. A single flag also means that
      // the ended connection is not still listed beside the new one.
      await expect.poll(() => joinedFlags(), { timeout: 8000 }).toEqual([true]);
      await expect.poll(() => roomOf(page).locator('.room-message__field').isEnabled()).toBe(true);
      // Named after the way the socket ended, so that the two runs do not overwrite each other's
      // picture.
      await saveScreenshot(page, `live-room-reconnected-${how}`);
    },
  );
});
