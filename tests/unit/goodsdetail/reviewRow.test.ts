/*
 * Mounts the short review row and the full reviews view on the same server reply and compares how
 * each words it. Both read the goods id from the store and ask the same path. The last test
 * follows a review photo from its thumbnail to the enlarged viewer and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

import InfoGoodsReview from '@/pages/home/goodsdetail/child/InfoGoodsReview.vue';
import ProductReview from '@/pages/home/goodsdetail/child/ProductReview.vue';
import { createAppStore, key } from '@/store';
import { server } from '../support/fakeServer';

const REVIEW_PATH = '/goods/goods_evaluate';
/**
 * Combines the edge cases: a real name with the anonymous flag set, no text, grade 3, and a blank
 * second image.
 */
const ANONYMOUS = {
  geval_id: 1,
  geval_scores: 3,
  geval_isanonymous: 1,
  geval_frommembername: '林小溪',
  geval_content: '',
  geval_addtime: 1748707200,
  geval_explain: '谢谢',
  geval_image: ['https://p.example/1.png', ''],
};

/**
 * The goods id must be in the store before mounting, because the request made on mount carries it.
 * Flushing then lets the reply be drawn. Each call has a store of its own, so nothing carries over
 * from the row to the view.
 */
async function draw(component: typeof InfoGoodsReview | typeof ProductReview) {
  const store = createAppStore();
  store.commit('setCurrentProductId', '8');
  const wrapper = mount(component, { global: { plugins: [[store, key]] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

afterEach(() => {
  server.reset();
  document.body.innerHTML = '';
});

describe('the review row and the reviews view', () => {
  it('shows 0人 and no entry for a goods without reviews, and the view says so', async () => {
    server.on(REVIEW_PATH, () => ({ count: 0, goods_eval_list: [], hasmore: false }));
    const row = await draw(InfoGoodsReview);
    expect(row.find('[data-field="review-count"]').text()).toBe('0人');
    expect(row.findAll('[data-field="review"]')).toHaveLength(0);
    // Checked before the view is drawn, which would add its own request to the same path.
    expect(server.callsTo(REVIEW_PATH)).toEqual([{ goods_id: '8', type: '', per_page: 1, page: 1 }]);
    expect((await draw(ProductReview)).text()).toContain('本商品暂无评价');
  });

  it('hides an anonymous name in both and words grade 3 its own way in each', async () => {
    server.on(REVIEW_PATH, () => ({ count: 12, goods_eval_list: [ANONYMOUS], hasmore: false }));
    const row = await draw(InfoGoodsReview);
    expect(row.find('[data-field="review-count"]').text()).toBe('12人');
    expect(row.find('[data-field="reviewer"]').text()).toBe('匿名');
    expect(row.find('[data-field="grade"]').text()).toBe('好评');
    expect(row.text()).toContain('无评价信息');
    const view = await draw(ProductReview);
    expect(view.find('[data-field="reviewer"]').text()).toBe('匿名');
    // The same grade 3 reads 好评 in the row above; the two wordings differ on purpose here and must
    // not be merged.
    expect(view.find('[data-field="grade"]').text()).toBe('中评');
    expect(view.text()).toContain('掌柜回复：谢谢');
  });

  it('opens a photo at the window size, and closes it with a tap on it', async () => {
    server.on(REVIEW_PATH, () => ({ count: 1, goods_eval_list: [ANONYMOUS], hasmore: false }));
    const view = await draw(ProductReview);
    const photos = view.findAll('[data-action="review-photo"]');
    // Two image entries, one of them blank, give one photo.
    expect(photos).toHaveLength(1);
    await photos[0]?.trigger('click');
    // Looked up in the whole body and afresh on each call, so the checks after a tap see the
    // current element.
    const viewer = () => document.body.querySelector<HTMLElement>('.product-review__viewer');
    const photo = () => document.body.querySelector<HTMLElement>('[data-action="close-photo"]');
    expect(viewer()?.style.display).not.toBe('none');
    expect(photo()?.querySelector('img')?.getAttribute('src')).toBe('https://p.example/1.png');
    expect(photo()?.style.width).toBe(`${window.innerWidth}px`);
    photo()?.click();
    await flushPromises();
    // Closing hides the viewer but leaves it in the document.
    expect(viewer()?.style.display).toBe('none');
  });
});
