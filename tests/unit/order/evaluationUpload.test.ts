/*
 * Follows a picked file from the admission rules to the uploader's list. The rules are tested
 * alone first, as a function of the new pick and the files already listed. The component tests
 * then fake both the picker and the upload, click the add button, and look at the drawn entries,
 * the datalist events and the toasts. A file enters the list only after the server's reply has
 * been read and accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { showToast } from '@/platform/feedback';
import { chooseMedia, type ChosenMedia } from '@/platform/standins/media';
import { uploadFile } from '@/platform/upload';
import imgUpload from '@/pages/member/order/cmd/imgUpload.vue';
import { admitMedia, MAX_BYTES } from '@/pages/member/order/cmd/uploadRules';

vi.mock('@/platform/standins/media', () => ({ chooseMedia: vi.fn() }));
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const STORED = 'http://127.0.0.1/upload/1.jpg';
const PICTURE_FILE = new Blob(['png'], { type: 'image/png' });
const picture = (size = 1000): ChosenMedia => ({ file: PICTURE_FILE, kind: 'image', size, duration: 0 });
const video = (duration: number, size = 1000): ChosenMedia => ({
  file: new Blob(['mp4'], { type: 'video/mp4' }),
  kind: 'video',
  size,
  duration,
});

afterEach(() => vi.clearAllMocks());

describe('what the evaluation uploader takes of a pick', () => {
  // Limits apply to the listed files and the pick together: with five listed, the first of two
  // pictures becomes the sixth and the second is refused. Likewise the first of two videos is
  // admitted and blocks the other. An unreadable length is NaN, which is never greater than 30, so
  // a plain comparison would let it pass.
  it.each([
    ['a picture and a short video', [picture(), video(30)], [], 2, []],
    ['a file over 20 MB', [picture(MAX_BYTES + 1)], [], 0, ['文件大小不能超过20M']],
    ['a video over 30 seconds', [video(30.5)], [], 0, ['视频时长不能超过30秒']],
    ['a video whose length cannot be read', [video(Number.NaN)], [], 0, ['视频时长不能超过30秒']],
    ['a second video', [video(10)], ['http://x/1.mp4'], 0, ['最多上传1个视频']],
    ['two videos at once', [video(10), video(12)], [], 1, ['最多上传1个视频']],
    [
      'a seventh file',
      [picture(), picture()],
      ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'],
      1,
      ['最多上传6个文件'],
    ],
  ])('%s', (_case, picked, current, admitted, refusals) => {
    const result = admitMedia(picked, current);
    expect(result.admitted).toHaveLength(admitted);
    expect(result.refusals).toEqual(refusals);
  });
});

describe('the evaluation uploader', () => {
  // Both replies are set before the click, since that click starts picking and uploading in one
  // go. Without a reply text the upload is left unprepared, which suits the tests that expect it
  // not to be called.
  async function pickAndUpload(picked: ChosenMedia[], replyText?: string) {
    vi.mocked(chooseMedia).mockResolvedValue(picked);
    if (replyText !== undefined)
      vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: replyText });
    const wrapper = mount(imgUpload, { props: { goodsId: 12 } });
    await wrapper.find('[data-upload-add]').trigger('click');
    await flushPromises();
    return wrapper;
  }

  it('adds a stored file to the list and reports the list with the goods id, sending no header', async () => {
    const wrapper = await pickAndUpload(
      [picture()],
      JSON.stringify({ code: 10000, data: { image: STORED } }),
    );
    expect(wrapper.findAll('[data-upload-entry]')).toHaveLength(1);
    // The outer list holds the events and the inner one the arguments of each: one event, carrying
    // the full list of addresses and the goods id 12.
    expect(wrapper.emitted('datalist')).toEqual([[[STORED], 12]]);
    expect(vi.mocked(uploadFile).mock.calls[0]?.[0]).toMatchObject({
      name: 'file',
      filePath: PICTURE_FILE,
      header: {},
    });
  });

  // All three replies parse as JSON but bring no usable address. The toast repeats the server's
  // message, and an empty message falls back to 上传失败.
  it.each([
    [
      'a refused upload shows the server’s words',
      { code: 10001, message: '文件类型不支持' },
      '文件类型不支持',
    ],
    [
      'an accepted code without a text address',
      { code: 10000, data: { image: 42 }, message: '' },
      '上传失败',
    ],
    ['a reply without data', { code: 10000, message: '上传成功' }, '上传成功'],
  ])('%s and adds nothing', async (_case, reply, toast) => {
    const wrapper = await pickAndUpload([picture()], JSON.stringify(reply));
    expect(wrapper.findAll('[data-upload-entry]')).toHaveLength(0);
    expect(wrapper.emitted('datalist')).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ title: toast });
  });

  // The status is still 200 in this case, so the failure can only be noticed when the body is
  // parsed.
  it('treats a reply that is not JSON as a failed upload', async () => {
    const wrapper = await pickAndUpload([picture()], '<html>502 Bad Gateway</html>');
    expect(wrapper.findAll('[data-upload-entry]')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' });
  });

  // These files are turned away by the admission rules before a request is made, so only the
  // refusal reaches the user.
  it.each([
    ['an oversize file', picture(MAX_BYTES + 1), '文件大小不能超过20M'],
    ['a long video', video(31), '视频时长不能超过30秒'],
  ])('uploads nothing for %s and says why', async (_case, file, toast) => {
    const wrapper = await pickAndUpload([file]);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(wrapper.findAll('[data-upload-entry]')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith({ title: toast });
  });

  it('takes a removed file out of the list', async () => {
    const wrapper = await pickAndUpload(
      [picture()],
      JSON.stringify({ code: 10000, data: { image: STORED } }),
    );
    await wrapper.find('.media-upload__remove').trigger('click');
    // The upload has already emitted once, so the last event is read: removal reports the
    // remaining list, here empty, again with the goods id.
    expect(wrapper.emitted('datalist')?.at(-1)).toEqual([[], 12]);
  });
});
