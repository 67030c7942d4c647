/*
 * Plays the scratch card page from the pointer events on its canvas to the drawn result, with a
 * fake server and a canvas that reads back as completely scratched. One press and lift is
 * therefore enough to trigger a draw, and the amount scratched plays no part. The tests follow the
 * page over several cards: a win, a miss, the end of the chances, and a draw that fails. Draw
 * replies are registered before the scratch that needs them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
// A card whose cover is all gone at every read-back.
vi.mock('@/platform/canvas', () => ({
  prepareCanvas: () => ({
    context: {
      fillRect: () => undefined,
      clearRect: () => undefined,
      fillText: () => undefined,
      save: () => undefined,
      restore: () => undefined,
      rotate: () => undefined,
    },
    // A new typed array is filled with zeros, so each alpha value is 0. The size is 260 by 132
    // pixels at four bytes each.
    readPixels: async () => new Uint8ClampedArray(260 * 132 * 4),
  }),
  canvasPoint: () => ({ x: 0, y: 0 }),
}));

const CARD = 'pages/home/marketmanage/Marketcard';
const DRAW = '/member_marketmanage/add_log';
const award = {
  marketmanageaward_id: 41,
  marketmanageaward_level: 1,
  marketmanageaward_text: '10元代金券',
  marketmanageaward_type: 1,
  marketmanageaward_probability: 5,
};

// Returning the import makes Vitest wait for it, so the page module is already cached when
// openCard asks for it again.
beforeAll(() => import('@/pages/home/marketmanage/Marketcard.vue'));

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * Registers the activity first, then opens the page signed in. The failure text set here is what a
 * miss shows later.
 */
async function openCard() {
  server.on('/Marketmanage/get_info', () => ({
    marketmanage_info: { marketmanage_name: '刮刮乐', marketmanage_failed: '谢谢参与，再接再厉！' },
    marketmanageaward_list: [award],
    can_draw: true,
    count_left: 2,
  }));
  const store = createAppStore();
  signIn(store);
  const page = (await import('@/pages/home/marketmanage/Marketcard.vue')).default;
  await openTestHost({ pages: { [CARD]: page }, addresses: [`/${CARD}?marketmanage_id=4`], store });
}

/**
 * Sends a press and a lift with no move between them, which suffices because the lift is what
 * measures the card. settlePage then lets the read-back, the draw and the redraw finish before the
 * test looks.
 */
async function scratch(): Promise<void> {
  const canvas = find('#scratch-card');
  canvas.dispatchEvent(new Event('pointerdown'));
  canvas.dispatchEvent(new Event('pointerup'));
  await settlePage();
}

/**
 * Reads the page anew at each call, since the elements are replaced from card to card.
 */
const result = () => [
  find('.market-card__face').dataset.face,
  find('.market-card__title').textContent,
  find('.market-card__text').textContent,
];

describe('the scratch card page', () => {
  it('shows a win, then a miss on the next card, and no more cards after the last chance', async () => {
    await openCard();
    server.on(DRAW, () => ({ can_draw: true, count_left: 1, draw_result: true, draw_info: award }));
    await scratch();
    // The second scratch falls on a card that has already been drawn, so the count stays at 1.
    await scratch();
    expect(server.callsTo(DRAW)).toHaveLength(1);
    expect(result()).toEqual(['won', '恭喜你，获得1等奖', '10元代金券']);

    await tap('[data-action="again"]');
    expect(document.querySelector('.market-card__result')).toBeNull();
    // With can_draw false this is the last chance. The page still shows the miss, but offers 机会用完了
    // in place of the button for another card.
    server.on(DRAW, () => ({ can_draw: false, count_left: 0, draw_result: false }));
    await scratch();
    expect(result()).toEqual(['missed', '真遗憾，未中奖', '谢谢参与，再接再厉！']);
    expect(document.querySelector('[data-action="again"]')).toBeNull();
    expect(find('.market-card__buttons').textContent).toContain('机会用完了');
  });

  it('keeps the card drawn with no result when the draw fails, until 再刮一次 brings a new one', async () => {
    await openCard();
    // The request fails in transport. The card counts as drawn all the same, so scratching it
    // again sends nothing, and the second request comes only from the new card.
    server.on(DRAW, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await scratch();
    await scratch();
    expect(server.callsTo(DRAW)).toHaveLength(1);
    expect(document.querySelector('.market-card__result')).toBeNull();
    await tap('[data-action="again"]');
    await scratch();
    expect(server.callsTo(DRAW)).toHaveLength(2);
  });
});
