/*
 * Checks that codeChoices turns the server's codes into label and value pairs, whether they come
 * as a list or as a record.
 */
import { describe, expect, it } from 'vitest';
import { codeChoices } from '@/pages/member/vrrefund/child/refundableCodes';

describe('refundable codes', () => {
  it.each([
    [
      'a list',
      [
        { vr_code: 'A1', rec_id: 7 },
        { vr_code: 'B2', rec_id: '9' },
      ],
    ],
    ['a record keyed by id', { 7: { vr_code: 'A1', rec_id: 7 }, 9: { vr_code: 'B2', rec_id: '9' } }],
  ])('are read from %s in order, each valued by its record id as text', (_case, codeList) => {
    // 7 and "9" both leave as text. JavaScript walks integer-like keys in ascending order, so the
    // record keeps 7 before 9.
    expect(codeChoices(codeList)).toEqual([
      { label: 'A1', value: '7' },
      { label: 'B2', value: '9' },
    ]);
  });

  it('gives no choice when the server sends none', () => {
    expect(codeChoices(undefined)).toEqual([]);
  });
});
