// @vitest-environment jsdom
// The rich text goes through DOMPurify, which needs jsdom's DOM getters.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DescItem from '@/pages/home/goodsdetail/child/DescItem.vue';
import { DESC_FOOTER_PICTURE } from '@/config/goodsDesc';

/**
 * One block of each kind that the tests draw. The picture address differs from those in BODY, so a
 * test can tell from the src which source was drawn.
 */
const BLOCKS = [
  { type: 'text', value: '第一段' },
  { type: 'image', value: 'https://p.example/1.png' },
];
/**
 * The upper-case tag checks that picture handling ignores case, and the inline width of 9px checks
 * that a picture's own size is dropped.
 */
const BODY =
  '<p>富文本</p><IMG SRC="https://p.example/2.png"><img src="https://p.example/3.png" style="width:9px">';
const PLATES = {
  plateid_top: 1,
  plate_top: { storeplate_content: '<p>顶部</p>' },
  plateid_bottom: 2,
  plate_bottom: { storeplate_content: '<p>底部</p><script>alert(1)</script>' },
};

/**
 * detailInfo is spread after goods_id, so a case may add or override fields. The root element is
 * returned, which keeps the queries inside the component.
 */
function draw(mbBody: unknown[], detailInfo: Record<string, unknown>) {
  return mount(DescItem, { props: { mbBody, detailInfo: { goods_id: 8, ...detailInfo } } })
    .element as HTMLElement;
}

const lines = (box: HTMLElement) => [...box.querySelectorAll('p')].map((p) => p.textContent?.trim());

describe('the goods description', () => {
  it('shows the mobile blocks alone when the goods has both kinds, between the plates', () => {
    const box = draw(BLOCKS, { goods_body: BODY, ...PLATES });
    expect(lines(box)).toEqual(['顶部', '第一段', '底部']);
    // The single src also shows that the footer picture does not follow mobile blocks.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://p.example/1.png',
    ]);
    expect(box.querySelector('script')).toBeNull();
  });

  it('fits every picture of the rich text, whatever its case, and adds the footer picture', () => {
    const box = draw([], { goods_body: BODY });
    const pictures = [...box.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'https://p.example/2.png',
      'https://p.example/3.png',
      DESC_FOOTER_PICTURE,
    ]);
    for (const picture of pictures) {
      expect(picture.style.maxWidth).toBe('100%');
      expect(picture.style.verticalAlign).toBe('top');
      // An empty string means that no inline width is left, so the 9px of the second picture must
      // be gone.
      expect(picture.style.width).toBe('');
    }
  });

  it('says there is no description, still between the plates', () => {
    expect(lines(draw([], { goods_body: '', ...PLATES }))).toEqual(['顶部', '本商品暂无详情', '底部']);
  });

  // A plate needs both halves: an id that is not 0 and the plate object itself.
  it.each([
    ['a plate id without its plate', { plateid_top: 1, plateid_bottom: 2 }],
    ['a plate without its id', { plateid_top: 0, plate_top: PLATES.plate_top }],
  ])('shows no plate for %s', (_case, plates) => {
    expect(lines(draw(BLOCKS, plates))).toEqual(['第一段']);
  });
});
