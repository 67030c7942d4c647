// @vitest-environment jsdom
// DOMPurify reads nodes through the DOM's own getters, which happy-dom does not provide; jsdom does.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from '@/components/RichText.vue';
import { env } from '@/config/env';
import { openExternalPage } from '@/platform/externalPage';
import { expectHarmless, HOSTILE_HTML } from '../support/hostileHtml';

vi.mock('@/platform/externalPage', () => ({ openExternalPage: vi.fn(() => true) }));
const openServerLink = vi.hoisted(() => vi.fn(() => true));
vi.mock('@/utils/serverLink', async (original) => ({
  ...(await original<typeof import('@/utils/serverLink')>()),
  useServerLink: () => ({ openServerLink }),
}));

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function draw(html: string): HTMLElement {
  return mount(RichText, { props: { html } }).element as HTMLElement;
}

describe('RichText with hostile server HTML', () => {
  it.each(HOSTILE_HTML)('drops what is unsafe in %s', (_case, html, text) => {
    expectHarmless(draw(html), text);
  });

  it.each<[string, string, string]>([
    [
      'styled text',
      '<p style="color:#e93b3d;text-align:center">红字</p>',
      '<p style="color: rgb(233, 59, 61); text-align: center;">红字</p>',
    ],
    ['a list', '<ul><li>一</li><li>二</li></ul>', '<ul><li>一</li><li>二</li></ul>'],
    ['a table', '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>', '<td colspan="2">格</td>'],
    [
      'a web picture',
      '<img src="https://img.example/a.png" alt="图">',
      '<img src="https://img.example/a.png" alt="图">',
    ],
    ['an embedded picture', `<img src="${PIXEL}">`, `<img src="${PIXEL}">`],
    ['a picture of the site itself', '<img src="/pic/help-1.png">', '<img src="/pic/help-1.png">'],
    ['a picture beside the page', '<img src="pic/help-2.png">', '<img src="pic/help-2.png">'],
    [
      'a web link, set to open alone in a new window',
      '<a href=" https://shop.example/goods?id=1 ">去看看</a>',
      '<a href="https://shop.example/goods?id=1" target="_blank" rel="noopener noreferrer">去看看</a>',
    ],
    [
      'a mail link',
      '<a href="mailto:help@shop.example">写信</a>',
      '<a href="mailto:help@shop.example">写信</a>',
    ],
    ['a phone link', '<a href="tel:400-800-1234">致电</a>', '<a href="tel:400-800-1234">致电</a>'],
    [
      'a link to a page of the app',
      '<a href="/pages/home/goodsdetail/Goodsdetail?goods_id=3">看商品</a>',
      '<a href="/pages/home/goodsdetail/Goodsdetail?goods_id=3">看商品</a>',
    ],
  ])('keeps %s', (_case, html, kept) => {
    expect(draw(html).innerHTML).toContain(kept);
  });

  it('sets a kept style on the element, as the page policy refuses style attributes in drawn HTML', async () => {
    const text = mount(RichText, { props: { html: '<p style="color:#e93b3d">红字</p>' } });
    const paragraph = text.element.querySelector('p') as HTMLElement;
    expect(paragraph.style.color).toBe('rgb(233, 59, 61)');
    expect(paragraph.hasAttribute('data-kx-style')).toBe(false);
    await text.setProps({ html: '<p style="text-align:center">居中</p>' });
    expect((text.element.querySelector('p') as HTMLElement).style.textAlign).toBe('center');
  });

  it('keeps colours, sizes, alignment and margins of a style, but nothing that positions, stacks or takes the screen size', () => {
    const box = draw(
      '<p style="position:absolute;top:0;left:0;right:0;bottom:0;z-index:99;width:100vw;height:50vh;color:#e93b3d;font-size:16px;text-align:center;margin:8px;max-width:300px">字</p>',
    );
    const style = (box.querySelector('p') as HTMLElement).style;
    expect([style.position, style.zIndex, style.top, style.left, style.right, style.bottom]).toEqual(
      Array(6).fill(''),
    );
    expect([style.width, style.height]).toEqual(['', '']);
    expect([style.color, style.fontSize, style.textAlign, style.margin, style.maxWidth]).toEqual([
      'rgb(233, 59, 61)',
      '16px',
      'center',
      '8px',
      '300px',
    ]);
  });

  it('gives every picture the picture style in place of its own, whatever the case of its tag', () => {
    const style = 'max-width:100%;vertical-align:top;border:none;';
    const box = mount(RichText, {
      props: {
        html: '<IMG SRC="https://img.example/a.png"><p><Img style="width:10px" src="https://img.example/b.png"></p><img src="https://img.example/c.png">',
        pictureStyle: style,
      },
    }).element;
    const pictures = [...box.querySelectorAll('img')];
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
      'https://img.example/b.png',
      'https://img.example/c.png',
    ]);
    for (const picture of pictures) {
      expect(picture.style.maxWidth).toBe('100%');
      expect(picture.style.verticalAlign).toBe('top');
      expect(picture.style.width).toBe('');
    }
  });

  it.each([null, undefined, ''])('draws an empty box for %j', (html) => {
    expect(mount(RichText, { props: { html } }).element.innerHTML).toBe('');
  });
});

describe('RichText links', () => {
  beforeEach(() => vi.clearAllMocks());

  function tap(href: string): MouseEvent {
    const box = mount(RichText, { props: { html: `<p><a href="${href}"><b>去</b></a></p>` } });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.element.querySelector('b')?.dispatchEvent(event);
    return event;
  }

  it.each([
    [
      'a route of the app',
      '/pages/home/goodslist/Goodslist?keywords=%E8%8C%B6',
      '/pages/home/goodslist/Goodslist?keywords=%E8%8C%B6',
    ],
    ['an address of our own web site', `${env.H5_HOST}/pages/home/brand/Brand`, '/pages/home/brand/Brand'],
  ])('opens %s in the app', (_case, href, link) => {
    expect(tap(href).defaultPrevented).toBe(true);
    expect(openServerLink).toHaveBeenCalledWith(link);
    expect(openExternalPage).not.toHaveBeenCalled();
  });

  it('opens another web address in a window of its own', () => {
    expect(tap('https://shop.example/help').defaultPrevented).toBe(true);
    expect(openExternalPage).toHaveBeenCalledWith('https://shop.example/help');
    expect(openServerLink).not.toHaveBeenCalled();
  });

  it.each(['mailto:help@shop.example', 'tel:4008001234'])('leaves %s to the system', (href) => {
    expect(tap(href).defaultPrevented).toBe(false);
    expect(openServerLink).not.toHaveBeenCalled();
    expect(openExternalPage).not.toHaveBeenCalled();
  });
});
