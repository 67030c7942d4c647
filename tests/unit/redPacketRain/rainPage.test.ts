/*
 * Opens the whole red-packet rain page in the test host with a signed-in store and a fake server
 * for its settings and its draw. The cases cover the agreement check, a played round with three
 * kinds of draw result, missing settings and the agreement page. Server handlers must be
 * registered before the step that triggers their request: the settings before opening, the draw
 * before the tap on an envelope.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import RichText from '@/components/RichText.vue';
import {
  all,
  closeTestHost,
  find,
  hostWrapper,
  openTestHost,
  settlePage,
  signIn,
  tap,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
// Image information resolves at once with an empty object, so code that waits for it goes on
// without loading an image.
vi.mock('@/platform/standins/media', () => ({ getImageInfo: vi.fn(async () => ({})) }));

const RAIN = 'pages/special/receiveRedPacket/Index';
const AGREEMENT = 'pages/special/receiveRedPacket/Agreement';
const CONFIG = '/redBagActivity/index';
const DRAW = '/redBagAward/prizeDraw';
/**
 * A refusal carries a `code` and a `message` from the server, whereas the transport failure used
 * below has just an `errMsg`. The page has to tell the two apart.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: '活动太火爆了', handled: true };

/**
 * Several assertions rest on these values: `number` gives the 3 chances shown, `marketmanage_id`
 * is sent with the draw, and `round_time` sets how far `playOneTap` must move the clock. The
 * markup in `protocol` lets the last case see whether the text reaches `RichText` unchanged.
 */
const config = {
  protocol_title: '红包雨规则',
  protocol: '<p>规则正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  number: 3,
  marketmanage_id: 5,
  round_time: 2,
  fall_img: 'https://img.example/fall.png',
  click_img: 'https://img.example/click.png',
};

beforeAll(async () => {
  // Loading the pages once up front means the imports inside the cases come from the module cache.
  await import('@/pages/special/receiveRedPacket/Index.vue');
  await import('@/pages/special/receiveRedPacket/Agreement.vue');
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  // `playOneTap` installs fake timers and does not remove them, so the real clock is restored
  // here.
  vi.useRealTimers();
});

async function openRain() {
  server.on(CONFIG, () => config);
  const store = createAppStore();
  signIn(store);
  const pages = {
    [RAIN]: (await import('@/pages/special/receiveRedPacket/Index.vue')).default,
    [AGREEMENT]: (await import('@/pages/special/receiveRedPacket/Agreement.vue')).default,
  };
  await openTestHost({ pages, addresses: [`/${RAIN}`], store });
}

async function playOneTap(): Promise<void> {
  // Timeouts, intervals and the date alone are faked, which leaves promises and other scheduling
  // real for the awaited steps. The page is already open by now, but the game has not started, so
  // its timers run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await tap('[data-action="agree"]');
  await tap('[data-action="start"]');
  // 3000 ms of countdown and 500 ms of rain bring the first envelope.
  vi.advanceTimersByTime(3500);
  await settlePage();
  const envelope = document.querySelector('.rain-game__envelope');
  // An envelope reacts to `pointerdown`, not to a click. If none were found, no draw would be
  // requested and the caller's check of the draw calls would fail.
  envelope?.dispatchEvent(new Event('pointerdown'));
  await settlePage();
  // The round of 2 seconds ends 3000 ms after the rain began. With 500 ms already used, this step
  // reaches 3500 and so passes the end.
  vi.advanceTimersByTime(3000);
  await settlePage();
}

describe('the red-packet rain page', () => {
  it('refuses to start before the agreement is ticked', async () => {
    await openRain();
    await tap('[data-action="start"]');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '请先阅读并勾选隐私协议' });
    expect(document.querySelector('.rain-game')).toBeNull();
  });

  it.each([
    {
      outcome: 'a won draw',
      // The chances text becomes empty with this `num`, while the two failed draws leave the 3
      // from the settings in place.
      answer: () => ({ type: 1, money: 20, num: 9999 }),
      prize: 'points',
      chances: '',
    },
    {
      outcome: 'a draw the server refused',
      // A refusal is a definite answer, so the sheet says `none`; after a transport failure the
      // result is not known and the sheet says `unknown`.
      answer: () => Promise.reject(refusal),
      prize: 'none',
      chances: '您还有3次参与机会',
    },
    {
      outcome: 'a draw lost in transport',
      answer: () => Promise.reject({ errMsg: 'request:fail timeout' }),
      prize: 'unknown',
      chances: '您还有3次参与机会',
    },
  ])('ends $outcome with the $prize sheet', async ({ answer, prize, chances }) => {
    await openRain();
    server.on(DRAW, answer);
    await playOneTap();
    expect(server.callsTo(DRAW)).toEqual([{ marketmanage_id: 5 }]);
    expect(find('.prize-sheet', document).dataset.prize).toBe(prize);
    expect(find('.red-rain__chances').textContent).toBe(chances);
  });

  it('says the rain is not open when the server has no settings', async () => {
    // `openRain` is not used here because it would register the normal settings. Null settings
    // must leave the page without a start button, not just show a toast.
    server.on(CONFIG, () => null);
    const store = createAppStore();
    signIn(store);
    const page = (await import('@/pages/special/receiveRedPacket/Index.vue')).default;
    await openTestHost({ pages: { [RAIN]: page }, addresses: [`/${RAIN}`], store });
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '活动未开启！' });
    expect(all('[data-action="start"]')).toHaveLength(0);
  });

  it('hands the agreement to the one sanitiser', async () => {
    await openRain();
    await tap('[data-action="agreement"]');
    // The raw string from the settings has to arrive as the `html` prop, so the page itself
    // neither alters nor renders it.
    expect(hostWrapper().findComponent(RichText).props('html')).toBe(config.protocol);
  });
});
