/*
 * Drives the cascade of report types and subjects with a hand-fed fetch. Choices travel as
 * `id,label` strings, so choosing '1,商品违规' fetches the subjects of '1', and the first subject that
 * arrives becomes the selected one. The cases cover replies out of order, a type without subjects,
 * and a failed fetch that is asked again.
 */
import { describe, expect, it, vi } from 'vitest';
import { choiceOf, type Choice } from '@/components/evidence/choiceValue';
import { useSubjectCascade } from '@/pages/member/inform/child/subjectCascade';

describe('the report subject cascade', () => {
  it('keeps the subjects of the last type chosen when an earlier reply comes late', async () => {
    const replies = new Map<string, (choices: Choice[]) => void>();
    // Stores each resolver under its type id, so the test decides which request is answered first.
    const fetch = (typeId: string) => new Promise<Choice[]>((resolve) => replies.set(typeId, resolve));
    const cascade = useSubjectCascade(fetch, vi.fn());

    const first = cascade.chooseType('1,商品违规');
    const second = cascade.chooseType('2,价格欺诈');
    // Type 2 is answered before type 1. The reply for type 1 then lands last and must replace
    // neither the two subjects nor the selected '21,虚构原价'.
    replies.get('2')?.([choiceOf(21, '虚构原价'), choiceOf(22, '先涨后降')]);
    await second;
    replies.get('1')?.([choiceOf(11, '假冒品牌')]);
    await first;

    expect(cascade.type.value).toBe('2,价格欺诈');
    expect(cascade.subjects.value.map((choice) => choice.label)).toEqual(['虚构原价', '先涨后降']);
    expect(cascade.subject.value).toBe('21,虚构原价');
  });

  it('offers no subject for a type without subjects', async () => {
    const cascade = useSubjectCascade(() => Promise.resolve([]), vi.fn());
    await cascade.chooseType('3,其他');
    expect(cascade.subject.value).toBe('');
  });

  it('says the chosen type’s subjects failed until they are asked again and come', async () => {
    const onFailure = vi.fn();
    const fetch = vi
      .fn<(typeId: string) => Promise<Choice[]>>()
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValueOnce([choiceOf(11, '假冒品牌')]);
    const cascade = useSubjectCascade(fetch, onFailure);

    await cascade.chooseType('1,商品违规');
    expect(cascade.failed.value).toBe(true);
    expect(onFailure).toHaveBeenCalledOnce();

    // Choosing the type already held is the retry, so an unchanged value must still lead to a new
    // fetch.
    await cascade.chooseType(cascade.type.value);
    expect(fetch).toHaveBeenLastCalledWith('1');
    expect(cascade.failed.value).toBe(false);
    expect(cascade.subject.value).toBe('11,假冒品牌');
  });
});
