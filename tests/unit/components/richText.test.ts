// @vitest-environment jsdom
// DOMPurify reads nodes through the DOM's own getters, which happy-dom does not provide; jsdom does.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from '@/components/RichText.vue';

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function draw(html: string): HTMLElement {
  return mount(RichText, { props: { html } }).element as HTMLElement;
}

/** Every element drawn, with each attribute as "name=value". */
function drawnAttributes(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((attr) => `${el.tagName.toLowerCase()} ${attr.name}=${attr.value}`),
  );
}

describe('RichText with hostile server HTML', () => {
  it.each<[string, string, string]>([
    ['a picture with an error handler', '<img src=x onerror=alert(1)>', ''],
    ['a script inside SVG', '<p>前</p><svg><script>alert(1)</script></svg>', '前'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['a javascript: link in mixed case and spaces', '<a href="  JaVaScRiPt:alert(1)">点我</a>', '点我'],
    ['a protocol-relative link', '<a href="//evil.example/login">登录</a>', '登录'],
    ['a protocol-relative picture', '<img src="//evil.example/t.gif">', ''],
    ['a data: page link', '<a href="data:text/html,<script>alert(1)</script>">看</a>', '看'],
    ['an SVG picture as data', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a frame', '<iframe src="https://evil.example/"></iframe>文', '文'],
    [
      'a form',
      '<form action="https://evil.example/"><input name="password"><button>提交</button></form>',
      '提交',
    ],
    ['a style sheet', '<style>body{display:none}</style>正文', '正文'],
    ['a style that fetches an address', '<p style="background:url(https://evil.example/t.gif)">字</p>', '字'],
    [
      'a style that runs a javascript: address',
      '<p style="background:url(javascript:alert(1))">字</p>',
      '字',
    ],
    [
      'a style hiding url() behind an escape',
      '<p style="background:u\\72l(https://evil.example/)">字</p>',
      '字',
    ],
    ['a click handler', '<p onclick="alert(1)">字</p>', '字'],
    ['a forged style carrier', '<p data-kx-style="background:url(https://evil.example/t.gif)">字</p>', '字'],
    ['a MathML link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', ''],
    ['an element named to shadow the page', '<img name="body" id="app" src="https://img.example/a.png">', ''],
  ])('drops what is unsafe in %s', (_case, html, text) => {
    const box = draw(html);
    expect(box.querySelectorAll('script, svg, math, iframe, form, input, button, style')).toHaveLength(0);
    for (const attribute of drawnAttributes(box)) {
      expect(attribute).not.toMatch(/ on\w+=| id=| name=|style=.*url|javascript:|evil\.example/i);
      expect(attribute).not.toMatch(/ (?:src|href)=(?!https?:\/\/|data:image\/png)/);
    }
    expect(box.textContent).toBe(text);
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
    [
      'a web link',
      '<a href=" https://shop.example/goods?id=1 ">去看看</a>',
      '<a href="https://shop.example/goods?id=1">去看看</a>',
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
