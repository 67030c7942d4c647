/*
 * Walks pictures through the queue: add puts them in line, cropped uploads the current one, and
 * the next becomes current once that upload settles. The upload is held back by the tests, so they
 * can look at the queue while a picture is on its way. File names follow the pictures that were
 * uploaded and not removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEvidenceQueue } from '@/components/evidence/evidenceQueue';

/** An upload whose replies the test releases one by one. */
function heldUploads() {
  const sent: string[] = [];
  // An upload's place here matches its place in sent, so pending[0] settles the first one started.
  const pending: { resolve: (name: string) => void; reject: (error: unknown) => void }[] = [];
  const upload = (path: string) =>
    new Promise<string>((resolve, reject) => {
      sent.push(path);
      pending.push({ resolve, reject });
    });
  return { sent, pending, upload };
}

describe('the evidence queue', () => {
  it('crops and uploads two pictures picked together one after the other', async () => {
    const { sent, pending, upload } = heldUploads();
    const queue = useEvidenceQueue(upload, vi.fn());
    queue.add(['blob:first', 'blob:second']);
    expect(queue.current.value?.path).toBe('blob:first');

    const first = queue.cropped('blob:first-crop');
    // A crop handed in while the first upload is still running is ignored and sends nothing.
    void queue.cropped('blob:ignored');
    expect(sent).toEqual(['blob:first-crop']);
    pending[0]?.resolve('a.jpg');
    await first;
    expect(queue.current.value?.path).toBe('blob:second');

    const second = queue.cropped('blob:second-crop');
    pending[1]?.resolve('b.jpg');
    await second;
    expect(queue.current.value).toBeNull();
    expect(queue.fileNames.value).toEqual(['a.jpg', 'b.jpg']);
  });

  it('drops a picture whose crop is abandoned or whose upload fails, so none stays unsent', async () => {
    const { pending, upload } = heldUploads();
    const failed = vi.fn();
    const queue = useEvidenceQueue(upload, failed);
    queue.add(['blob:first', 'blob:second', 'blob:third']);
    queue.abandon();
    const sending = queue.cropped('blob:second-crop');
    // The abandoned first picture was never uploaded, so pending[0] belongs to the second.
    pending[0]?.reject(new Error('offline'));
    await sending;
    // abandon does not count as a failure: the one call comes from the rejected upload.
    expect(failed).toHaveBeenCalledOnce();
    expect(queue.pictures.value.map((picture) => picture.path)).toEqual(['blob:third']);
    expect(queue.fileNames.value).toEqual([]);
  });

  it('leaves a removed picture out of the names sent', async () => {
    const { pending, upload } = heldUploads();
    const queue = useEvidenceQueue(upload, vi.fn());
    queue.add(['blob:first', 'blob:second']);
    const first = queue.cropped('blob:1');
    pending[0]?.resolve('a.jpg');
    await first;
    const second = queue.cropped('blob:2');
    pending[1]?.resolve('b.jpg');
    await second;
    queue.remove(queue.pictures.value[0]!.id);
    expect(queue.fileNames.value).toEqual(['b.jpg']);
  });
});
