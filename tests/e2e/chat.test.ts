/*
 * Tests chats, friends and notices through the pages a member uses, with the sandbox's gateway
 * relaying the messages. A second browser context lets two members be signed in side by side,
 * since each context has its own storage. Tests sign a member in, push a page onto the app's stack
 * and poll what it shows, because messages arrive over a socket at no fixed moment. Gateway
 * connections are read straight from the sandbox's state, which shows that a chat has joined or
 * left.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { memberConnections } from '../../sandbox/ws/chatGateway';
import { push, signInAs, stackOf, storeState } from './appHandles';
import { PHONE, saveScreenshot, useApp, type App } from './harness';

const CHAT = 'pages/member/chat/ChatInfo';

let app: App;
let other: BrowserContext;

useApp(async (started) => {
  app = started;
  // The same phone settings as the main page's, with the sandbox as base address. The context is
  // made once and serves the whole file, so what its pages store outlives a single test.
  other = await app.browser.newContext({ ...PHONE, baseURL: app.sandbox.url });
});

afterAll(async () => {
  // The context is missing if starting the app failed before it was made. The optional call then
  // avoids a second error that would hide the first.
  await other?.close();
});

beforeEach(async () => {
  await app.startAfresh();
});

const chatOf = (page: Page) => page.locator(`.kx-page[data-route="${CHAT}"]`);
/**
 * The history panel uses the same bubble class. Going through the message list keeps its bubbles
 * out of the counts.
 */
const bubbles = (page: Page) => chatOf(page).locator('.chat-info__list .chat-message__bubble');

/** Signs the member in on the launch page once the site configuration has arrived. */
async function signedIn(page: Page, memberId: number, name: string): Promise<void> {
  // The app puts this handle on the window while it starts. Until it is there, the app can't be
  // signed in or its store read from outside.
  await page.waitForFunction(() => (window as { __kx?: unknown }).__kx !== undefined);
  await signInAs(page, memberId, name);
  await expect
    .poll(async () => {
      const { config } = (await storeState(page)) as { config: { config: Record<string, unknown> | null } };
      // While the configuration is still null this gives undefined, and the poll goes on. It ends
      // once the site reports instant messages as switched on.
      return config.config?.instant_message_open;
    })
    .toBe('1');
}

async function openChat(page: Page, peerId: number, peerName: string): Promise<void> {
  // The name is encoded because it travels in the query and holds Chinese characters.
  await push(page, `/${CHAT}?t_id=${peerId}&t_name=${encodeURIComponent(peerName)}`);
  await chatOf(page).waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await chatOf(page).locator('.chat-info__input').fill(text);
  await chatOf(page).locator('.chat-info__send').click();
}

describe('chatting', () => {
  it('relays messages between two members through the gateway, and leaving closes the socket', async () => {
    const lin = app.page;
    await signedIn(lin, 1, 'linxiaoli');
    const zhou = await other.newPage();
    await zhou.goto(app.sandbox.url);
    // Local storage belongs to an origin, so the page must have loaded before it can be cleared.
    // The reload then starts the app without anything the first load kept.
    await zhou.evaluate(() => localStorage.clear());
    await zhou.reload();
    await signedIn(zhou, 2, 'zhouxuan');

    await openChat(lin, 2, '周小选');
    await openChat(zhou, 1, '林小栎');
    // Both members must be connected before anyone writes. Otherwise the first message could reach
    // Zhou as an unread one on joining, and not through the relay under test.
    await expect.poll(() => memberConnections(app.sandbox.state, 1).length).toBe(1);
    await expect.poll(() => memberConnections(app.sandbox.state, 2).length).toBe(1);
    // The message Zhou had not read yet arrives on joining.
    await expect.poll(() => bubbles(zhou).allTextContents()).toEqual(['那就周六上午十点见']);

    await send(lin, '<b>到了</b> :smile:');
    // The tags come out as text, so the message isn't treated as markup. The smiley code turns
    // into an image, which has no text: only the space before it remains at the end.
    await expect.poll(() => bubbles(zhou).allTextContents()).toEqual(['那就周六上午十点见', '<b>到了</b> ']);
    expect(await bubbles(zhou).last().locator('img').getAttribute('alt')).toBe('微笑');
    // Lin's list holds just the message sent now, without the older one that Zhou received as
    // unread.
    expect(await bubbles(lin).allTextContents()).toEqual(['<b>到了</b> ']);
    expect(await chatOf(lin).locator('.chat-info__input').inputValue()).toBe('');

    await send(zhou, '马上下来');
    await expect.poll(() => bubbles(lin).allTextContents()).toEqual(['<b>到了</b> ', '马上下来']);
    // Of the two bubbles Lin sees, one is from the other side, so own and received messages are
    // told apart.
    expect(await chatOf(lin).locator('.chat-message__row--peer').count()).toBe(1);
    await saveScreenshot(lin, 'chat-lin');
    await saveScreenshot(zhou, 'chat-zhou');

    // A text of spaces goes to the server, which refuses it.
    await send(lin, '   ');
    await expect.poll(() => lin.locator('.van-toast').textContent()).toContain('请填写内容');
    // Three bubbles are the unread message, Lin's and Zhou's own. A fourth would mean the refused
    // text had been relayed after all.
    expect(await bubbles(zhou).count()).toBe(3);

    await chatOf(lin).locator('.chat-info__more').click();
    // The history was read when the page opened.
    const history = chatOf(lin).locator('.chat-history');
    await expect
      .poll(() => history.locator('.chat-message__bubble').allTextContents())
      .toEqual(['周末一起去逛市集吗？', '好呀 ', '那就周六上午十点见']);
    await saveScreenshot(lin, 'chat-history');
    // The history popup has a header icon of its own and covers the chat, so it is closed first.
    // The next click takes the chat's own header icon to leave the page.
    await chatOf(lin).locator('.van-popup .kx-header__icon').click();
    await chatOf(lin).locator('.kx-header__icon').first().click();
    await expect.poll(async () => (await stackOf(lin)).map((shown) => shown.route)).not.toContain(CHAT);
    // Leaving the page must also end its connection. An open socket would keep the member listed
    // at the gateway.
    await expect.poll(() => memberConnections(app.sandbox.state, 1)).toEqual([]);
    await zhou.close();
  });

  it('opens the smiley panel on screen, and the back key closes it before it leaves the chat', async () => {
    const page = app.page;
    await signedIn(page, 1, 'linxiaoli');
    await openChat(page, 2, '周小选');
    await chatOf(page).locator('.chat-info__smile').click();
    const smileys = chatOf(page).locator('.chat-info__smiley');
    await smileys.last().waitFor();
    const lastBox = await smileys.last().boundingBox();
    // Top plus height gives the lower edge, which may not pass the bottom of the screen. A missing
    // box counts as Infinity, so the check fails and doesn't pass by accident.
    expect((lastBox?.y ?? Infinity) + (lastBox?.height ?? 0)).toBeLessThanOrEqual(PHONE.viewport.height);
    const barBox = await chatOf(page).locator('.chat-info__bar').boundingBox();
    // The input bar has to stay above the first smiley. The fallbacks again make a missing element
    // fail: Infinity for the bar, 0 for the smiley.
    expect(barBox?.y ?? Infinity).toBeLessThan((await smileys.first().boundingBox())?.y ?? 0);
    await saveScreenshot(page, 'chat-smilies');

    await page.goBack();
    await expect.poll(() => smileys.count()).toBe(0);
    // The back step was spent on the panel, so the chat is still the top page.
    expect((await stackOf(page)).at(-1)?.route).toBe(CHAT);
  });

  it('opens a chat from the recent chats, the unread dot on the peer who wrote last', async () => {
    const page = app.page;
    await signedIn(page, 2, 'zhouxuan');
    await push(page, '/pages/member/chat/ChatList');
    const list = page.locator('.kx-page[data-route="pages/member/chat/ChatList"]');
    await expect.poll(() => list.locator('.chat-list__name').allTextContents()).toEqual(['林小栎']);
    expect(await list.locator('[data-part="unread"]').count()).toBe(1);
    await saveScreenshot(page, 'chat-list');
    await list.locator('.chat-list__row').click();
    await chatOf(page).waitFor();
    // The row hands over the peer's id and name as strings, the same two options openChat puts
    // into its address.
    expect((await stackOf(page)).at(-1)).toEqual({ route: CHAT, options: { t_id: '1', t_name: '林小栎' } });
  });
});

/** A finger drawn from the right edge of the element to its left. */
async function swipeLeft(target: Locator): Promise<void> {
  // The whole gesture runs inside the page, where the element and the browser's touch classes
  // exist.
  await target.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
    const fire = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      );
    fire('touchstart', box.right - 20);
    // Moves 40 pixels at a time. For an element from 0 to 375 the finger starts at 355, passes
    // 335, 295 and so on down to 55, and lifts at 40. The pause of one frame per step lets the
    // page follow the finger as it would a real one.
    for (let x = box.right - 40; x > box.left + 40; x -= 40) {
      fire('touchmove', x);
      await new Promise(requestAnimationFrame);
    }
    fire('touchend', box.left + 40);
  });
}

describe('friends and notices', () => {
  it('finds a member by name, adds them, and deletes a friend by swiping', async () => {
    const page = app.page;
    await signedIn(page, 2, 'zhouxuan');
    await push(page, '/pages/member/friend/FriendList');
    const friends = page.locator('.kx-page[data-route="pages/member/friend/FriendList"]');
    await expect
      .poll(() => friends.locator('.friend-list .friend-row__name').allTextContents())
      .toEqual(['林小栎']);

    await friends.locator('.friend-list__add').click();
    await friends.locator('.friend-list__name input').fill('茗香');
    await friends.locator('.van-dialog__confirm').click();
    const search = friends.locator('.friend-search');
    // Search results and the friend list share the row class, so each is read through its own
    // container. Otherwise the found member would mix with the friends.
    await expect.poll(() => search.locator('.friend-row__name').allTextContents()).toEqual(['茗香茶庄']);
    await saveScreenshot(page, 'friend-search');
    await search.locator('.friend-search__add').click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('添加好友成功');
    await expect
      .poll(() => friends.locator('.friend-list .friend-row__name').allTextContents())
      .toEqual(['林小栎', '茗香茶庄']);

    // The first row is 林小栎, and the delete button clicked below is also the first one, so swipe
    // and deletion concern the same friend.
    await swipeLeft(friends.locator('.friend-list .van-swipe-cell__wrapper').first());
    await saveScreenshot(page, 'friend-swiped');
    await friends.locator('.friend-list__delete').first().click();
    // The dialog for adding a friend has the same class, so this one is picked by its question.
    const confirm = page.locator('.van-dialog', { hasText: '是否要删除该好友？' });
    expect(await confirm.locator('.van-dialog__header').textContent()).toBe('确认删除');
    await confirm.locator('.van-dialog__confirm').click();
    await expect
      .poll(() => friends.locator('.friend-list .friend-row__name').allTextContents())
      .toEqual(['茗香茶庄']);
  });

  it('shows the reminders, then the system messages on their tab', async () => {
    const page = app.page;
    await signedIn(page, 1, 'linxiaoli');
    await push(page, '/pages/member/notice/NoticeList');
    const notices = page.locator('.kx-page[data-route="pages/member/notice/NoticeList"]');
    await expect
      .poll(() => notices.locator('.notice-list__title').allTextContents())
      .toEqual(['每日坚果 年货预售', '自家厨房好物 预览']);
    await saveScreenshot(page, 'notices-reminders');
    await notices.locator('.van-tab', { hasText: '系统消息' }).click();
    await expect
      .poll(() => notices.locator('[data-part="system"] .notice-list__heading').allTextContents())
      .toEqual(['系统消息', '私信', '留言']);
    await saveScreenshot(page, 'notices-system');
    // The kit's controls wear the app's colours, not its default blue.
    const colour = (selector: string, property: 'color' | 'backgroundColor') =>
      notices
        .locator(selector)
        .first()
        .evaluate((element, name) => getComputedStyle(element)[name], property);
    expect(await colour('.van-nav-bar__left .van-icon', 'color')).toBe('rgb(51, 51, 51)');
    await expect.poll(() => colour('.van-tabs__line', 'backgroundColor')).toBe('rgb(233, 59, 61)');
  });

  it('sends the goods card a chat opened from a goods page carries', async () => {
    const page = app.page;
    await signedIn(page, 1, 'linxiaoli');
    await push(page, `/${CHAT}?t_id=101&t_name=${encodeURIComponent('栎选自营客服')}&goods_id=3`);
    // Nothing is typed or sent here: the goods_id in the address is enough for the card to appear
    // in the message list.
    await expect
      .poll(() => chatOf(page).locator('.chat-info__list .chat-goods__name').allTextContents())
      .toEqual(['西湖龙井明前特级 250g']);
    await saveScreenshot(page, 'chat-goods-card');
  });
});
