/*
 * Plays three campaigns through to their reward: a spin of the wheel, timed browses that count as
 * tasks, and a quiz whose prize lands in the card wallet. Each test signs member 1 in on a fresh
 * app before opening the campaign page. The sandbox fixes the wheel's prize in advance, and the
 * browses run on Playwright's fake clock, so neither chance nor real waiting decides the result.
 * The page stack and the store confirm where a journey ends and what it earned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf, storeState, waitForTop } from './appHandles';

const WHEEL = 'pages/member/luckyWheel/LuckyWheel';
const SUBSIDY = 'pages/member/subsidy/Subsidy';
const QUIZ = 'pages/member/midAutumn/question';
const NATIONAL_TASKS = 'pages/member/nationalDay/NationalActivity';
const WALLET = 'pages/home/invoiceCenter/CardVolumes/CardVolumes';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);

/**
 * Signs in before the route opens, so the wheel loads for the member. The start button is the sign
 * that it can be used.
 */
async function openWheel(): Promise<void> {
  await signInAs(page, 1, 'linxiaoli');
  await app.open(`/${WHEEL}`);
  await pageOf(WHEEL).locator('[data-action="wheel-start"]').waitFor();
}

describe('the lucky wheel', () => {
  it('spins onto the preset prize and shows the cash packet with one draw less', async () => {
    // Has to come before the spin, whose result is then known: prize 4, shown below as ￥0.50.
    const preset = await page.request.post('/__sandbox/luckywheel/prize', { data: { prize_id: 4 } });
    expect(preset.ok()).toBe(true);
    await openWheel();
    const wheel = pageOf(WHEEL);
    expect(await wheel.locator('[data-part="wheel-label"]').textContent()).toContain('GO');
    await wheel.locator('[data-action="wheel-start"]').click();
    const result = wheel.locator('[data-part="draw-result"]');
    // The result stays hidden until the wheel has stopped, hence the longer timeout.
    await result.waitFor({ state: 'visible', timeout: 15000 });
    expect(await result.locator('[data-part="won-price"]').textContent()).toBe('￥0.50');
    // One of the three free draws is used up: 3 − 1 = 2.
    expect(await wheel.locator('[data-part="draws-left"]').textContent()).toBe('2次');
    await saveScreenshot(page, 'lucky-wheel-won');
    await result.locator('[data-action="see-wallet"]').click();
    await waitForTop(page, 'pages/member/predeposit/PredepositList');
  });

  it('counts a finished browse of the subsidy page from the task centre as a done task and a draw', async () => {
    await openWheel();
    await pageOf(WHEEL).locator('[data-action="task-centre"]').click();
    const centre = page.locator('[data-part="task-centre"]');
    const subsidyTask = centre.locator('[data-task="111"]');
    await expect.poll(() => subsidyTask.locator('[data-action="task"]').textContent()).toContain('去完成');
    // Installed before the click that opens the subsidy page, so that the badge's countdown starts
    // on the fake clock. A timer started earlier would run in real time.
    await page.clock.install();
    await subsidyTask.locator('[data-action="task"]').click();
    await waitForTop(page, SUBSIDY);
    const badge = pageOf(SUBSIDY).locator('.mission-timing');
    await badge.waitFor();
    // The badge counts its 15 seconds (on the browser's clock), reports the task and offers the way back.
    await page.clock.runFor(16_000);
    const question = page.locator('.van-dialog', { hasText: '是否留在此页面继续浏览?' });
    await question.waitFor({ state: 'visible' });
    // Declining to stay is what leads back to the page the task was started from.
    await question.locator('.van-dialog__cancel').click();
    await waitForTop(page, WHEEL);
    // The task centre is still open; the show asked for the tasks again.
    await expect
      .poll(() => subsidyTask.locator('[data-action="task"]').textContent(), { timeout: 5000 })
      .toContain('已完成');
    // Three free draws and one earned.
    await expect.poll(async () => (await storeState(page)).member).toMatchObject({ userdrawCount: 4 });
    await saveScreenshot(page, 'lucky-wheel-task-done');
  });
});

describe('the national-day tasks', () => {
  it('counts a finished 15-second browse of the home page as task 103 done', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await app.open('/pages/member/nationalDay/NationalActivity');
    const tasks = pageOf(NATIONAL_TASKS);
    const browse = tasks.locator('[data-task="103"] [data-action="task"]');
    // Shows that the task starts out undone, so 已完成 at the end can only come from this browse.
    await expect.poll(() => browse.textContent()).toContain('未完成');
    // The browse's 15 seconds pass on the browser's clock, not the test's.
    await page.clock.install();
    await browse.click();
    await waitForTop(page, 'pages/home/index/Index');
    await pageOf('pages/home/index/Index').locator('.mission-timing').waitFor();
    // runFor fires the timers that fall due on the way, so the countdown passes second by second.
    // The sixteenth second is a margin over the 15 required.
    await page.clock.runFor(16_000);
    const question = page.locator('.van-dialog', { hasText: '是否留在此页面继续浏览?' });
    await question.waitFor({ state: 'visible' });
    await question.locator('.van-dialog__cancel').click();
    await waitForTop(page, NATIONAL_TASKS);
    await expect.poll(() => browse.textContent(), { timeout: 5000 }).toContain('已完成');
  });
});

describe('the mid-autumn quiz', () => {
  it('answers five riddles, shows the prize and claims it into the card wallet', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await app.open('/pages/member/midAutumn/index');
    await page.locator('[data-part="autumn-popup"] [data-action="invitation"]').click();
    await waitForTop(page, QUIZ);
    const quiz = pageOf(QUIZ);
    await quiz.locator('[data-action="start"]').click();
    // Waits for the riddle's number before each answer. Without that, a quick second click could
    // land on the riddle just answered.
    for (let riddle = 1; riddle <= 5; riddle += 1) {
      await expect
        .poll(() => quiz.locator('[data-part="riddle-number"]').textContent())
        .toBe(`第${riddle}题`);
      await quiz.locator('[data-option="1"]').click();
    }
    const result = page.locator('[data-part="quiz-result"]');
    await result.waitFor({ state: 'visible' });
    await expect.poll(() => result.locator('[data-part="prize-message"]').textContent()).toContain('答对');
    await saveScreenshot(page, 'mid-autumn-quiz-ended');
    await result.locator('[data-action="claim"]').click();
    await waitForTop(page, WALLET);
    // The quiz has left the stack, so going back from the wallet can't reopen a finished round.
    expect((await stackOf(page)).map((shown) => shown.route)).not.toContain(QUIZ);
  });
});
