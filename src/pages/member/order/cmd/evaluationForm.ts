// The evaluation form: one entry per goods of the query, and what a submit sends.
import type { EvaluationEntry } from '@/api/evaluate';
import { separateMediaTypes } from '@/utils/mediaTypes';

export interface FormEntry {
  comment: string;
  score: number;
  /** The addresses its uploader reports. */
  uploads: string[];
}

export const MAX_COMMENT = 200;

/** "12,15" → [12, 15]; pieces that are not ids are left out. */
export function goodsIdsOf(idList: string | undefined): number[] {
  return (idList ?? '')
    .split(',')
    .map((piece) => Number(piece.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

export function emptyForm(ids: readonly number[]): Record<string, FormEntry> {
  return Object.fromEntries(ids.map((id) => [String(id), { comment: '', score: 5, uploads: [] }]));
}

/** Each goods' media sorted afresh from its current uploads. */
export function submittedGoods(form: Record<string, FormEntry>): Record<string, EvaluationEntry> {
  return Object.fromEntries(
    Object.entries(form).map(([id, entry]) => {
      const { images, videos } = separateMediaTypes(entry.uploads);
      return [id, { comment: entry.comment, score: entry.score, image: images, video: videos }];
    }),
  );
}
