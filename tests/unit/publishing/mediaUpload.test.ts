/*
 * Checks that picking an image without a known upload address ends in one failure toast and an
 * empty list. Feedback, permission, picker and upload are mocked, so pickAndUpload runs without a
 * real dialog or transfer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickAndUpload } from '@/pages/special/groupPurchase/publish/child/mediaUpload';
import { showToast } from '@/platform/feedback';
import { chooseImage } from '@/platform/standins/media';
import { uploadFile } from '@/platform/upload';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/standins/permission', () => ({ premissionCheck: vi.fn(async () => 1) }));
vi.mock('@/platform/standins/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }));
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }));

afterEach(() => vi.clearAllMocks());

describe('the editor media upload', () => {
  it('ends with its failure toast when the build knows no upload address', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [] });
    expect(await pickAndUpload('', { kind: 'image', count: 1 })).toEqual([]);
    expect(uploadFile).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the toast is shown exactly once and with no
    // further options.
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '上传失败' }]]);
  });
});
