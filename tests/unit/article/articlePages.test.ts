// @vitest-environment jsdom
// The article bodies run DOMPurify, which reads nodes through jsdom's own getters.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/platform/pageHost';
import Articleclass from '@/pages/home/article/Articleclass.vue';
import Articledetail from '@/pages/home/article/Articledetail.vue';
import Articlelist from '@/pages/home/article/Articlelist.vue';
import Document from '@/pages/home/article/Document.vue';
import { server } from '../support/fakeServer';
import { expectHarmless, HOSTILE_HTML } from '../support/hostileHtml';
import { all, closeTestHost, find, openTestHost, reachBottom, stack, texts } from '../support/testHost';

// Vitest hoists this call above the imports, so the factory loads the fake server itself instead
// of using the `server` binding imported above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const ROOT = 'pages/home/article/';
/**
 * The keys are page routes without a leading slash, the form `stack()` reports; `open` adds the
 * slash to make an address, so 'Document?type=open_store' becomes
 * '/pages/home/article/Document?type=open_store'.
 */
const pages = {
  [ROOT + 'Articleclass']: Articleclass,
  [ROOT + 'Articlelist']: Articlelist,
  [ROOT + 'Articledetail']: Articledetail,
  [ROOT + 'Document']: Document,
};
const open = (address: string) => openTestHost({ pages, addresses: ['/' + ROOT + address] });

// Runs after failed tests too, so neither an open page nor a reply set with `server.on` reaches
// the next test.
afterEach(() => {
  closeTestHost();
  server.reset();
});

describe('the article classes and lists', () => {
  it('opens a class with its encoded id', async () => {
    server.on('/Articleclass/index', () => ({ article_class: [{ ac_id: 3, ac_name: '团购说明' }] }));
    await open('Articleclass');
    expect(texts('[data-article-class]')).toEqual(['团购说明']);
    find('[data-article-class]').click();
    // The click does not wait for navigation to finish, so the top of the stack is polled until
    // the list page is there.
    await vi.waitFor(() => expect(stack().at(-1)).toBe(ROOT + 'Articlelist?ac_id=3'));
  });

  it('pages a class at the bottom, takes its name as the title and asks nothing past the end', async () => {
    // Only page 1 reports more to come. Opening asks for page 1, the first `reachBottom` for page
    // 2, whose `hasmore` is false, and the second must ask for nothing, which leaves two calls.
    server.on('/Article/article_list', (data) => ({
      article_list: [{ article_id: Number(data.page), article_title: `第${String(data.page)}篇` }],
      hasmore: data.page === 1,
      article_type_name: '新手指南',
    }));
    await open('Articlelist?ac_id=1');
    const page = getCurrentPages().at(-1)!;
    await reachBottom(page);
    await reachBottom(page);
    // `ac_id` is the string '1' because it comes from the page's address, while `page` is a number
    // the list counts itself.
    expect(server.callsTo('/Article/article_list')).toEqual([
      { ac_id: '1', page: 1 },
      { ac_id: '1', page: 2 },
    ]);
    expect(texts('[data-article]')).toEqual(['第1篇', '第2篇']);
    expect(texts('.kx-header__title')).toEqual(['新手指南']);
  });

  it('shows the empty record for a class without articles', async () => {
    server.on('/Article/article_list', () => ({ article_list: [], hasmore: false }));
    await open('Articlelist?ac_id=4');
    expect(all('.empty-record')).toHaveLength(1);
  });
});

describe('the article and the document bodies', () => {
  // Each row supplies hostile markup and the text expected with it, so a body that is simply
  // dropped does not count as harmless. The document test below runs the same rows, as the two
  // pages fetch and draw their bodies separately.
  it.each(HOSTILE_HTML)('draws an article with %s harmlessly', async (_case, html, text) => {
    server.on('/Article/article_show', () => ({ article_title: '规则', article_content: html }));
    await open('Articledetail?article_id=120');
    expectHarmless(find('.rich-text'), text);
  });

  it.each(HOSTILE_HTML)('draws a document with %s harmlessly', async (_case, html, text) => {
    server.on('/Document/agreement', () => ({ document_title: '协议', document_content: html }));
    await open('Document?type=open_store');
    expectHarmless(find('.rich-text'), text);
  });

  it('gives the article its title and draws its pictures, site-relative ones too, across the page', async () => {
    server.on('/Article/article_show', () => ({
      article_title: '如何下单',
      article_content:
        '<p>img 标签</p><img src="/pic/help-1.png" style="width:120px;float:left"><img src="https://img.example/2.png">',
    }));
    await open('Articledetail?article_id=103');
    expect(server.callsTo('/Article/article_show')).toEqual([{ article_id: '103' }]);
    expect(texts('.kx-header__title')).toEqual(['如何下单']);
    // The picture's own style is replaced, not extended: `width:120px;float:left` is gone, and the
    // picture without a style gets the same full width. Both `src` values stay as sent, and the
    // word "img" in the paragraph shows that plain text naming the tag is left alone.
    expect(find('.rich-text').innerHTML).toBe(
      '<p>img 标签</p><img src="/pic/help-1.png" style="width: 100%; height: auto;"><img src="https://img.example/2.png" style="width: 100%; height: auto;">',
    );

    server.on('/Document/agreement', () => ({
      document_title: '商家入驻协议',
      document_content: '<p>条款</p>',
    }));
    // Opened without closing the host first. The title check below expects exactly one header, so
    // the article's header must no longer be found once the document is open.
    await open('Document?type=open_store');
    expect(server.callsTo('/Document/agreement')).toEqual([{ type: 'open_store' }]);
    expect(texts('.kx-header__title')).toEqual(['商家入驻协议']);
    expect(find('.rich-text').innerHTML).toBe('<p>条款</p>');
  });
});
