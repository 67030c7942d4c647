// What the evaluation uploader takes of a pick: six files at most, one video,
// 20 MB a file and 30 seconds a video, checked on the picked files.
import type { ChosenMedia } from '@/platform/standins/media';
import { separateMediaTypes } from '@/utils/mediaTypes';

export const MAX_FILES = 6;
export const MAX_VIDEOS = 1;
export const MAX_BYTES = 20 * 1024 * 1024;
export const MAX_VIDEO_SECONDS = 30;

export interface Admission {
  admitted: ChosenMedia[];
  /** Why files were left out, one text a reason. */
  refusals: string[];
}

export function admitMedia(picked: readonly ChosenMedia[], current: readonly string[]): Admission {
  const admitted: ChosenMedia[] = [];
  const refusals = new Set<string>();
  let videos = separateMediaTypes(current).videos.length;
  for (const file of picked) {
    if (current.length + admitted.length >= MAX_FILES) refusals.add(`最多上传${MAX_FILES}个文件`);
    else if (file.size > MAX_BYTES) refusals.add('文件大小不能超过20M');
    else if (file.kind === 'video' && !(file.duration <= MAX_VIDEO_SECONDS))
      refusals.add('视频时长不能超过30秒');
    else if (file.kind === 'video' && videos >= MAX_VIDEOS) refusals.add(`最多上传${MAX_VIDEOS}个视频`);
    else {
      if (file.kind === 'video') videos += 1;
      admitted.push(file);
    }
  }
  return { admitted, refusals: [...refusals] };
}
