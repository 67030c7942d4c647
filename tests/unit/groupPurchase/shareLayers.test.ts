/*
 * Drives the share sheet and the poster layer above it, from the entry tapped to the call that
 * reaches the platform. The sheet asks the fake server for a poster, and the poster can then be
 * shared, saved or closed; the album, permission, download and WeChat functions are mocks whose
 * arguments and answers the cases control. The last group puts the layers into a real page host to
 * check how the back key treats them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import GroupShareLayers from '@/components/groupBuy/GroupShareLayers.vue';
import { shareSettings } from '@/config/share';
import { downloadFile } from '@/platform/download';
import { showToast } from '@/platform/feedback';
import { saveImageToPhotosAlbum } from '@/platform/standins/album';
import { premissionCheck } from '@/platform/standins/permission';
import { shareToWechat } from '@/platform/standins/wechat';
import { server } from '../support/fakeServer';
import { closeTestHost, openTestHost, routes } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/standins/wechat', () => ({ shareToWechat: vi.fn(async () => undefined) }));
// By default the permission is granted, as 1, and the download below succeeds with status 200; a
// case overrides only the step it wants to differ.
vi.mock('@/platform/standins/permission', () => ({ premissionCheck: vi.fn(async () => 1) }));
vi.mock('@/platform/standins/album', () => ({ saveImageToPhotosAlbum: vi.fn(async () => undefined) }));
vi.mock('@/platform/download', () => ({
  downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:poster' })),
}));

const POSTER = 'https://img.example/poster.png';
/**
 * The empty picture list is what makes the chat share fall back to the default thumbnail.
 */
const shared = { id: 57, title: '团购57', goods_image: [] as string[] };

/**
 * The poster reply is registered before the entry is tapped, because that tap sends the request.
 * Elements are looked up through document, hence the mount into the body.
 */
async function openPoster(props: Record<string, unknown> = {}, poster = POSTER) {
  server.on('/v2/lnb/poster', () => ({ share_poster: poster }));
  const wrapper = mount(GroupShareLayers, {
    props: { shareData: shared, ...props },
    attachTo: document.body,
  });
  await flushPromises();
  // A missing entry is skipped silently by the optional call, so it shows up only in the checks
  // that follow.
  document.querySelector<HTMLElement>('[data-entry="生成海报"] img')?.click();
  await flushPromises();
  return wrapper;
}

const tapPoster = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)?.click();
  await flushPromises();
};

afterEach(() => {
  document.body.innerHTML = '';
  server.reset();
  vi.clearAllMocks();
});

describe('the share sheet and poster of a group buy', () => {
  it('shares a group buy without pictures with the default picture', async () => {
    mount(GroupShareLayers, { props: { shareData: shared }, attachTo: document.body });
    await flushPromises();
    await tapPoster('[data-entry="分享到微信"] img');
    expect(shareToWechat).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 'webpage',
        imageUrl: shareSettings.webpageThumb,
      }),
    );
    expect(document.querySelector<HTMLElement>('.group-share')?.style.display).not.toBe('none');
  });

  // Without cardActivity the poster goes out as a plain image with empty title and link; with it,
  // the same button sends a mini-program card.
  it.each([
    ['as a picture', {}, { type: 'image', imageUrl: POSTER, title: '', href: '' }],
    ["from the member's records as a mini-program card", { cardActivity: 57 }, { type: 'miniProgram' }],
  ])('sends the poster to a chat %s', async (_name, props, share) => {
    await openPoster(props);
    expect(server.callsTo('/v2/lnb/poster')).toEqual([{ activity_id: 57 }]);
    await tapPoster('[data-action="share-poster"]');
    expect(shareToWechat).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'WXSceneSession', ...share }),
    );
  });

  it('closes the poster and the sheet together at a tap on the poster itself', async () => {
    const wrapper = await openPoster();
    await tapPoster('.group-poster__picture');
    // One tap closes two layers, yet the parent must hear a single close event.
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it.each([
    ['saves a granted download', 1, 200, 'ok', '图片保存成功'],
    ['reports a failed save', 1, 200, 'fail', '图片保存失败'],
    ['shows nothing without the permission', 0, 200, 'ok', null],
    ['shows nothing for another status', 1, 404, 'ok', null],
  ] as const)('%s', async (_name, answer, statusCode, saving, toast) => {
    // Each override answers one call. An unused one would stay queued, since clearing the mocks
    // drops recorded calls but not queued answers, and would then distort a later case.
    vi.mocked(premissionCheck).mockResolvedValueOnce(answer);
    // Only a granted permission leads to the download.
    if (answer === 1)
      vi.mocked(downloadFile).mockResolvedValueOnce({ statusCode, tempFilePath: 'blob:poster' });
    if (saving === 'fail') vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce(new Error('full'));
    await openPoster();
    await tapPoster('[data-action="save-poster"]');
    // The whole list of toasts is compared, so a case with null also fails on an unexpected
    // message, and the others fail on a second one.
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(toast ? [toast] : []);
    expect(document.querySelector('.group-poster__picture')).not.toBeNull();
  });

  it('downloads no poster whose address is not a web address', async () => {
    await openPoster({}, 'javascript:alert(1)');
    await tapPoster('[data-action="save-poster"]');
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

describe('the back key over the share layers', () => {
  const DETAIL = 'pages/special/groupPurchase/GroupDetails';
  // A group-buy page with its share button's outcome: the sheet open.
  const SharingPage = defineComponent({
    // Closing works through the parent: the close event sets the shared item to null, and passing
    // null hides the layers.
    setup() {
      const sharedNow = ref<typeof shared | null>(shared);
      return () =>
        h(GroupShareLayers, { shareData: sharedNow.value, onClose: () => (sharedNow.value = null) });
    },
  });

  afterEach(closeTestHost);

  it.each([
    ['the sheet', false],
    ['the poster over the sheet', true],
  ])('closes %s and keeps the page, then leaves it', async (_name, poster) => {
    server.on('/v2/lnb/poster', () => ({ share_poster: POSTER }));
    // Two addresses are opened so that the second back key has an earlier page to return to.
    const { host } = await openTestHost({
      pages: { [DETAIL]: SharingPage },
      addresses: ['/pages/special/groupPurchase/Index', `/${DETAIL}?id=57`],
    });
    if (poster) {
      await tapPoster('[data-entry="生成海报"] img');
      expect(document.querySelector('.group-poster__picture')).not.toBeNull();
    }
    expect(document.querySelector<HTMLElement>('.group-share')?.style.display).not.toBe('none');

    // One press has to close everything, also when the poster lies over the sheet, and the route
    // must stay the same.
    await host.backKey();
    await flushPromises();
    expect(routes().at(-1)).toBe(DETAIL);
    for (const layer of ['.group-poster', '.group-share']) {
      // A layer may be hidden by its style or be absent from the document; the fallback counts
      // both as closed.
      expect(document.querySelector<HTMLElement>(layer)?.style.display ?? 'none').toBe('none');
    }

    // With no layer open any more, the key does its usual work and leaves the page.
    await host.backKey();
    await flushPromises();
    expect(routes().at(-1)).toBe('pages/special/groupPurchase/Index');
  });
});
