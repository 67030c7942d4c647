import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ExtractionForm } from '@/api/mySpace';
import { showToast } from '@/platform/feedback';
import Extraction from '@/pages/home/mySpace/coms/extraction.vue';
import {
  extractionProblem,
  statusTag,
  type ExtractionDraft,
} from '@/pages/home/mySpace/coms/extractionRules';

const api = vi.hoisted(() => ({ addCommission: vi.fn(), uploadDirect: vi.fn() }));

vi.mock('@/api/mySpace', () => ({ addCommission: api.addCommission }));
vi.mock('@/api/directUpload', async (original) => ({
  ...(await original<typeof import('@/api/directUpload')>()),
  directUploadAddress: () => 'https://site.example/home/image/uploadQhFile',
  uploadDirect: api.uploadDirect,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FILLED = {
  amount: '100',
  username: '林小丽',
  bank_name: '工商银行',
  bank_card: '6222',
  bank_address: '文三路支行',
};

describe('the withdrawal checks', () => {
  const draft = (
    form: Partial<ExtractionDraft['form']>,
    withInvoice = true,
    pictures = 1,
  ): ExtractionDraft => ({
    form: { ...FILLED, ...form },
    withInvoice,
    pictures,
  });

  it.each<[string, ExtractionDraft, string | null]>([
    ['an empty amount', draft({ amount: '', username: '' }), '请输入正确的提取金额'],
    ['a zero amount', draft({ amount: '0' }), '请输入正确的提取金额'],
    ['a negative amount', draft({ amount: '-5' }), '请输入正确的提取金额'],
    ['a non-numeric amount', draft({ amount: 'abc' }), '请输入正确的提取金额'],
    ['no account holder, before the bank name', draft({ username: '', bank_name: '' }), '请输入正确的户名'],
    ['no bank name', draft({ bank_name: '' }), '请输入正确的银行名'],
    ['no card number', draft({ bank_card: '' }), '请输入正确的银行卡'],
    [
      'an invoice chosen without a picture, before the branch',
      draft({ bank_address: '' }, true, 0),
      '请上传发票',
    ],
    ['no invoice and no picture', draft({}, false, 0), null],
    ['no branch', draft({ bank_address: '' }), '请输入正确的开户行'],
    ['a complete form', draft({}), null],
  ])('%s gives %j', (_case, given, problem) => {
    expect(extractionProblem(given)).toBe(problem);
  });
});

describe('the withdrawal states', () => {
  it.each([
    [1, '审核中', '#FDC36A'],
    ['2', '未通过', '#FF6666'],
    [3, '已通过', '#45EB68'],
    [4, '已到账', '#4ECDFC'],
    [5, '已撤销', '#999999'],
    [6, '', ''],
    [undefined, '', ''],
  ])('shows status %j as %j in %j', (status, text, color) => {
    expect(statusTag(status)).toEqual({ text, color });
  });
});

describe('the withdrawal form', () => {
  let wrapper: VueWrapper;

  beforeEach(() => {
    vi.useFakeTimers();
    api.addCommission.mockResolvedValue({ code: 10000, result: null });
  });
  afterEach(() => {
    wrapper?.unmount();
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  async function fill(fields: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(fields)) {
      await wrapper.find(`[data-field="${name}"] input, [data-field="${name}"] textarea`).setValue(value);
    }
  }

  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click');
    await flushPromises();
  };
  const sent = () => api.addCommission.mock.calls.map(([form]) => ({ ...(form as ExtractionForm) }));
  const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

  async function pickPicture(): Promise<void> {
    const input = wrapper.find('[data-field="invoice"] input[type="file"]');
    const file = new File(['x'], 'invoice.png', { type: 'image/png' });
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    // The picker reads the file before it hands it over.
    await vi.waitFor(() => expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1));
  }

  it('sends one application for several taps within a second, and none while one is still pending', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.addCommission.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    wrapper = mount(Extraction);
    await fill(FILLED);
    await tap('[data-invoice="0"]');
    await tap('[data-action="submit"]');
    await tap('[data-action="submit"]');
    vi.advanceTimersByTime(1500);
    await tap('[data-action="submit"]');
    expect(sent()).toHaveLength(1);
    answer({ code: 10000 });
    await flushPromises();
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(wrapper.emitted('success')).toHaveLength(1);
  });

  it.each([
    ['0012', ['0012'], ['提交成功']],
    ['12.5.3', [], ['请输入正确的提取金额']],
  ])('keeps the amount %j as typed, then sends %j and says %j', async (typed, amounts, problems) => {
    api.addCommission.mockResolvedValue({ code: 10000 });
    wrapper = mount(Extraction);
    await fill({ ...FILLED, amount: typed });
    expect((wrapper.find('[data-field="amount"] input').element as HTMLInputElement).value).toBe(typed);
    await tap('[data-invoice="0"]');
    await tap('[data-action="submit"]');
    expect(sent().map((form) => form.amount)).toEqual(amounts);
    expect(toasts()).toEqual(problems);
  });

  it('holds the send while the invoice uploads and sends the stored address once it has come', async () => {
    let reply: (value: unknown) => void = () => undefined;
    api.uploadDirect.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    wrapper = mount(Extraction);
    await fill(FILLED);
    await pickPicture();
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(['发票上传中']);
    expect(sent()).toEqual([]);
    // The file server takes the invoice with the form field user = "test" and no headers of ours.
    expect(api.uploadDirect).toHaveBeenCalledWith(
      expect.any(String),
      expect.anything(),
      {},
      { user: 'test' },
    );

    reply({ code: 10000, data: { image: 'https://img.example/invoice.png' } });
    await flushPromises();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    await tap('[data-action="submit"]');
    expect(sent()[0]).toMatchObject({ ...FILLED, type: 1, file: 'https://img.example/invoice.png', id: '' });
  });

  it('marks a refused upload failed with the server’s words and asks for an invoice again', async () => {
    api.uploadDirect.mockResolvedValue({ code: 10001, message: '文件过大' });
    wrapper = mount(Extraction);
    await fill(FILLED);
    await pickPicture();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.find('.van-uploader__mask-message').text()).toBe('文件过大');
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(['请上传发票']);
    expect(sent()).toEqual([]);
  });

  it('sends again a rejected record whose amount the server gave as a number', async () => {
    const record = { id: 8, ...FILLED, amount: 120.5, invoice: 'https://img.example/old.png' };
    wrapper = mount(Extraction, { props: { extractionData: record } });
    await flushPromises();
    await tap('[data-action="submit"]');
    expect(sent()).toEqual([expect.objectContaining({ id: 8, amount: '120.5' })]);
  });

  it('keeps the resubmitted record’s id and invoice through 取消 and empties the form after a success', async () => {
    const record = { id: 7, ...FILLED, remark: '', invoice: 'https://img.example/old.png', extra: 'kept' };
    wrapper = mount(Extraction, { props: { extractionData: record } });
    await flushPromises();
    await tap('[data-action="cancel"]');
    await fill(FILLED);
    await tap('[data-action="submit"]');
    expect(sent()[0]).toMatchObject({ id: 7, file: 'https://img.example/old.png', extra: 'kept' });
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0);
    expect(wrapper.emitted('success')).toHaveLength(1);
  });
});
