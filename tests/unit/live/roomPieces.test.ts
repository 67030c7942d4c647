/*
 * Mounts five components of a live room on their own, without a page, store or server, and checks
 * what they draw and which events they emit. Two modules are replaced for the whole run: the image
 * lookup, which fails for a single animation frame, and the goods navigation, whose spy is shared
 * by the tests. That spy's calls are cleared after each test, because the popup tests count them
 * from zero. Fake timers serve the like button alone, and real ones are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ChatRoom from '@/pages/member/live/child/ChatRoom.vue';
import GoodsPanel from '@/pages/member/live/child/GoodsPanel.vue';
import LikeButton from '@/pages/member/live/child/LikeButton.vue';
import RoomHeader from '@/pages/member/live/child/RoomHeader.vue';
import RoomMessage from '@/pages/member/live/child/RoomMessage.vue';

// One frame, number 5, fails to resolve while other pictures answer with their own address. That
// lets a single mock serve both the normal animation and the fallback test.
vi.mock('@/platform/standins/media', () => ({
  getImageInfo: vi.fn((src: string) =>
    src.endsWith('like-animation-5.png')
      ? Promise.reject({ errMsg: 'getImageInfo:fail' })
      : Promise.resolve({ path: src }),
  ),
}));
/**
 * vi.mock factories are moved above the imports, so the spy they close over is created through
 * vi.hoisted to exist by then.
 */
const openGoodsDetail = vi.hoisted(() => vi.fn());
vi.mock('@/utils/goodsPages', () => ({ useGoodsPages: () => ({ openGoodsDetail }) }));

const stubs = { 'van-button': { template: '<button><slot /></button>' } };

afterEach(() => {
  vi.useRealTimers();
  // Clears recorded calls but keeps implementations, so the failing frame above still fails in the
  // next test.
  vi.clearAllMocks();
});

describe('the like button', () => {
  beforeEach(() => vi.useFakeTimers());

  it('emits one like per animation, which runs its 18 frames in 900 ms', async () => {
    const button = mount(LikeButton);
    await flushPromises();
    const picture = () => button.find('img').attributes('src');
    expect(picture()).toBe('/static/image/live/like.png');
    // Five taps 150 ms apart cover 750 ms. At 900 / 18 = 50 ms a frame that reaches frame 15, and
    // since one like was emitted, the four taps made during the animation neither emitted again
    // nor restarted it.
    for (let tap = 0; tap < 5; tap += 1) {
      await button.trigger('click');
      vi.advanceTimersByTime(150);
    }
    expect(button.emitted('like')).toHaveLength(1);
    await flushPromises();
    expect(picture()).toBe('/static/image/live/like-animation-15.png');
    // 750 + 150 = 900 ms, the full animation. The resting picture is back and the next tap counts
    // as a new like.
    vi.advanceTimersByTime(150);
    await flushPromises();
    expect(picture()).toBe('/static/image/live/like.png');
    await button.trigger('click');
    expect(button.emitted('like')).toHaveLength(2);
  });

  it('draws the resting frame in place of one it could not resolve', async () => {
    const button = mount(LikeButton);
    await flushPromises();
    await button.trigger('click');
    // 250 ms at 50 ms a frame is frame 5, the one whose lookup is rejected.
    vi.advanceTimersByTime(250);
    await flushPromises();
    expect(button.find('img').attributes('src')).toBe('/static/image/live/like.png');
  });
});

describe('the header', () => {
  const owner = { avatar: 'https://img.example/a.png', nick: '云岭茶庄', fans: 1288 };

  // The last two columns are the expected number of follow capsules and the tag texts in order. A
  // missing avatar removes the capsule only, a viewer count of 0 drops its tag instead of reading
  // 0人在看, and an empty room id leaves no tag at all.
  it.each([
    ['a room with everything', owner, { groupID: 21, memberNum: 3 }, 1, ['直播间ID：21', '3人在看']],
    [
      'no anchor picture',
      { ...owner, avatar: '' },
      { groupID: 21, memberNum: 3 },
      0,
      ['直播间ID：21', '3人在看'],
    ],
    ['no viewers counted', owner, { groupID: 21, memberNum: 0 }, 1, ['直播间ID：21']],
    ['an empty room id', owner, { groupID: '', memberNum: '' }, 1, []],
  ])('shows %s', (_name, ownerInfo, groupInfo, capsules, tags) => {
    const header = mount(RoomHeader, { props: { ownerInfo, ifLike: false, groupInfo, showcoupon: false } });
    expect(header.findAll('.room-header__follow')).toHaveLength(capsules);
    expect(header.findAll('.room-header__tag').map((tag) => tag.text())).toEqual(tags);
  });
});

describe('the message input', () => {
  it('cannot be typed in before the socket opens, and empties on send whatever follows', async () => {
    const input = mount(RoomMessage, { props: { isTimReady: false }, global: { stubs } });
    const field = input.find('input');
    expect(field.attributes('disabled')).toBeDefined();
    expect(field.attributes('placeholder')).toBe('初始化中，请稍等');
    await input.setProps({ isTimReady: true });
    expect(field.attributes('placeholder')).toBe('我想问主播...');
    await field.setValue('有优惠吗');
    await field.trigger('keydown', { key: 'Enter' });
    // Enter alone sends nothing; only the button emits.
    expect(input.emitted('sendMessage')).toBeUndefined();
    await input.find('button').trigger('click');
    expect(input.emitted('sendMessage')).toEqual([['有优惠吗']]);
    // Nothing in the test answers the event, so the box empties by itself, without waiting to
    // learn whether the message was delivered.
    expect((field.element as HTMLInputElement).value).toBe('');
  });

  it('takes a long message whole: the box sets no length of its own', async () => {
    const input = mount(RoomMessage, { props: { isTimReady: true }, global: { stubs } });
    const field = input.find('input');
    expect(field.attributes('maxlength')).toBeUndefined();
    await field.setValue('问'.repeat(300));
    await input.find('button').trigger('click');
    expect(input.emitted('sendMessage')).toEqual([['问'.repeat(300)]]);
  });
});

describe('the chat and the goods popup', () => {
  // Markup in a message has to appear as literal characters. The missing img element proves it was
  // not parsed as HTML, which the text comparison alone would not show as plainly.
  it('draws chat lines as text and skips an empty one', () => {
    const chat = mount(ChatRoom, {
      props: {
        message: [
          { name: '周', message: '<img src=x onerror=alert(1)>', id: 1 },
          { name: '林', message: '', id: 2 },
        ],
      },
    });
    expect(chat.findAll('.chat-room__item').map((line) => line.text())).toEqual([
      '周：<img src=x onerror=alert(1)>',
    ]);
    expect(chat.find('img').exists()).toBe(false);
  });

  const goods = [
    { goods_id: 7, goods_name: '每日坚果', goods_price: '89.00', goods_image: 'https://img.example/g.png' },
  ];

  // The two numbers are the expected buy events and detail openings. They are 1 and 0 for the
  // price and cart, 0 and 1 for the picture and name, so a tap that bubbled into the other action
  // would fail its row.
  it.each([
    ['the price', '.goods-panel__price', 1, 0],
    ['the cart icon', '.goods-panel__cart', 1, 0],
    ['the picture', '.goods-panel__row .goods-card__picture', 0, 1],
    ['the name', '.goods-panel__row .goods-card__name', 0, 1],
  ])('a tap on %s adds the goods or opens its detail, not both', async (_name, selector, added, opened) => {
    const panel = mount(GoodsPanel, { props: { goods } });
    await panel.find(selector).trigger('click');
    // emitted() gives undefined for an event that never fired, hence the empty list for the rows
    // that expect 0.
    expect(panel.emitted('buy') ?? []).toHaveLength(added);
    expect(openGoodsDetail).toHaveBeenCalledTimes(opened);
  });

  it('says so when the room has no goods', () => {
    expect(
      mount(GoodsPanel, { props: { goods: [] } })
        .find('.goods-panel__none')
        .text(),
    ).toBe('没有相关商品');
  });
});
