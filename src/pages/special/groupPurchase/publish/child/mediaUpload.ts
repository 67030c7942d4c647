// Picking pictures or a video for a block and storing them on the file server,
// one upload after another. An upload that fails ends the addition: what was
// stored before it is still handed back.
import { storedFile, uploadDirect } from '@/api/directUpload';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { chooseImage, chooseVideo } from '@/platform/standins/media';
import { premissionCheck } from '@/platform/standins/permission';

const MAX_VIDEO_BYTES = 20 * 1024 * 1024;
const MAX_VIDEO_SECONDS = 20;
const VIDEO_REFUSED = '视频大小不超过20MB且时长不能超过20秒！';
const VIDEO_REFUSED_MS = 4000;
const UPLOAD_FAILED = '上传失败';

export type MediaPick = { kind: 'image'; count: number } | { kind: 'video' };

/** The picked files' temporary paths; empty when nothing may be taken. */
async function pickFiles(pick: MediaPick): Promise<string[]> {
  try {
    await premissionCheck('CAMERA_EXTERNAL_STORAGE');
    if (pick.kind === 'image') return (await chooseImage({ count: pick.count })).tempFilePaths;
    const video = await chooseVideo({ maxDuration: MAX_VIDEO_SECONDS });
    if (video.size < MAX_VIDEO_BYTES && video.duration <= MAX_VIDEO_SECONDS) return [video.tempFilePath];
    showToast({ title: VIDEO_REFUSED, duration: VIDEO_REFUSED_MS });
    return [];
  } catch {
    // A refused permission request or a cancelled pick adds nothing.
    return [];
  }
}

/** The stored addresses in picking order; empty when nothing was picked or stored. */
export async function pickAndUpload(address: string, pick: MediaPick): Promise<string[]> {
  const files = await pickFiles(pick);
  if (files.length === 0) return [];
  const stored: string[] = [];
  let refusal: string | null = null;
  showLoading({ title: '上传中...', mask: true });
  for (const file of files) {
    try {
      const reply = await uploadDirect(address, file);
      const image = storedFile(reply);
      if (!image) {
        refusal = reply.message || UPLOAD_FAILED;
        break;
      }
      stored.push(image);
    } catch {
      refusal = UPLOAD_FAILED;
      break;
    }
  }
  hideLoading();
  if (refusal) showToast({ title: refusal });
  return stored;
}
