/*
 * Checks which photo layout an evaluation gets from its number of media, and how its date is
 * written. Photos and videos are counted together, and that count alone selects the layout.
 */
import { describe, expect, it } from 'vitest';
import type { MemberEvaluation } from '@/api/memberEvaluations';
import { layoutFor, mediaCount } from '@/components/review/reviewMedia';
import { evaluationDay } from '@/pages/member/evaluate/child/evaluationDay';

const record = (geval_image: string[] | null, geval_video: string[] | null): MemberEvaluation => ({
  geval_id: 1,
  geval_addtime: 0,
  geval_image,
  geval_video,
});
const photos = (count: number) => Array.from({ length: count }, (_, index) => `http://x/${index}.jpg`);

describe('the media of my evaluations', () => {
  // Null lists and empty strings count as nothing, so two blanks around one photo give 1. Six
  // photos and a video make 7, for which there is no layout, just as for 0.
  it.each([
    ['no media', record([], []), 0, null],
    ['no lists at all', record(null, null), 0, null],
    ['an empty video entry', record(photos(1), ['']), 1, 'ImgListStyle1'],
    ['empty photo entries', record(['', 'http://x/a.jpg', ''], []), 1, 'ImgListStyle1'],
    ['a video alone', record([], ['http://x/v.mp4']), 1, 'ImgListStyle1'],
    ['three photos', record(photos(3), []), 3, 'ImgListStyle2'],
    ['three photos and a video', record(photos(3), ['http://x/v.mp4']), 4, 'ImgListStyle3'],
    ['five photos', record(photos(5), []), 5, 'ImgListStyle4'],
    ['a video and five photos', record(photos(5), ['http://x/v.mp4']), 6, 'ImgListStyle5'],
    ['six photos and a video', record(photos(6), ['http://x/v.mp4']), 7, null],
  ])('%s: count %i', (_case, evaluation, count, layout) => {
    expect(mediaCount(evaluation)).toBe(count);
    expect(layoutFor(count)).toBe(layout);
  });

  it('writes the day of the evaluation as month and day', () => {
    // The time is in seconds and built from local date parts, so the expected day holds in
    // whichever time zone the test runs.
    expect(evaluationDay(new Date(2027, 0, 5, 9).getTime() / 1000)).toBe('01月05日');
    expect(evaluationDay('')).toBe('');
  });
});
