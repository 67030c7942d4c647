import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { GroupGoodsItem } from '@/api/groupActivity';
import { uploadDirect, type FileUploadReply } from '@/api/directUpload';
import { hideLoading, showModal, showToast } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/pageHost';
import { chooseImage, chooseVideo } from '@/platform/standins/media';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  settlePage,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/standins/media', () => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  previewImage: vi.fn(),
}));
vi.mock('@/api/directUpload', async (original) => ({
  ...(await original<typeof import('@/api/directUpload')>()),
  directUploadAddress: () => 'https://files.example/home/image/uploadQhFile',
  uploadDirect: vi.fn(),
}));

const EDITOR = 'pages/special/groupPurchase/publish/Step2';
const toast = vi.mocked(showToast);
const modal = vi.mocked(showModal);
const upload = vi.mocked(uploadDirect);
const pickImages = vi.mocked(chooseImage);
const pickVideo = vi.mocked(chooseVideo);

const stored = (image: string): FileUploadReply => ({ code: 10000, data: { image } });
const picked = (...paths: string[]) => ({
  tempFilePaths: paths,
  tempFiles: paths.map((path) => ({ path, size: 1 })),
});

const goods = (id: number, fields: Partial<GroupGoodsItem> = {}): GroupGoodsItem => ({
  goods_commonid: id,
  goods_name: `商品${id}`,
  goods_image: `https://img.example/${id}.png`,
  goods_marketprice: '30.00',
  min_price: '10.00',
  max_price: '20.00',
  get_ratio: 10,
  stocks: 10,
  ...fields,
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [EDITOR]: (await import('@/pages/special/groupPurchase/publish/Step2.vue')).default };
});

beforeEach(() => {
  server.on('/v2/tags', () => ({
    sys_tag_list: [
      { id: 1, name: '包邮' },
      { id: 2, name: '新鲜' },
    ],
    list: [],
  }));
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

const open = (query = 'type=2&novice=0') => openTestHost({ pages, addresses: [`/${EDITOR}?${query}`] });
const editor = () => getCurrentPages().at(-1)!.handle as { setGoods(chosen: GroupGoodsItem[]): void };
const blockKinds = () => all('[data-block]').map((block) => Number(block.dataset.block));
const blockTexts = () => all('[data-block="3"] textarea').map((box) => (box as HTMLTextAreaElement).value);

async function typeText(selector: string, text: string, at = 0): Promise<void> {
  const box = all(selector)[at] as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await settlePage();
}

async function addTextBlock(text: string): Promise<void> {
  await tap('[data-tool="3"]');
  await typeText('[data-block="3"] textarea', text, all('[data-block="3"] textarea').length - 1);
}

describe('the content blocks', () => {
  it('makes a text block of the first field once it is left', async () => {
    await open();
    await typeText('[data-first-text] textarea', '当季水果');
    find('[data-first-text] textarea').dispatchEvent(new Event('blur'));
    await settlePage();
    expect(blockKinds()).toEqual([3]);
    expect(blockTexts()).toEqual(['当季水果']);
    expect(all('[data-first-text]')).toEqual([]);
  });

  it('inserts after the block whose 添加 was used, also after the sheet was closed without a choice', async () => {
    await open();
    for (const text of ['一', '二', '三']) await addTextBlock(text);
    all('[data-block-add]')[0]!.click();
    await settlePage();
    await tapText('.van-action-sheet__item', '向下添加文字');
    await typeText('[data-block="3"] textarea', '新二', 1);
    expect(blockTexts()).toEqual(['一', '新二', '二', '三']);

    all('[data-block-add]')[2]!.click();
    await settlePage();
    await tap('.van-action-sheet__cancel');
    await tap('[data-tool="3"]');
    expect(blockTexts()).toEqual(['一', '新二', '二', '', '三']);
    await tap('[data-tool="3"]');
    expect(blockTexts()).toEqual(['一', '新二', '二', '', '三', '']);
  });

  it('keeps one tag block, whose tags each later choice replaces', async () => {
    await open();
    await tap('[data-tool="4"]');
    await tapText('[data-recommend-tag]', '包邮');
    await tap('[data-save-tags]');
    await tap('[data-tool="4"]');
    await tapText('[data-recommend-tag]', '新鲜');
    await tap('[data-save-tags]');
    expect(blockKinds()).toEqual([4]);
    expect(texts('[data-block-tag]')).toEqual(['包邮', '新鲜']);
    await tap('[data-block-tag-remove]');
    expect(texts('[data-block-tag]')).toEqual(['新鲜']);
    await tap('[data-block-tag-add]');
    expect(texts('[data-chosen-tag]')).toEqual(['新鲜']);
  });

  it('uploads the picked pictures one after another, in picking order', async () => {
    await open();
    pickImages.mockResolvedValue(picked('blob:a', 'blob:b'));
    const first = deferred<FileUploadReply>();
    upload.mockReturnValueOnce(first.promise).mockResolvedValueOnce(stored('https://files.example/b.png'));
    await tap('[data-tool="5"]');
    expect(pickImages).toHaveBeenCalledWith({ count: 6 });
    expect(upload).toHaveBeenCalledTimes(1);
    first.resolve(stored('https://files.example/a.png'));
    await settlePage();
    expect(upload.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['https://files.example/home/image/uploadQhFile', 'blob:a'],
      ['https://files.example/home/image/uploadQhFile', 'blob:b'],
    ]);
    expect(all('[data-block-image] img').map((img) => img.getAttribute('src'))).toEqual([
      'https://files.example/a.png',
      'https://files.example/b.png',
    ]);
  });

  it.each([
    ['refused', () => upload.mockResolvedValueOnce({ code: 10001, message: '文件过大' }), '文件过大'],
    ['failing in transport', () => upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' }), '上传失败'],
  ])('keeps the pictures stored before an upload %s, and tells why', async (_case, fail, message) => {
    await open();
    pickImages.mockResolvedValue(picked('blob:a', 'blob:b', 'blob:c'));
    upload.mockResolvedValueOnce(stored('https://files.example/a.png'));
    fail();
    await tap('[data-tool="5"]');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(all('[data-block-image]')).toHaveLength(1);
    expect(hideLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith({ title: message });
  });

  it('adds no block when the only upload fails', async () => {
    await open();
    pickImages.mockResolvedValue(picked('blob:a'));
    upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail invalid reply' });
    await tap('[data-tool="1"]');
    expect(blockKinds()).toEqual([]);
  });

  it.each([
    ['takes a video just under 20 MiB and of 20 seconds', 20971519, 20, true],
    ['refuses a video of 20 MiB', 20971520, 10, false],
    ['refuses a video of 21 seconds', 1000, 21, false],
  ])('%s', async (_case, size, duration, taken) => {
    await open();
    pickVideo.mockResolvedValue({ tempFilePath: 'blob:v', size, duration, width: 0, height: 0 });
    upload.mockResolvedValue(stored('https://files.example/v.mp4'));
    await tap('[data-tool="2"]');
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }));
    expect(blockKinds()).toEqual(taken ? [2] : []);
    if (!taken)
      expect(toast).toHaveBeenCalledWith({ title: '视频大小不超过20MB且时长不能超过20秒！', duration: 4000 });
  });

  it('gives a multi-image block of six no more pictures, and room for one after a removal', async () => {
    await open();
    pickImages.mockResolvedValue(picked(...'abcdef'.split('').map((name) => `blob:${name}`)));
    upload.mockImplementation(async (_address, path) =>
      stored(`https://files.example/${String(path).slice(5)}.png`),
    );
    await tap('[data-tool="5"]');
    expect(all('[data-block-image-add]')).toEqual([]);
    await tap('[data-block-image-remove]');
    pickImages.mockResolvedValue(picked('blob:g'));
    await tap('[data-block-image-add]');
    expect(pickImages).toHaveBeenLastCalledWith({ count: 1 });
    expect(all('[data-block-image]')).toHaveLength(6);
  });
});

describe('the tags', () => {
  it('says under the toolbar and in the popup that they failed, and loads only them again', async () => {
    server.on('/v2/tags', () =>
      Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true }),
    );
    await open();
    expect(texts('#step3 [data-state="load-failed"] p')).toEqual(['标签未能加载：服务器繁忙']);
    await tap('[data-tool="4"]');
    expect(texts('[data-tag-select] [data-state="load-failed"] p', document.body)).toEqual(['服务器繁忙']);
    server.on('/v2/tags', () => ({ sys_tag_list: [{ id: 1, name: '包邮' }], list: [] }));
    await tap('[data-tag-select] [data-action="reload"]');
    expect(texts('[data-recommend-tag]', document.body)).toEqual(['包邮']);
    expect(all('[data-state="load-failed"]')).toEqual([]);
    expect(server.callsTo('/v2/tags')).toHaveLength(2);
  });
});

describe('the goods lines', () => {
  it('takes the picker choice: lines that stay keep their values, new goods follow with 0', async () => {
    await open();
    editor().setGoods([goods(1), goods(2)]);
    await settlePage();
    const quantity = all('[data-buy-num] input')[1] as HTMLInputElement;
    quantity.value = '7';
    quantity.dispatchEvent(new Event('input'));
    editor().setGoods([goods(3), goods(2)]);
    await settlePage();
    expect(all('[data-buy-num] input').map((box) => (box as HTMLInputElement).value)).toEqual(['7', '0']);
    expect(texts('.goods__line-name')).toEqual(['商品1', '商品2']);
  });
});

describe('the typed goods values', () => {
  const typeInto = async (selector: string, text: string) => {
    const box = all(`${selector} input`)[0] as HTMLInputElement;
    // Typed one key at a time, as a leader would.
    for (let end = 1; end <= text.length; end += 1) {
      box.value = text.slice(0, end);
      box.dispatchEvent(new Event('input'));
      await settlePage();
    }
    return box;
  };

  it.each([
    ['可购数量', '[data-buy-num]', '1.5', '可购数量请填写整数'],
    ['划线价格', '[data-show-price]', '12.5.3', '划线价格请填写数字'],
  ])(
    'keeps what is typed into %s and lets the publish check refuse it',
    async (_name, field, text, refusal) => {
      await open();
      await completeForm();
      const box = await typeInto(field, text);
      expect(box.value).toBe(text);
      await tap('[data-publish]');
      expect(toast).toHaveBeenLastCalledWith({ title: refusal });
      expect(server.callsTo('/v2/lnb')).toEqual([]);
    },
  );
});

async function completeForm(): Promise<void> {
  const title = find('[data-title]') as HTMLInputElement;
  title.value = '周末水果团';
  title.dispatchEvent(new Event('input'));
  await addTextBlock('当季水果');
  editor().setGoods([goods(1), goods(2, { min_price: '5.5', max_price: '5.5' })]);
  await settlePage();
  for (const [field, entry] of [
    ['logistics', '快递'],
    ['deliveryTime', '72小时内'],
    ['endTime', '7天'],
  ]) {
    await tap(`[data-setting="${field}"]`);
    await tapText('.van-action-sheet__item', entry!);
  }
  await tap('[data-setting="startTime"]');
  await tap('.van-picker__confirm');
}

describe('submitting', () => {
  it('sends nothing when the publish confirmation is cancelled', async () => {
    await open();
    await completeForm();
    modal.mockResolvedValueOnce({ confirm: false, cancel: true });
    await tap('[data-publish]');
    expect(modal).toHaveBeenCalledWith({ content: '团购活动发布后不可修改，请确认是否发布？' });
    expect(server.callsTo('/v2/lnb')).toEqual([]);
  });

  it('saves for preview at once and opens the new group buy 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 9, 30));
    server.on('/v2/lnb', () => ({ id: 7501 }));
    await open();
    await completeForm();
    await tap('[data-save]');
    expect(modal).not.toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringContaining('发布') }),
    );
    expect(server.callsTo('/v2/lnb')).toEqual([
      {
        title: '周末水果团',
        express_id: 1,
        sendtime: 2,
        starttime: '2027-01-02 09:30:00',
        endtime: 1,
        status: 2,
        type: '2',
        content: [{ key: 'text', value: '当季水果' }],
        goods: [
          expect.objectContaining({
            goods_commonid: 1,
            buy_num: 0,
            show_price: '30.00',
            goods_price: '10.00',
          }),
          expect.objectContaining({ goods_commonid: 2, goods_price: '5.5', get_ratio: 10 }),
        ],
        min_price: '5.50',
        max_price: '20.00',
      },
    ]);
    expect(toast).toHaveBeenLastCalledWith({ title: '保存成功！', icon: 'success' });
    await vi.advanceTimersByTimeAsync(1499);
    expect(stack()).toEqual([`${EDITOR}?type=2&novice=0`]);
    await vi.advanceTimersByTimeAsync(1);
    await settlePage();
    expect(stack()).toEqual(['pages/special/groupPurchase/GroupDetails?id=7501']);
  });

  it('offers no save over a group buy whose edit read failed, until 重新加载 brings it', async () => {
    server.on('/v2/lnb/editDetails/7502', () => {
      throw { errMsg: 'request:refused', code: 10001, message: '团购不存在', handled: true };
    });
    await open('type=2&editId=7502');
    expect(texts('[data-state="load-failed"] .load-failed__text')).toEqual(['团购不存在']);
    expect([...all('[data-save]'), ...all('[data-publish]'), ...all('[data-title]')]).toEqual([]);
    server.on('/v2/lnb/editDetails/7502', () => ({ title: '旧团', content: [], goodsList: [] }));
    await tap('[data-action="reload"]');
    expect((find('[data-title]') as HTMLInputElement).value).toBe('旧团');
    expect(all('[data-save]')).toHaveLength(1);
  });

  it('reads a group buy for editing and saves it in place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.on('/v2/lnb/editDetails/7502', () => ({
      title: '旧团',
      content: [
        { key: 'tag', value: ['包邮'] },
        { key: 'bigimg', value: 'https://img.example/big.png' },
        { key: 'poll', value: 1 },
      ],
      goodsList: [{ ...goods(1), buy_num: 2, show_price: 28 }],
      express_id: '1',
      sendtime: 3,
      starttime: 1798768800,
    }));
    await open('type=2&editId=7502');
    expect(blockKinds()).toEqual([4, 1]);
    expect((find('[data-setting="endTime"] input') as HTMLInputElement).value).toBe('7天');
    expect((find('[data-setting="deliveryTime"] input') as HTMLInputElement).value).toBe('7天内');
    await tap('[data-block-tag-add]');
    expect(texts('[data-chosen-tag]')).toEqual(['包邮']);
    await tap('[data-save-tags]');
    await tap('[data-save]');
    expect(server.callsTo('/v2/lnb')).toEqual([
      expect.objectContaining({
        id: '7502',
        status: 2,
        sendtime: 3,
        goods: [expect.objectContaining({ buy_num: 2 })],
      }),
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    await settlePage();
    expect(stack()).toEqual(['pages/special/groupPurchase/GroupDetails?id=7502']);
  });
});
