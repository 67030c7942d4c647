// What the member's evaluation list draws of a record: its day, the number of
// its media, and the layout that number calls for.
import dayjs from 'dayjs';
import type { Component } from 'vue';
import type { MemberEvaluation } from '@/api/memberEvaluations';
import ImgListStyle1 from '@/components/review/ImgListStyle1.vue';
import ImgListStyle2 from '@/components/review/ImgListStyle2.vue';
import ImgListStyle3 from '@/components/review/ImgListStyle3.vue';
import ImgListStyle4 from '@/components/review/ImgListStyle4.vue';
import ImgListStyle5 from '@/components/review/ImgListStyle5.vue';

/** Unix seconds as "01月05日". */
export function evaluationDay(seconds: unknown): string {
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? dayjs(value * 1000).format('MM月DD日') : '';
}

export function firstVideo(record: MemberEvaluation): string {
  const first = Array.isArray(record.geval_video) ? record.geval_video[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The non-empty photos, and one more for a video. */
export function mediaCount(record: MemberEvaluation): number {
  const photos = Array.isArray(record.geval_image)
    ? record.geval_image.filter((entry) => entry !== '').length
    : 0;
  return photos + (firstVideo(record) !== '' ? 1 : 0);
}

const LAYOUTS: Record<number, Component> = {
  1: ImgListStyle1,
  2: ImgListStyle1,
  3: ImgListStyle2,
  4: ImgListStyle3,
  5: ImgListStyle4,
  6: ImgListStyle5,
};

/** The layout for a media count; none for 0 or more than 6. */
export const mediaLayout = (count: number): Component | undefined => LAYOUTS[count];
