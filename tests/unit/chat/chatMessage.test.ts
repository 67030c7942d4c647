/*
 * Mounts single chat messages and checks what the bubble, avatar, time header and goods card draw.
 * A helper passes one message through the time header step and mounts the component for a fixed
 * peer. Message text and goods names must appear literally, whatever markup they contain, and only
 * known smiley codes may turn into pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { InstantMessage } from '@/api/instantMessage';
import ChatMessage from '@/pages/member/chat/child/ChatMessage.vue';
import { withTimeHeaders } from '@/pages/member/chat/child/timeHeaders';
/**
 * A mock factory is lifted above ordinary constants, so the function it returns has to be created
 * in the hoisted block to exist in time.
 */
const openGoodsDetail = vi.hoisted(() => vi.fn());
vi.mock('@/utils/goodsPages', () => ({ useGoodsPages: () => ({ openGoodsDetail }) }));

const PEER = 7;
/** 2027-01-01 09:00 where the test runs. */
const NINE_LOCAL = new Date(2027, 0, 1, 9, 0).getTime() / 1000;

/**
 * Draws one message, by default an empty text from the peer to member 1, with the given fields on
 * top. Being the only message in its list, it opens a time group. The wrapper is attached to the
 * document body, which is emptied after each test.
 */
function draw(fields: Partial<InstantMessage>) {
  const [item] = withTimeHeaders([
    {
      instant_message_id: 1,
      instant_message_from_id: PEER,
      instant_message_to_id: 1,
      instant_message_from_avatar: 'https://img.example/peer.png',
      instant_message_to_avatar: 'https://img.example/me.png',
      instant_message_add_time: NINE_LOCAL,
      instant_message_type: 0,
      instant_message: '',
      ...fields,
    },
  ]);
  return mount(ChatMessage, { props: { item: item!, t_id: String(PEER) }, attachTo: document.body });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a text bubble', () => {
  // Each row gives the text sent, the text that must remain visible, and the names of the smileys
  // drawn. Codes match only in exact case with both colons, and adjoining codes are still told
  // apart. A typed entity stays as typed instead of turning into a bracket.
  it.each([
    [
      'markup beside a code of no smiley',
      '<img src=x onerror=alert(1)>[微笑]',
      '<img src=x onerror=alert(1)>[微笑]',
      [],
    ],
    ['markup before a smiley', '<b>粗体</b>:smile:', '<b>粗体</b>', ['微笑']],
    [
      'markup with quotes and ampersands',
      '"a" & \'b\' <script>x</script>',
      '"a" & \'b\' <script>x</script>',
      [],
    ],
    ['a code run into another', ':smile::sad::smile:', '', ['微笑', '难过', '微笑']],
    ['a code in the wrong case', ':SMILE: :smile', ':SMILE: :smile', []],
    ['an entity typed as text', '&lt;b&gt; :hug:', '&lt;b&gt; ', ['拥抱']],
  ])('shows %s literally, with smileys as pictures', (_name, text, shown, smileys) => {
    const bubble = draw({ instant_message: text }).get('.chat-message__bubble');
    // The wrapper's text is trimmed, so the expected text is trimmed as well. The last row would
    // otherwise fail on the space left before its smiley.
    expect(bubble.text()).toBe(shown.trim());
    // Nothing but the smiley pictures became an element.
    const elements = [...bubble.element.querySelectorAll('*')];
    // Compares every element inside the bubble, so markup from the text that became a real tag
    // would show up as an extra entry.
    expect(elements.map((element) => element.className)).toEqual(smileys.map(() => 'chat-message__smiley'));
    const pictures = bubble.findAll('img');
    expect(pictures.map((picture) => picture.attributes('alt'))).toEqual(smileys);
    for (const picture of pictures) {
      expect(picture.attributes('src')).toMatch(/\/static\/plugins\/js\/smilies\/images\/\w+\.gif$/);
    }
  });

  it.each([
    ['the peer', PEER, 'chat-message__row--peer', 'https://img.example/peer.png?'],
    ['the member', 1, 'chat-message__row--mine', 'https://img.example/me.png?'],
  ])('puts a message from %s on its side with its avatar', (_name, from, side, avatar) => {
    const row = draw({ instant_message_from_id: from, instant_message: '在吗' }).get('.chat-message__row');
    expect(row.classes()).toContain(side);
    // The avatar address must end in a question mark and digits. Dots and question marks are
    // escaped first so that the pattern matches them literally.
    expect(row.get('img').attributes('src')).toMatch(new RegExp(`^${avatar.replace(/[.?]/g, '\\$&')}\\d+$`));
  });

  it('draws its time header when it opens a group, and nothing without a sender', () => {
    expect(draw({ instant_message: '在吗' }).get('.chat-message__time').text()).toBe('2027-01-01 09:00');
    // With an empty sender the component draws no message at all, not even the time header.
    expect(draw({ instant_message_from_id: '' }).find('.chat-message').exists()).toBe(false);
  });

  it('draws no avatar from an address that is not http(s)', () => {
    // The message itself is still drawn on its row, and just the picture is left out.
    const row = draw({ instant_message_from_avatar: 'javascript:alert(1)' }).get('.chat-message__row');
    expect(row.find('img').exists()).toBe(false);
  });
});

describe('a goods card', () => {
  it('shows its fields as text and opens the goods on a tap', async () => {
    const card = draw({
      instant_message_type: 1,
      instant_message: {
        goods_id: 3,
        goods_name: '<img src=x onerror=alert(1)>龙井',
        goods_image_url: 'https://img.example/goods.png',
        goods_price: '398.00',
      },
    });
    // A goods card gets no time header, although as the only message it would open a group if it
    // were text.
    expect(card.find('.chat-message__time').exists()).toBe(false);
    expect(card.get('.chat-goods__name').text()).toBe('<img src=x onerror=alert(1)>龙井');
    expect(card.get('.chat-goods__price').text()).toBe('￥398.00');
    expect(card.findAll('img').map((picture) => picture.attributes('src'))).toEqual([
      'https://img.example/goods.png',
    ]);
    // The tap must pass on the goods id from the message content, as the number it holds there.
    await card.get('[data-part="goods-card"]').trigger('click');
    expect(openGoodsDetail).toHaveBeenCalledWith(3);
  });
});
