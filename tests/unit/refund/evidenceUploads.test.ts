/*
 * Checks how picked evidence files are uploaded and written back into a form's list. `setup`
 * starts one run of `uploadPick` over a list held in a closure, and each case answers the uploads
 * by hand, so it can change the list between two replies. Files go out one at a time, each reply
 * belongs to its own entry, and the run resolves to null or to the words of the failure. The last
 * cases cover the filter for stored entries and the reading of a server reply.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import {
  pickedEntry,
  storedEntries,
  UPLOAD_FAILED,
  uploadOutcome,
  uploadPick,
  type EvidenceItem,
  type UploadOutcome,
} from '@/pages/member/refund/coms/evidenceUploads';

/** A list the "form" keeps, and uploads answered by hand in order. */
function setup(existing: EvidenceItem[], count: number) {
  const pick = Array.from({ length: count }, (_, index) =>
    pickedEntry(new File(['x'], `p${index}.jpg`), `blob:p${index}`),
  );
  let list: EvidenceItem[] = [...existing, ...pick];
  // `read` returns the current array and `write` replaces it, so the upload code sees deletions
  // made while it was waiting, provided it reads again after each reply.
  const access = { read: () => list, write: (next: EvidenceItem[]) => (list = next) };
  const pending: ((outcome: UploadOutcome) => void)[] = [];
  const sent: string[] = [];
  // Each call records the file name and parks its resolver, so an upload stays open until `answer`
  // settles it.
  const send = (file: File) =>
    new Promise<UploadOutcome>((resolve) => {
      sent.push(file.name);
      pending.push(resolve);
    });
  const run = uploadPick(access, pick, send);
  const answer = async (outcome: UploadOutcome) => {
    // Answers the oldest open upload and then flushes the promises, so that the entry is written
    // and the next file is sent before the case goes on. It throws if no upload is open.
    pending.shift()!(outcome);
    await flushPromises();
  };
  return { list: () => list, pick, sent, run, answer, access };
}

const stored = { url: 'https://s/old.png' };

describe('evidence uploads', () => {
  it('stores each picked file in its own entry, one after another', async () => {
    const { list, sent, run, answer } = setup([stored], 2);
    // The first file is sent synchronously by `uploadPick`; the second waits for the first reply.
    expect(sent).toEqual(['p0.jpg']);
    await answer({ stored: 'https://s/1.jpg' });
    expect(sent).toEqual(['p0.jpg', 'p1.jpg']);
    await answer({ stored: 'https://s/2.jpg' });
    await expect(run).resolves.toBeNull();
    expect(list().map((entry) => [entry.url, entry.status])).toEqual([
      ['https://s/old.png', undefined],
      ['https://s/1.jpg', 'success'],
      ['https://s/2.jpg', 'success'],
    ]);
  });

  it('keeps a reply with its own entry when an earlier entry is deleted during the upload', async () => {
    const { list, access, run, answer } = setup([stored], 2);
    // Removing the old entry shifts each picked one down by one place. A reply written back by its
    // original index, 1 for the first file, would land on the second file's entry.
    access.write(list().filter((entry) => entry !== stored));
    await answer({ stored: 'https://s/1.jpg' });
    await answer({ stored: 'https://s/2.jpg' });
    await run;
    expect(list().map((entry) => entry.url)).toEqual(['https://s/1.jpg', 'https://s/2.jpg']);
  });

  it('does not send a picked file deleted before its turn, nor bring back one deleted while it uploads', async () => {
    const { list, access, pick, sent, run, answer } = setup([], 3);
    // The first file is already uploading and the second is waiting when both are deleted. The
    // first reply must not add its entry again, the second file is skipped, and the next one sent
    // is `p2.jpg`.
    access.write(list().filter((entry) => entry.key !== pick[0]!.key && entry.key !== pick[1]!.key));
    await answer({ stored: 'https://s/1.jpg' });
    await answer({ stored: 'https://s/3.jpg' });
    await run;
    expect(sent).toEqual(['p0.jpg', 'p2.jpg']);
    expect(list().map((entry) => entry.url)).toEqual(['https://s/3.jpg']);
  });

  it.each([
    ['a refusal', { refused: '文件类型错误' }, '文件类型错误'],
    ['a failure without words', { refused: UPLOAD_FAILED }, UPLOAD_FAILED],
  ])('drops the entry and the unsent rest of its pick after %s', async (_case, outcome, words) => {
    // Of three files the first is stored and the second refused. The third is never sent and its
    // entry goes too, while the earlier successes stay. The run resolves with the words instead of
    // rejecting, so the caller needs no `catch`.
    const { list, sent, run, answer } = setup([stored], 3);
    await answer({ stored: 'https://s/1.jpg' });
    await answer(outcome);
    await expect(run).resolves.toBe(words);
    expect(sent).toEqual(['p0.jpg', 'p1.jpg']);
    expect(list().map((entry) => entry.url)).toEqual(['https://s/old.png', 'https://s/1.jpg']);
  });

  it('sends only stored entries', () => {
    // The picked file is still waiting for its reply here, so its entry holds no stored address
    // yet and must be left out.
    const { list } = setup([stored], 1);
    expect(storedEntries(list())).toEqual([stored]);
  });

  // Code 10000 alone is not enough: without an image in the data the outcome is a failure. Empty
  // messages and rejected promises both become `UPLOAD_FAILED`, so `uploadOutcome` resolves in
  // each of these rows.
  it.each([
    [
      'a stored file',
      async () => ({ code: 10000, data: { image: 'https://s/1.jpg' } }),
      { stored: 'https://s/1.jpg' },
    ],
    [
      'a refusal in its own words',
      async () => ({ code: 10001, message: '文件类型错误' }),
      { refused: '文件类型错误' },
    ],
    ['a refusal without words', async () => ({ code: 10001, message: '' }), { refused: UPLOAD_FAILED }],
    [
      'an accepted reply without the file',
      async () => ({ code: 10000, data: {} }),
      { refused: UPLOAD_FAILED },
    ],
    [
      'a transport failure',
      () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }),
      { refused: UPLOAD_FAILED },
    ],
  ])('reads %s as its outcome', async (_case, upload, outcome) => {
    await expect(uploadOutcome(upload)).resolves.toEqual(outcome);
  });
});
