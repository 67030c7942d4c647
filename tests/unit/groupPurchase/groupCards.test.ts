/*
 * Mounts the two group-buy card components and checks where their click areas lead. Navigation
 * goes through a mocked openPage, so a case reads the page path and parameters from that spy and
 * no real page opens. The leader card needs only its item, while the general card also needs a
 * store with a signed-in member.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LeaderGroupItem } from '@/api/groupActivity';
import type { GroupActivityItem } from '@/api/groupPurchase';
import type { GroupCardType } from '@/components/groupBuy/groupCardRules';
import GroupCard from '@/components/groupBuy/GroupCard.vue';
import GroupCardAlone from '@/components/groupBuy/GroupCardAlone.vue';
import { createAppStore, key } from '@/store';
/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created with
 * vi.hoisted to exist by then.
 */
const openPage = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/composables/usePageNavigator', () => ({ usePageNavigator: () => ({ openPage }) }));

// The one openPage spy serves the whole file; without clearing, its calls would leak into the
// checks that count calls or expect none.
afterEach(() => vi.clearAllMocks());

const leaderItem: LeaderGroupItem = {
  id: 57,
  title: '团购57',
  tags: ['包邮'],
  min_price: '9.90',
  max_price: '9.90',
  addtime: '2026-12-20',
  images: ['https://img.example/1.png'],
  headers: ['https://img.example/a.png', 'https://img.example/b.png'],
};

describe("the leader home's card", () => {
  it('opens the detail from its body, shares the item from its footer, and opens nothing from the footer', async () => {
    const card = mount(GroupCardAlone, { props: { sourceData: leaderItem } });
    expect(card.find('[data-part="price"]').text()).toBe('￥9.90');
    expect(card.text()).toContain('2026-12-20发布');
    expect(card.text()).toContain('0人跟团');
    // The footer is clicked first, while openPage is still unused, so a share click that also
    // reached the detail area would show up here.
    await card.find('[data-action="share"]').trigger('click');
    expect(card.emitted('handleShareProduct')).toEqual([[leaderItem]]);
    expect(openPage).not.toHaveBeenCalled();
    await card.find('[data-part="detail"]').trigger('click');
    expect(openPage).toHaveBeenCalledWith('pages/special/groupPurchase/GroupDetails', { id: 57 });
  });
});

describe('a group-buy card', () => {
  // Member 1 is signed in while the item belongs to member 8, so the card is drawn for somebody
  // else's group buy.
  const mountCard = (props: { type: GroupCardType; sourceData: GroupActivityItem; keyword?: string }) => {
    const store = createAppStore();
    store.commit('memberLogin', { info: { member_id: 1, member_name: 'me' }, token: 't' });
    return mount(GroupCard, { props, global: { plugins: [[store, key]] } });
  };
  const item: GroupActivityItem = {
    id: 57,
    member_id: 8,
    team_id: 8,
    title: '新鲜水果礼盒',
    min_price: '1',
    is_subscribe: 0,
  };

  it('draws the marked units of a search title in their own runs', async () => {
    const card = mountCard({ type: 'search', sourceData: item, keyword: '果盒' });
    expect(card.findAll('[data-marked]').map((run) => run.text())).toEqual(['果', '盒']);
    expect(card.find('[data-part="title"]').text()).toBe('新鲜水果礼盒');
    await flushPromises();
  });

  it('opens the editor, not the detail, from 编辑 of a group buy in preview', async () => {
    const card = mountCard({ type: 'myGroup', sourceData: { ...item, status: 2 } });
    await card.find('[data-action="edit"]').trigger('click');
    // The single call proves that the click on the edit button does not open the detail as well.
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith('pages/special/groupPurchase/publish/Step2', {
      type: 2,
      novice: 0,
      editId: 57,
    });
  });
});
