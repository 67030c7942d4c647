/*
 * Plays two prize games in a browser against a sandbox backend and checks what the member sees and
 * is charged. The sandbox is prepared beforehand through its own HTTP routes: the wheel's award is
 * preset, and the red-packet activity is opened so that the home popup appears. The harness hands
 * over the app and its page, and startAfresh runs before each test, so sign-in and presets are
 * done inside the test itself. Both tests then go on from the draw to the page that lists its
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf } from './appHandles';

const WHEEL = 'pages/home/marketmanage/Marketwheel';
const PRIZE_LOG = 'pages/member/marketmanagelog/Marketmanagelog';
const HOME = 'pages/home/index/Index';
const RAIN = 'pages/special/receiveRedPacket/Index';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

/**
 * Covered pages stay in the document, so a locator tied to the route can still read one that lies
 * below the top page.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);

/**
 * Fixes the award that a later draw of this activity gives. It has to run before the draw, and a
 * refused request fails the test here rather than as a puzzling prize later.
 */
async function presetOutcome(activityId: number, awardId: number): Promise<void> {
  const reply = await page.request.post('/__sandbox/marketmanage/outcome', {
    data: { marketmanage_id: activityId, award_id: awardId },
  });
  expect(reply.ok()).toBe(true);
}

describe('the grid wheel', () => {
  it('runs the lamp to the preset prize, ignores a second tap meanwhile, and logs the prize', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await presetOutcome(1, 12);
    // Listening starts before the wheel opens, so no draw request can slip by uncounted; the
    // single entry expected below proves that the second tap sent nothing.
    const draws: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/member_marketmanage/add_log')) draws.push(request.url());
    });
    await app.open(`/${WHEEL}?marketmanage_id=1`);
    const wheel = pageOf(WHEEL);
    const button = wheel.locator('[data-action="draw"]');
    await expect.poll(() => button.textContent()).toContain('剩余3次机会');

    await button.click();
    // A lit cell shows that the lamp is running, which places the next click in the middle of the
    // draw.
    await expect.poll(() => wheel.locator('.market-wheel__cell--lit').count()).toBe(1);
    await button.click();
    const result = page.locator('.market-wheel__result');
    await result.waitFor({ state: 'visible', timeout: 15000 });
    expect(await result.locator('.market-wheel__result-title').textContent()).toBe('2等奖');
    expect(await result.locator('.market-wheel__result-text').textContent()).toBe('100积分');
    const lit = wheel.locator('.market-wheel__cell--lit');
    expect(await lit.textContent()).toContain('100积分');
    expect(draws).toHaveLength(1);
    expect(await button.textContent()).toContain('剩余2次机会');
    // The draw cost 10 points, the prize brought 100, and the profile was read again.
    await expect.poll(() => wheel.locator('.market-wheel__points').textContent()).toBe('我的积分：1370');
    await saveScreenshot(page, 'market-wheel-won');

    await result.locator('[data-action="close-result"]').click();
    await wheel.locator('[data-action="log"]').click();
    const log = pageOf(PRIZE_LOG);
    await expect
      .poll(() => log.locator('.prize-log__remark').allTextContents())
      .toEqual(['新年幸运大转盘：2等奖 100积分']);
    expect(await log.locator('.prize-log__state').textContent()).toBe('已中奖');
    await saveScreenshot(page, 'market-prize-log');
  });
});

describe('the red-packet rain', () => {
  it('opens from the home popup, rains after the countdown and ends with the prize of its one draw', async () => {
    await page.request.post('/__sandbox/redpacket', { data: { open: true } });
    await signInAs(page, 1, 'linxiaoli');
    await app.open('/');
    await page.locator('[data-red-packet-join]').click();
    await expect.poll(async () => (await stackOf(page)).map((shown) => shown.route)).toEqual([HOME, RAIN]);
    const rain = pageOf(RAIN);
    await expect.poll(() => rain.locator('.red-rain__chances').textContent()).toBe('您还有3次参与机会');

    // Starting without consent must only raise the toast. The chances going from 3 to just 2 by
    // the end show that this tap used none.
    await rain.locator('[data-action="start"]').click();
    await expect
      .poll(() => page.locator('.van-toast').last().textContent())
      .toContain('请先阅读并勾选隐私协议');
    await rain.locator('[data-action="agree"]').click();
    // The countdown and the rain run on the browser's clock, moved on by the test.
    await page.clock.install();
    await rain.locator('[data-action="start"]').click();
    await page.clock.runFor(4_000);

    const envelope = page.locator('.rain-game__envelope').first();
    await envelope.waitFor({ state: 'attached' });
    await saveScreenshot(page, 'red-rain-falling');
    // The event is sent straight to the element, because an ordinary click waits for a stable
    // position and the envelope is falling.
    await envelope.dispatchEvent('pointerdown');
    await expect.poll(() => page.locator('.rain-game__count').textContent()).toBe('您当前抢到红包：1个');

    await page.clock.runFor(15_000);
    const sheet = page.locator('.prize-sheet');
    await sheet.waitFor({ state: 'visible' });
    await expect.poll(() => sheet.getAttribute('data-prize')).toBe('points');
    expect(await sheet.locator('.prize-sheet__line').allTextContents()).toEqual([
      '恭喜获得20积分',
      '已存入栎选积分',
    ]);
    await saveScreenshot(page, 'red-rain-result');

    await sheet.locator('[data-action="go"]').click();
    await expect
      .poll(async () => (await stackOf(page)).map((shown) => shown.route))
      .toEqual([HOME, RAIN, 'pages/member/point/PointList']);
    expect(await rain.locator('.red-rain__chances').textContent()).toBe('您还有2次参与机会');
  });
});
